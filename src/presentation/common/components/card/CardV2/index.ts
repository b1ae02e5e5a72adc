export { CardV2 } from './CardV2';
export type { CardV2Props } from './CardV2';
export { CardV2Action } from './CardV2Action';
export type { CardV2ActionProps } from './CardV2Action';
export { CardV2Header } from './CardV2Header';
export type { CardV2HeaderProps } from './CardV2Header';
