export { Loadable, State, prevent, preventDefault } from './Loadable';
export type {
  LoadAllOptions,
  LoadableSnapshot,
  Loader,
  PreventTarget,
} from './Loadable';
