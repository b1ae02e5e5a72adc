export { WithBootstrappedRootStore } from './WithBootstrappedRootStore';
export { BootstrapScreen } from './BootstrapScreen';
