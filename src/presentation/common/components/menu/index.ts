export { MenuButton } from './MenuButton';
export type { MenuButtonProps } from './MenuButton';
export { MenuRow } from './MenuRow';
export type { MenuRowProps } from './MenuRow';
export { MenuScreen } from './MenuScreen';
export type { MenuScreenProps } from './MenuScreen';
