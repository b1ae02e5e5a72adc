export * from './pictures';
export type { PictureProps } from './createPicture';
export { ORVAN_LOGO_COLOR, OrvanLogoPicture } from './OrvanLogoPicture';
