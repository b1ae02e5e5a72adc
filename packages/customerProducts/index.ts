export {};
export * from './codeTables';
export * from './enumerations';
