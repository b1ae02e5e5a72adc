export { DataAmount, formatDataAmountValue } from './DataAmount';
export { DataUsage } from './DataUsage';
export { RoamingDataUsage } from './RoamingDataUsage';
export { PhoneUsage, Usage } from './Usage';
export type { UsageResource } from './Usage';
export { VoiceUsage } from './VoiceUsage';
