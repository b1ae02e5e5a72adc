export { BillsCard } from './BillsCard';
export { BillsCardStore, VIMO_BILLS_INFO } from './BillsCardStore';
export type { BillsInfo } from './BillsCardStore';
