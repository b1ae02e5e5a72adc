export { RoamingCard } from './RoamingCard';
export { RoamingCardStore } from './RoamingCardStore';
export type { RoamingData } from './RoamingCardStore';
