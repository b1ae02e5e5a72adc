export { GateScreen } from './GateScreen';
export { useFocusAfterNavigation } from './screenFocus';
