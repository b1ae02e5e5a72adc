// Health Connect with no data and nothing granted; tests set what they need.
// As its native side (HealthConnectManager.kt), every read and request fails
// until `initialize` has made the client, which then lives for the process
// (here: for the tests of a file).
export const SdkAvailabilityStatus = {
  SDK_UNAVAILABLE: 1,
  SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
  SDK_AVAILABLE: 3,
} as const;

let client = false;

const withClient =
  <T>(answer: () => T) =>
  async (..._args: unknown[]): Promise<T> => {
    if (!client) {
      throw new Error('Health Connect client is not initialized');
    }
    return answer();
  };

export const getSdkStatus = jest.fn(
  async () => SdkAvailabilityStatus.SDK_AVAILABLE,
);
export const initialize = jest.fn(async () => {
  client = true;
  return true;
});
export const getGrantedPermissions = jest.fn(withClient(() => []));
export const requestPermission = jest.fn(withClient(() => []));
export const aggregateGroupByPeriod = jest.fn(withClient(() => []));
