export {};
export * from './routes';
export * from './pubSub';
export * from './loadable';
