export * from './colors';
export { hexToRgba } from './hexToRgba';
export type { RgbaOverrides } from './hexToRgba';
export * from './typography';
