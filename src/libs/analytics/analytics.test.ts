/*
 * Checks how the analytics object calls the mocked Firebase functions: which arguments they
 * receive, that a missing route name stops a screen view, and that a failing service never rejects
 * a caller. The mocks are shared, and their calls are cleared after each test. The last test ties
 * the hook to the same object.
 */
import * as Firebase from '@react-native-firebase/analytics';
import { renderHook } from '@testing-library/react-native';
import { analytics } from './analytics';
import { useAnalytics } from './useAnalytics';

const firebase = jest.mocked(Firebase);
const instance = firebase.getAnalytics();

afterEach(() => jest.clearAllMocks());

describe('analytics', () => {
  it('hands events, screen views, properties and the switch to the service', async () => {
    await analytics.logEvent('open_external_url', { url: 'https://x', n: 1 });
    await analytics.logScreenView('Feed');
    await analytics.setUserProperty('language', 'et');
    await analytics.setAnalyticsCollectionEnabled(false);

    expect(firebase.logEvent.mock.calls).toEqual([
      [instance, 'open_external_url', { url: 'https://x', n: 1 }],
      [instance, 'screen_view', { screen_name: 'Feed', screen_class: 'Feed' }],
    ]);
    expect(firebase.setUserProperty).toHaveBeenCalledWith(
      instance,
      'language',
      'et',
    );
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(
      instance,
      false,
    );
  });

  it('records no screen view without a route name', async () => {
    await analytics.logScreenView(undefined);
    expect(firebase.logEvent).not.toHaveBeenCalled();
  });

  // The cases cover the places where a call can fail: in the awaited promise, in the service
  // function itself, and in getAnalytics before that function is reached.
  it.each([
    [
      'a rejected call',
      () =>
        (firebase.logEvent as jest.Mock).mockRejectedValueOnce(
          new Error('offline'),
        ),
    ],
    [
      'a call that throws at once',
      () =>
        firebase.setUserProperty.mockImplementationOnce(() => {
          throw new Error('bad name');
        }),
    ],
    [
      'a service that is not set up',
      () =>
        firebase.getAnalytics.mockImplementationOnce(() => {
          throw new Error('No Firebase App');
        }),
    ],
  ])('completes after %s', async (_name, fail) => {
    // Each failure is queued for one call and must be used up within its own test, because
    // clearAllMocks does not drop it. With getAnalytics failing, logEvent meets the error and
    // setUserProperty then runs normally.
    fail();
    await expect(
      Promise.all([
        analytics.logEvent('IN_APP_REVIEW'),
        analytics.setUserProperty('language', 'ru'),
      ]),
    ).resolves.toEqual([undefined, undefined]);
  });

  it('gives components the same operations', () => {
    const { result } = renderHook(() => useAnalytics());
    expect(result.current).toBe(analytics);
  });
});
