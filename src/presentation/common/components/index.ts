export {};
export * from './icon';
export * from './icon/pictures';
