export { SERVICE_UNAVAILABLE } from 'sharedFrontend';
export type { ServiceUnavailableInfo } from 'sharedFrontend';
export {
  FIRST_SUCCESS_WAIT_MILLIS,
  ServiceAvailabilityStore,
} from './ServiceAvailabilityStore';
export type {
  AvailabilityServices,
  FirstSuccessInit,
} from './availabilityServices';
export { ServiceAvailabilityProvider } from './ServiceAvailabilityProvider';
export { ServiceUnavailableScreen } from './ServiceUnavailableScreen';
export { createVersionInfoHeaders } from './versionInfoHeaders';
