export { GaitlyCard } from './GaitlyCard';
export {
  GaitlyContext,
  GaitlyStore,
  MB_FOR_GOAL,
  useGaitlyContext,
} from './store';
export type { GaitlyContextValue } from './store';
export {
  GAITLY_TERMS_SCREEN,
  NUMBER_SELECTION_SCREEN,
  type GaitlyTermsParams,
} from './routes';
export { CHART_BAR_THICKNESS, CHART_PLOT_HEIGHT } from './overview/chart';
export { GaitlyTermsScreen } from './terms';
export { NumberSelectionScreen } from './numberSelection';
