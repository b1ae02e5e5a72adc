export { RepresentativeScreen } from './RepresentativeScreen';
