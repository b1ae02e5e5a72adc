export { PlatformHelper } from './PlatformHelper';
export { deviceInfo } from './deviceInfo';
