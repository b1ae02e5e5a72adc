export {
  AVAILABILITY_STEPS,
  SERVICE_UNAVAILABLE,
  ServiceAvailabilityStore,
} from './ServiceAvailabilityStore';
export type {
  ServiceUnavailableInfo,
  VersionInfoHeaders,
} from './ServiceAvailabilityStore';
