import { AppConfig } from '~/config/AppConfig';
import { ExternalNavigation } from '../../hooks';
import {
  divertOrvanToInAppBrowserOrContinue,
  divertSelfServiceToInAppBrowserOrContinue,
} from './urlGates';
import { WebViewConfig } from './WebViewConfig';

const SELF_SERVICE_URL = 'https://self.orvan.test';
const ORVAN_URL = 'https://www.orvan.test';

describe('the URL gates of the web views', () => {
  const openUrl = jest
    .spyOn(ExternalNavigation.instance, 'openUrl')
    .mockResolvedValue();

  beforeAll(() =>
    AppConfig.init({
      SELF_SERVICE_URL,
      ORVAN_URL,
      SSO_URL: 'https://sso.orvan.test',
    }),
  );
  afterEach(() => {
    openUrl.mockClear();
    WebViewConfig.instance.setUrlPatterns(undefined, undefined);
  });

  it('read their own list afresh at each request and hand refused addresses out', () => {
    const config = WebViewConfig.instance;
    config.setUrlPatterns(
      ['^https://www\\.orvan\\.test/'],
      ['^https://self\\.orvan\\.test/'],
    );
    const product = { url: `${SELF_SERVICE_URL}/teenused/1_KELBO` };
    const offers = { url: `${ORVAN_URL}/pakkumised` };

    expect(divertSelfServiceToInAppBrowserOrContinue(product)).toBe(true);
    expect(divertSelfServiceToInAppBrowserOrContinue(offers)).toBe(false);
    expect(divertOrvanToInAppBrowserOrContinue(offers)).toBe(true);
    expect(openUrl.mock.calls).toEqual([[offers.url]]);

    config.setUrlPatterns(['^https://www\\.orvan\\.test/'], []);
    expect(divertSelfServiceToInAppBrowserOrContinue(product)).toBe(false);
  });

  it.each([
    'https://self.orvan.test@evil.test/',
    'https://self.orvan.test:443@evil.test/teenused',
  ])('hand %p out like any refused address', url => {
    WebViewConfig.instance.setUrlPatterns(
      ['^https://www\\.orvan\\.test'],
      ['^https://self\\.orvan\\.test'],
    );

    expect(divertSelfServiceToInAppBrowserOrContinue({ url })).toBe(false);
    expect(openUrl.mock.calls).toEqual([[url]]);
  });

  it("judge a top-frame blob: page as its maker's address, and hand no refused one out", () => {
    WebViewConfig.instance.setUrlPatterns(
      ['^https://www\\.orvan\\.test/'],
      ['^https://self\\.orvan\\.test/'],
    );
    const own = { url: `blob:${SELF_SERVICE_URL}/5c1b`, isTopFrame: true };
    const foreign = { url: 'blob:https://evil.test/5c1b', isTopFrame: true };
    const script = { url: 'data:text/html,<p>PIN</p>', isTopFrame: true };

    expect(divertSelfServiceToInAppBrowserOrContinue(own)).toBe(true);
    expect(divertOrvanToInAppBrowserOrContinue(own)).toBe(false);
    expect(divertSelfServiceToInAppBrowserOrContinue(foreign)).toBe(false);
    expect(divertSelfServiceToInAppBrowserOrContinue(script)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('keep only the home and sign-on sites while the lists are unset', () => {
    const offersHome = 'https://offers.orvan.test/et';

    expect(
      divertSelfServiceToInAppBrowserOrContinue({
        url: `${SELF_SERVICE_URL}/arved`,
      }),
    ).toBe(true);
    expect(
      divertOrvanToInAppBrowserOrContinue({ url: 'https://sso.orvan.test/x' }),
    ).toBe(true);
    expect(divertOrvanToInAppBrowserOrContinue({ url: `${ORVAN_URL}/` })).toBe(
      true,
    );
    expect(
      divertOrvanToInAppBrowserOrContinue(
        { url: `${offersHome}/x` },
        offersHome,
      ),
    ).toBe(true);
    expect(
      divertOrvanToInAppBrowserOrContinue({ url: `${SELF_SERVICE_URL}/` }),
    ).toBe(false);
    expect(openUrl.mock.calls).toEqual([[`${SELF_SERVICE_URL}/`]]);
  });
});
