/// <reference types="node" />
import { API, isApiResponseWithError } from 'core';
import { Brand, CustomerProductsConfig } from 'customerProducts';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { setMockConfig } from 'jest/mocks/reactNativeConfig';
import { CUSTOMER_PRODUCTS_DEPLOYMENT } from '../config/deployment';
import {
  acceptTerms,
  Api,
  buildSessionTransferUrl,
  checkServiceAvailability,
  createSessionTransferToken,
  FeedItemType,
  getCustomerProductsApiUrl,
  initCustomerProductsApi,
  postSteps,
  readFeatureFlags,
  readFeed,
  readFeedItemConfig,
  readSelfServiceConfig,
  readTermsConsent,
  readTranslations,
  readWebViewOrvanUrlPatterns,
  readWebViewSelfServiceUrlPatterns,
} from '.';

/**
 * The order matters: the expected addresses below repeat the query key once per brand in this
 * order, as in "?brands=ORVAN&brands=VIMO".
 */
const brands = [Brand.ORVAN, Brand.VIMO];

const server = serveApiOnLoopback();

/**
 * The newest request, looked up at the moment of the call. It is undefined while nothing has
 * arrived, so await the request under test before reading it.
 */
const received = () => server.requests[server.requests.length - 1];

describe('endpoints', () => {
  const feedConfig = {
    filters: { USAGE_CONSUMPTION: { globalProductIds: ['42_KELBO'] } },
  };

  // A row holds the title, the call, and the method, address and body the server should see; a GET
  // is recorded with an empty string as its body. The calls are wrapped in functions so that
  // nothing is sent while the table is being built.
  it.each([
    [
      'checkServiceAvailability',
      () => checkServiceAvailability(),
      'GET',
      '/sales-api/check-service-availability',
      '',
    ],
    [
      'readSelfServiceConfig',
      () => readSelfServiceConfig(),
      'GET',
      '/vaxo-frontend/api/v1/mobile-app/configs',
      '',
    ],
    [
      'readWebViewOrvanUrlPatterns',
      () => readWebViewOrvanUrlPatterns(),
      'GET',
      '/vaxo-frontend/api/v1/mobile-app/configs/webview-orvan-url-patterns',
      '',
    ],
    [
      'readWebViewSelfServiceUrlPatterns',
      () => readWebViewSelfServiceUrlPatterns(),
      'GET',
      '/vaxo-frontend/api/v1/mobile-app/configs/webview-self-service-url-patterns',
      '',
    ],
    [
      'createSessionTransferToken',
      () =>
        createSessionTransferToken({
          redirectUrl: 'https://x.invalid',
          cookies: [],
        }),
      'POST',
      '/vaxo-frontend/api/v1/mobile-app/session/create-token',
      '{"redirectUrl":"https://x.invalid","cookies":[]}',
    ],
    [
      'readFeed',
      () => readFeed(feedConfig, brands),
      'POST',
      '/vaxo-frontend/api/v1/mobile-app/feed?brands=ORVAN&brands=VIMO',
      JSON.stringify(feedConfig),
    ],
    [
      'postSteps',
      () => postSteps({ date: '2026-01-02', steps: 10400 }),
      'POST',
      '/vaxo-frontend/api/v1/mobile-app/gaitly/steps',
      '{"date":"2026-01-02","steps":10400}',
    ],
    [
      'readFeedItemConfig',
      () => readFeedItemConfig(FeedItemType.USAGE_CONSUMPTION, 100, brands),
      'GET',
      '/vaxo-frontend/api/v1/mobile-app/feed/configs/USAGE_CONSUMPTION/products?size=100&brands=ORVAN&brands=VIMO',
      '',
    ],
    [
      'acceptTerms',
      () => acceptTerms({ type: 'GENERAL', version: '3' }),
      'POST',
      '/sales-api/customer-products/terms/accept',
      '{"type":"GENERAL","version":"3"}',
    ],
    [
      'readTermsConsent',
      () => readTermsConsent('GENERAL', '3'),
      'GET',
      '/sales-api/customer-products/terms/consent?type=GENERAL&version=3',
      '',
    ],
    [
      'readFeatureFlags',
      () => readFeatureFlags(),
      'GET',
      '/vaxo-frontend/api/v1/feature-flags/ui',
      '',
    ],
  ])('%s sends %s %s', async (_, call, method, url, body) => {
    // The answer has to be awaited first: only then is it certain that the server has recorded the
    // request that received() picks out.
    await call().responsePromise;
    expect(received()).toMatchObject({ method, url, body });
    expect(received().headers.accept).toBe('application/json');
  });

  it('percent-encodes a feed item type with a slash or a blank', async () => {
    // The cast lets a value outside FeedItemType through. Unescaped, the slash in "A/B C" would
    // split the item type into two path segments; as "A%2FB%20C" it stays one.
    await readFeedItemConfig('A/B C' as FeedItemType, 100, brands)
      .responsePromise;
    expect(received().url).toBe(
      '/vaxo-frontend/api/v1/mobile-app/feed/configs/A%2FB%20C/products?size=100&brands=ORVAN&brands=VIMO',
    );
  });

  it('hands back the body of the answer', async () => {
    server.respondWith(() => jsonReply({ data: { token: 't-1' } }));
    await expect(
      createSessionTransferToken({}).responsePromise,
    ).resolves.toEqual({
      data: { token: 't-1' },
    });
  });
});

describe('readFeatureFlags', () => {
  // The entry the client makes itself from the failed request. When the body brings errors of its
  // own, this one stands ahead of them in the list.
  const ownEntry = {
    status: 500,
    title: 'Request failed with status code 500',
  };

  // The endpoint answers with a bare list, which callers expect under "data". The rows check that
  // this wrapping leaves an existing error envelope alone, and that a body that is not JSON, such
  // as "<html>", adds no entry and causes no second failure.
  it.each([
    [
      'a list becomes the data',
      jsonReply([{ feature: 'X', enabled: true }]),
      { data: [{ feature: 'X', enabled: true }] },
    ],
    [
      'an error envelope stays',
      jsonReply({ errors: [{ title: 'No' }] }),
      { errors: [{ title: 'No' }] },
    ],
    [
      'a 500 with JSON errors keeps them',
      jsonReply({ errors: [{ title: 'Down' }] }, 500),
      { errors: [ownEntry, { title: 'Down' }] },
    ],
    [
      'a 500 whose body is not JSON has the client entry only',
      { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<html>' },
      { errors: [ownEntry] },
    ],
  ])('%s', async (_, reply, expected) => {
    server.respondWith(() => reply);
    // Even the rows with status 500 resolve: a failed request reaches the caller as an errors
    // envelope, so a try/catch around responsePromise would not notice it.
    await expect(readFeatureFlags().responsePromise).resolves.toEqual(expected);
  });
});

describe('readTranslations', () => {
  it('gets the locale under the translations path, parsed', async () => {
    server.respondWith(() =>
      jsonReply({ translations: { salesfront: { a: 'b' } } }),
    );
    // Unlike its neighbours, readTranslations returns the promise itself, without a
    // responsePromise or a way to cancel, and yields the body as the server sent it.
    await expect(readTranslations('et')).resolves.toEqual({
      translations: { salesfront: { a: 'b' } },
    });
    expect(received().url).toBe('/vaxo-frontend/api/v1/translations/et');
    expect(received().headers.accept).not.toBe('application/json');
  });

  it('fails on a 500, where the envelope endpoints do not', async () => {
    server.respondWith(() => jsonReply({}, 500));
    await expect(readTranslations('et')).rejects.toThrow('status code 500');
    // The same 500 reply is still in force here, so the two styles are compared on one answer:
    // readTranslations rejects, while readFeatureFlags resolves to an envelope.
    expect(
      isApiResponseWithError(await readFeatureFlags().responsePromise),
    ).toBe(true);
  });
});

describe('buildSessionTransferUrl', () => {
  // The token goes through form encoding, so a blank turns into "+" and "&" and "=" are escaped
  // instead of starting a new parameter. The last row shows that a path in the base is kept,
  // because the two strings are joined rather than resolved against each other.
  it.each([
    [
      'https://api.example.invalid',
      'a b',
      'https://api.example.invalid/vaxo-frontend/api/v1/mobile-app/session/transfer?token=a+b',
    ],
    [
      'https://api.example.invalid',
      'x&y=z',
      'https://api.example.invalid/vaxo-frontend/api/v1/mobile-app/session/transfer?token=x%26y%3Dz',
    ],
    [
      'https://api.example.invalid/base',
      't',
      'https://api.example.invalid/base/vaxo-frontend/api/v1/mobile-app/session/transfer?token=t',
    ],
  ])('joins %s with token %j', (base, token, expected) => {
    expect(buildSessionTransferUrl(base, token)).toBe(expected);
  });

  it('replaces a token that is already there rather than adding one', () => {
    // The base ends in an open query, so the transfer path lands in the value of "next" and
    // "token=old" is already a parameter when the new token is set. Appending instead of setting
    // would give ["old", "new"].
    const url = new URL(
      buildSessionTransferUrl(
        'https://api.example.invalid?token=old&next=',
        'new',
      ),
    );
    expect(url.searchParams.getAll('token')).toEqual(['new']);
  });

  it('fails for a base that is not an absolute address', () => {
    // The joined text still begins with "/relative" and has no scheme, which the URL constructor
    // rejects.
    expect(() => buildSessionTransferUrl('/relative', 't')).toThrow();
  });
});

describe('base address at start-up', () => {
  type Loaded = {
    AppConfig: typeof import('../config/AppConfig').AppConfig;
    api: typeof import('.');
    library: typeof import('customerProducts');
  };

  // Repeats the start-up order on freshly loaded modules. AppConfig.init goes first and may set
  // the client's base address; Api.init then fills it only if it is still empty. Swapping the two
  // calls, or reusing a client that already has an address, would make these tests prove nothing
  // about which setting wins.
  const start = (settings: Record<string, string | undefined>): Loaded => {
    let loaded: Loaded | undefined;
    // The callback runs synchronously, so the modules are assigned before the next statement. All
    // three are required in one callback to share one registry, and with it one client.
    jest.isolateModules(() => {
      loaded = {
        ...require('../config/AppConfig'),
        api: require('.'),
        library: require('customerProducts'),
      };
    });
    const { AppConfig, api } = loaded as Loaded;
    AppConfig.init(settings);
    api.Api.init(api.getCustomerProductsApiUrl(settings.ENVIRONMENT));
    return loaded as Loaded;
  };

  // Clears the build settings so that a host set by one test does not reach the next.
  afterEach(() => setMockConfig({}));

  it.each(['local', 'dev', 'test', 'live'])(
    'sends the feed to SELF_SERVICE_API_URL whatever the environment (%s)',
    async environment => {
      const { api } = start({
        ENVIRONMENT: environment,
        SELF_SERVICE_API_URL: server.url,
      });
      const answer = await api.readFeed({}, brands).responsePromise;
      // A failed request shows its envelope here, not a missing request.
      expect(answer).not.toHaveProperty('errors');
      expect(received().url).toBe(
        '/vaxo-frontend/api/v1/mobile-app/feed?brands=ORVAN&brands=VIMO',
      );
    },
  );

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])(
    'sends the feed to the environment host when the setting is %s',
    async (_, setting) => {
      // Set before start(), which loads and configures the modules. With an empty or missing
      // SELF_SERVICE_API_URL the base address is still unset when Api.init runs, so the host for
      // "test" is used, and that is the loopback server here.
      setMockConfig({ ENVIRONMENT_HOST_TEST: server.url });
      const { api } = start({
        ENVIRONMENT: 'test',
        SELF_SERVICE_API_URL: setting,
      });
      const answer = await api.readFeed({}, brands).responsePromise;
      // A failed request shows its envelope here, not a missing request.
      expect(answer).not.toHaveProperty('errors');
      expect(received().url).toBe(
        '/vaxo-frontend/api/v1/mobile-app/feed?brands=ORVAN&brands=VIMO',
      );
    },
  );

  it('hands the offers site of the build settings to the library', async () => {
    setMockConfig({ OFFERS_SITE_URL: server.url });
    // SELF_SERVICE_API_URL points away from the loopback server on purpose: a request that arrives
    // there can only have been addressed through OFFERS_SITE_URL.
    const { library } = start({
      ENVIRONMENT: 'live',
      SELF_SERVICE_API_URL: 'http://127.0.0.1:9',
    });
    await library.postUxFeedback({ rating: 4 }).responsePromise;
    expect(received()).toMatchObject({
      method: 'POST',
      url: '/uxfeedback/generic',
    });
  });

  it.each(['staging', '', undefined])(
    'stops at an unsupported environment %j',
    environment => {
      // A usable SELF_SERVICE_API_URL does not spare the check, because start() looks up the
      // environment's host in any case. The value is quoted as text, so a missing one reads
      // 'undefined'.
      expect(() =>
        start({ ENVIRONMENT: environment, SELF_SERVICE_API_URL: server.url }),
      ).toThrow(`Unsupported environment '${environment}'`);
    },
  );
});

describe('environment hosts', () => {
  // Hands the deployment settings to the library before the hosts are looked up in this block.
  beforeAll(() => CustomerProductsConfig.init(CUSTOMER_PRODUCTS_DEPLOYMENT));

  it.each(['local', 'dev', 'test', 'live'])(
    '%s is an https host without a path',
    environment => {
      const host = new URL(getCustomerProductsApiUrl(environment));
      expect(host.protocol).toBe('https:');
      expect(host.pathname).toBe('/');
      // The pathname is "/" with or without a closing slash, so the raw string is checked too.
      // Paths are appended as they stand, and a closing slash would give "//sales-api".
      expect(getCustomerProductsApiUrl(environment)).not.toMatch(/\/$/);
    },
  );

  it('puts the local host on port 3333', () => {
    expect(new URL(getCustomerProductsApiUrl('local')).port).toBe('3333');
  });

  it('lets Api.init fill only an empty base address', () => {
    // Emptied by hand, since this client is shared with the other tests and may hold an address
    // already. The second init then has no effect.
    API.defaults.baseURL = '';
    Api.init('https://a.invalid');
    Api.init('https://b.invalid');
    expect(API.defaults.baseURL).toBe('https://a.invalid');
  });

  it('the app copy of initCustomerProductsApi adds the sales path', () => {
    // Without this reset the address from the previous test would stay, because Api.init leaves a
    // filled one alone.
    API.defaults.baseURL = undefined;
    initCustomerProductsApi('live');
    expect(API.defaults.baseURL).toBe(
      `${getCustomerProductsApiUrl('live')}/sales-api`,
    );
  });
});
