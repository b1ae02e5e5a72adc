export { GaitlyStore, GAITLY_LOG_CONTEXT, MB_FOR_GOAL } from './GaitlyStore';
export type {
  AgreeingTermsStatus,
  RedeemStatus,
  StepsMap,
} from './GaitlyStore';
export { GaitlyContext, useGaitlyContext } from './GaitlyContext';
export type { GaitlyContextValue } from './GaitlyContext';
