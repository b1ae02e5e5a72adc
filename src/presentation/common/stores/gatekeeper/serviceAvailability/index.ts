export { SERVICE_UNAVAILABLE } from 'sharedFrontend';
export type { ServiceUnavailableInfo } from 'sharedFrontend';
export {
  FIRST_SUCCESS_WAIT_MILLIS,
  ServiceAvailabilityStore,
} from './ServiceAvailabilityStore';
export type {
  AvailabilityServices,
  FirstSuccessInit,
} from './ServiceAvailabilityStore';
export { createVersionInfoHeaders } from './versionInfoHeaders';
export { ServiceAvailabilityProvider } from './ServiceAvailabilityProvider';
