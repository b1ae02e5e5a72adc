export { NumberSelectionScreen } from './NumberSelectionScreen';
