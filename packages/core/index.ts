export * from './utils';
export * from './http';
export * from './config';
export * from './webSocket';
