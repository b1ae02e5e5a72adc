export { ScreenTemplate } from './ScreenTemplate';
export type { ScreenTemplateProps } from './ScreenTemplate';
export { ScreenTemplateWithoutRefreshControl } from './ScreenTemplateWithoutRefreshControl';
export { ScreenTemplateWithRefreshControl } from './ScreenTemplateWithRefreshControl';
export { useOnScreenRefresh } from './useOnScreenRefresh';
export {
  ScreenRefreshContext,
  useScreenRefreshContext,
} from './ScreenRefreshContext';
export type { ScreenRefreshContextValue } from './ScreenRefreshContext';
export { useScreenRefresh } from './useScreenRefresh';
export { useOnTabReset, useScrollToTopOnTabReset } from './useOnTabReset';
