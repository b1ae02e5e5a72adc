export { addSplashEndListener, hideBootSplash } from './splashEnd';
