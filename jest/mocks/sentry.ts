// The crash-report SDK: nothing leaves the test; every report gets an id.
const newEventId = () =>
  Array.from({ length: 32 }, () =>
    Math.floor(Math.random() * 16).toString(16),
  ).join('');

export const init = jest.fn();
export const captureException = jest.fn(() => newEventId());
export const captureMessage = jest.fn(() => newEventId());
export const addBreadcrumb = jest.fn();
export const nativeCrash = jest.fn();
export const wrap = jest.fn(<T>(component: T) => component);
export const reactNavigationIntegration = jest.fn(() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
}));
// The SDK's own boundary: it reports through the SDK's core (no client in
// tests, so nothing is sent) and hands its fallback a fresh event id.
export { ErrorBoundary } from '@sentry/react';
