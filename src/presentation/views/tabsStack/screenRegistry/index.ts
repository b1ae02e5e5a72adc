export { Placeholder, Screens } from './Screens';
export type { ScreenComponent, ScreenRecord } from './Screens';
