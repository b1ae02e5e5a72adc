export * from './routes';
export * from './pubSub';
export * from './loadable';
export * from './sharedServiceAvailability';
export * from './presale';
