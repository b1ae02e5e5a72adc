export {};
export * from './utils';
export * from './config';
