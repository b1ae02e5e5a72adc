export {};
export * from './codeTables';
