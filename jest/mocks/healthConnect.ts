// Health Connect with no data and nothing granted; tests set what they need.
export const SdkAvailabilityStatus = {
  SDK_UNAVAILABLE: 1,
  SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
  SDK_AVAILABLE: 3,
} as const;

export const getSdkStatus = jest.fn(
  async () => SdkAvailabilityStatus.SDK_AVAILABLE,
);
export const initialize = jest.fn(async () => true);
export const getGrantedPermissions = jest.fn(async () => []);
export const requestPermission = jest.fn(async () => []);
export const aggregateGroupByPeriod = jest.fn(async () => []);
