export {};
export * from './utils';
