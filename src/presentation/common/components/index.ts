export {};
export * from './icon';
export * from './icon/pictures';
export * from './toggle';
