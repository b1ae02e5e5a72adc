export {
  SelfServiceConfigContext,
  SelfServiceConfigProvider,
  useSelfServiceConfigStore,
} from './SelfServiceConfigProvider';
export { SelfServiceConfigStore } from './SelfServiceConfigStore';
export type { MobileAppConfig } from './SelfServiceConfigStore';
