export { createCustomStackNavigator } from './createCustomStackNavigator';
export { CustomHeaderLeft } from './CustomHeaderLeft';
export type { CustomHeaderLeftProps } from './CustomHeaderLeft';
export { CustomHeaderTitle } from './CustomHeaderTitle';
export type { CustomHeaderTitleProps } from './CustomHeaderTitle';
export { Screens } from './Screens';
export type { ScreenName } from './Screens';
