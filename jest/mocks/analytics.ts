/**
 * Replaces analytics with mocks: getAnalytics hands out one shared object, and the other calls
 * resolve without sending anything.
 */
const analyticsInstance = {};

export const getAnalytics = jest.fn(() => analyticsInstance);
export const logEvent = jest.fn(() => Promise.resolve());
export const logScreenView = jest.fn(() => Promise.resolve());
export const setUserProperty = jest.fn(() => Promise.resolve());
export const setAnalyticsCollectionEnabled = jest.fn(() => Promise.resolve());
