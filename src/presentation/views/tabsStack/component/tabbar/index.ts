export { AnimatedTabBar } from './AnimatedTabBar';
export { Badge } from './Badge';
export { BottomTabBarAware, WithBottomTabBarAware } from './BottomTabBarAware';
export {
  FLOATING_TAB_BAR,
  HIDDEN_TAB_BAR,
  TAB_BAR_HEIGHT,
  TAB_BAR_SLIDE_IN_MS,
} from './constants';
export { CustomBottomTabBar } from './CustomBottomTabBar';
export { CustomTabBarLabel } from './CustomTabBarLabel';
export { TabScreenIcon } from './TabScreenIcon';
export type { TabIcon } from './TabScreenIcon';
export { TabScreenIconWithBadge } from './TabScreenIconWithBadge';
