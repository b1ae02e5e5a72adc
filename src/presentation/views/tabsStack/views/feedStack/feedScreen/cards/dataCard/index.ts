export { DataCard } from './DataCard';
export { DataCardStore } from './DataCardStore';
export type { UsageConsumption, UsageKind } from './DataCardStore';
