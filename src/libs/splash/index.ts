export { hideBootSplash } from './bootSplash';
