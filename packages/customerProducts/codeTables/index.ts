export * from './actionCode';
export * from './categoryCode';
export * from './characteristicCode';
export * from './smallTables';
export * from './template';
