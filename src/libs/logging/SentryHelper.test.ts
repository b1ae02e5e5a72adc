/*
 * Checks the options that `SentryHelper.init` hands to the mocked `Sentry.init`, then calls the
 * two hooks among them with sample data. The start happens once, in `beforeAll`, and later tests
 * read the first recorded call, so clearing the mock between tests would leave them without
 * options.
 */
import * as Sentry from '@sentry/react-native';
import DeviceInfo from 'react-native-device-info';
import { AppConfig } from '../../config/AppConfig';
import { SentryHelper } from './SentryHelper';

type InitOptions = {
  beforeBreadcrumb: (breadcrumb: Sentry.Breadcrumb) => Sentry.Breadcrumb;
  beforeSend: (event: Sentry.Event) => Sentry.Event;
};

const sentryInit = jest.mocked(Sentry.init);

// `init` reads the device details and the configuration when it is called, so both are prepared
// first.
beforeAll(() => {
  jest.mocked(DeviceInfo.getBundleId).mockReturnValue('ee.orvan.vurarod');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.4.0');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('118');
  AppConfig.init({
    SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42',
    ENVIRONMENT: 'test',
  });
  SentryHelper.init();
});

/**
 * A function, because the `describe` bodies run before `beforeAll`, when no call has been recorded
 * yet.
 */
const options = () => sentryInit.mock.calls[0][0] as unknown as InitOptions;

describe('SentryHelper.init', () => {
  it('starts the reporter with the project, environment, sampling and release', () => {
    expect(sentryInit).toHaveBeenCalledTimes(1);
    // The release is put together as bundle id, "@", version, "+", build number; the build number
    // is also sent alone as `dist`.
    expect(sentryInit).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@o1.ingest.sentry.io/42',
        environment: 'test',
        tracesSampleRate: 0.2,
        dist: '118',
        release: 'ee.orvan.vurarod@1.4.0+118',
        integrations: [SentryHelper.navigationIntegration],
      }),
    );
  });

  it('masks tokens and cookies in automatic breadcrumbs and in reports', () => {
    const { beforeBreadcrumb, beforeSend } = options();
    expect(
      beforeBreadcrumb({
        category: 'xhr',
        data: { url: 'https://api.example/transfer?token=abc', method: 'GET' },
      }),
    ).toEqual({
      category: 'xhr',
      message: undefined,
      data: {
        url: 'https://api.example/transfer?token=********',
        method: 'GET',
      },
    });
    // One event carries a cookie in `extra` and a token in a breadcrumb, so both parts must be
    // masked.
    const event = beforeSend({
      extra: { cookieConsentCookie: { name: 'CookieConsent', value: '{x' } },
      breadcrumbs: [
        { message: 'Opened InAppBrowser url: https://a/?token=abc' },
      ],
    });
    expect(JSON.stringify(event)).not.toMatch(/\{x|token=abc/);
  });

  const TRANSFER =
    'https://api.example/vaxo-frontend/api/v1/mobile-app/session/transfer';

  // A token's value ends at "&" or "#". A quote does not end it, which is why the Android row
  // loses its closing quote.
  it.each([
    [
      'Android',
      `Could not open URL '${TRANSFER}?token=s3cr3t'`,
      `Could not open URL '${TRANSFER}?token=********`,
    ],
    [
      'iOS',
      `Unable to open URL: ${TRANSFER}?lang=et&token=s3cr3t`,
      `Unable to open URL: ${TRANSFER}?lang=et&token=********`,
    ],
    [
      'a token written into a message',
      `Opening ${TRANSFER}?token=s3cr3t#top failed`,
      `Opening ${TRANSFER}?token=********#top failed`,
    ],
    ['a text without an address', 'Network Error', 'Network Error'],
  ])(
    'masks the session-transfer token in every exception value (%s)',
    (_case, value, masked) => {
      // The text is placed in the message and in an exception, beside a harmless value and an
      // entry without one, which must both come through unchanged.
      const event = options().beforeSend({
        message: value,
        exception: {
          values: [
            { type: 'Error', value },
            { type: 'Error', value: 'cause' },
            { type: 'Error' },
          ],
        },
      });
      expect(event.message).toBe(masked);
      expect(event.exception?.values).toEqual([
        { type: 'Error', value: masked },
        { type: 'Error', value: 'cause' },
        { type: 'Error' },
      ]);
    },
  );

});
