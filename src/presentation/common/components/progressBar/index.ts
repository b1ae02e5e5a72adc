export { HorizontalProgressBar } from './HorizontalProgressBar';
export type { ProgressValue } from './HorizontalProgressBar';
