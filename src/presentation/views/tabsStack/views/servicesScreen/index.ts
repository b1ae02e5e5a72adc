export { ServicesScreen } from './ServicesScreen';
export { ServicesWebViewScreen } from './ServicesWebViewScreen';
export { getUrl } from './servicesTarget';
export type { ServicesParams } from '~/presentation/common/navigation';
