/**
 * Gathers the icon, picture, toggle and text exports under one import path.
 */
export {};
export * from './icon';
export * from './icon/pictures';
export * from './toggle';
export * from './text';
