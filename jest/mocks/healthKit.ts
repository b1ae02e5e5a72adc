// HealthKit with no data and the question not yet asked; tests set the rest.
export const AuthorizationRequestStatus = {
  unknown: 0,
  shouldRequest: 1,
  unnecessary: 2,
} as const;

export const isHealthDataAvailableAsync = jest.fn(async () => true);
export const getRequestStatusForAuthorization = jest.fn(
  async () => AuthorizationRequestStatus.shouldRequest,
);
export const requestAuthorization = jest.fn(async () => true);
export const queryStatisticsCollectionForQuantity = jest.fn(async () => []);
