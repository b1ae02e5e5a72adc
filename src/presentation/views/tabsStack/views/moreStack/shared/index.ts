export { wwwUrl } from './wwwUrl';
export { MenuScrollView } from './MenuScrollView';
