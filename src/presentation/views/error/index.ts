export { ErrorBoundary } from './ErrorBoundary';
export { installGlobalErrorHandler } from './globalErrorHandler';
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
export { StartUpCover } from './StartUpCover';
