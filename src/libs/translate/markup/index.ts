export { Translate } from './Translate';
export { TranslateHtml } from './TranslateHtml';
export { isUnsafeHtml } from './isUnsafeHtml';
