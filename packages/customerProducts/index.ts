export * from './codeTables';
export * from './enumerations';
export * from './models';
export * from './api';
export * from './customerProductSummaries';
export * from './feedModels/usageModels';
