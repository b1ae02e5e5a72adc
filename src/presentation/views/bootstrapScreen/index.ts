export { WithBootstrappedRootStore } from './WithBootstrappedRootStore';
export { BootstrapScreen } from './BootstrapScreen';
export { registerProcessWide } from './processWide';
