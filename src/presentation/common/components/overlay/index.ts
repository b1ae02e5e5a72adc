export { Overlay, styles } from './Overlay';
