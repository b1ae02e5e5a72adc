export * from './pictures';
export type { PictureProps } from './createPicture';
