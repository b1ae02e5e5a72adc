export { Placeholder, Screens } from './Screens';
export type { ScreenRecord } from './Screens';
