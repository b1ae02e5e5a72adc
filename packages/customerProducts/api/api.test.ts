/// <reference types="node" />
import { API } from 'core';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import {
  checkServiceAvailability,
  CustomerProductsConfig,
  CustomerProductsDeployment,
  fetchTranslations,
  getCustomerProductsApiUrl,
  getIndexedProducts,
  initCustomerProductsApi,
  mockRequest,
  postUxFeedback,
  readFeatureFlags,
  readProductSummaries,
  readProductSummariesV2,
  readQuickLinksOverview,
  readTvChannelsByProductSpec,
  sendToPresale,
} from '.';

const server = serveApiOnLoopback();

/**
 * Only the offers site varies, so one test can point it at the loopback server while the
 * environment hosts stay the same.
 */
const deployment = (offersSiteUrl: string): CustomerProductsDeployment => ({
  environmentHosts: {
    local: 'https://local.example.invalid:3333',
    dev: 'https://dev.example.invalid',
    test: 'https://test.example.invalid',
    live: 'https://live.example.invalid',
  },
  offersSiteUrl,
});

// The deployment getter throws until init has run. Names under .invalid never resolve, so a
// request sent there by mistake reaches no server.
beforeAll(() =>
  CustomerProductsConfig.init(deployment('https://offers.example.invalid')),
);

/**
 * A function rather than a value, because the newest request has to be looked up after each call.
 */
const received = () => server.requests[server.requests.length - 1];
const constraints = { productCatalogCode: 'MOBIILI_PAKETID', q: 'a b' };
/**
 * The constraints travel as a single JSON text in one parameter. The space in 'a b' is therefore
 * expected as %20, not as a plus sign.
 */
const constraintsQuery = encodeURIComponent(JSON.stringify(constraints));

describe('requests', () => {
  // Each call is wrapped in a function so that its request goes out inside the test and not while
  // the table is being built.
  it.each([
    [
      'readQuickLinksOverview',
      () => readQuickLinksOverview(),
      'GET',
      '/vaxo-frontend/api/v1/dashboard/quick-links/count',
      '',
    ],
    [
      'readProductSummaries',
      () => readProductSummaries(constraints, 20, 2),
      'GET',
      `/vaxo-frontend/api/v1/products?searchConstraints=${constraintsQuery}&page=2&size=20`,
      '',
    ],
    [
      'readProductSummariesV2',
      () => readProductSummariesV2(constraints, 20, 1),
      'GET',
      `/vaxo-frontend/api/v2/products?searchConstraints=${constraintsQuery}&page=1&size=20`,
      '',
    ],
    [
      'getIndexedProducts',
      () => getIndexedProducts(constraints),
      'GET',
      `/vaxo-frontend/api/v1/products/indexed-products?searchConstraints=${constraintsQuery}`,
      '',
    ],
    [
      'readTvChannelsByProductSpec',
      () => readTvChannelsByProductSpec(['S1', 'S2'], 'et'),
      'GET',
      '/sales-api/tv/channels?productSpecIds=S1&productSpecIds=S2&lang=et',
      '',
    ],
    [
      'checkServiceAvailability',
      () => checkServiceAvailability(),
      'GET',
      '/sales-api/check-service-availability',
      '',
    ],
    [
      'readFeatureFlags',
      () => readFeatureFlags(),
      'GET',
      '/sales-api/feature-flags/ui',
      '',
    ],
    [
      'sendToPresale',
      () => sendToPresale({ action: 'X' }),
      'POST',
      '/sales-api/customer-presale-api',
      '{"action":"X"}',
    ],
  ])('%s sends %s %s', async (_, call, method, url, body) => {
    // Waiting for the answer guarantees that the server has recorded the request before it is
    // inspected.
    await call().responsePromise;
    expect(received()).toMatchObject({ method, url, body });
  });
});

describe('product-summary answers', () => {
  // The second product already carries a catalogue code: v1 must overwrite 'OTHER' with the
  // requested 'MOBIILI_PAKETID', while v2 must leave it and the first product untouched.
  const page = {
    products: [{ id: 1 }, { id: 2, catalogCode: 'OTHER' }],
    hasNextPage: true,
  };

  it.each([
    [
      'v1 marks every product with the catalogue asked for',
      () => readProductSummaries(constraints, 20, 1),
      jsonReply(page),
      {
        data: {
          products: [
            { id: 1, catalogCode: 'MOBIILI_PAKETID' },
            { id: 2, catalogCode: 'MOBIILI_PAKETID' },
          ],
          hasNextPage: true,
        },
      },
    ],
    [
      'v2 keeps the body as the data',
      () => readProductSummariesV2(constraints, 20, 1),
      jsonReply(page),
      { data: page },
    ],
    [
      'an error envelope keeps only its errors',
      () => readProductSummaries(constraints, 20, 1),
      jsonReply({ errors: [{ title: 'No' }], data: { products: [] } }),
      { errors: [{ title: 'No' }] },
    ],
    [
      'products that are not a list are left alone',
      () => readProductSummaries(constraints, 20, 1),
      jsonReply({ products: 'none' }),
      { data: { products: 'none' } },
    ],
    [
      'getIndexedProducts wraps a list as data',
      () => getIndexedProducts({}),
      jsonReply([1]),
      { data: [1] },
    ],
  ])('%s', async (_, call, reply, expected) => {
    // The reply is set before call() runs, because that call starts the request.
    server.respondWith(() => reply);
    // toEqual treats a key holding undefined as absent, so an envelope with an undefined data
    // field would still match the errors-only row.
    await expect(call().responsePromise).resolves.toEqual(expected);
  });
});

describe('fetchTranslations', () => {
  // Unlike the other readers, this one returns a bare promise that rejects on a failed request, so
  // callers have to handle the failure themselves.
  it('yields the parsed body and fails with the client failure', async () => {
    server.respondWith(() => jsonReply({ translations: {} }));
    await expect(fetchTranslations('ru')).resolves.toEqual({
      translations: {},
    });
    expect(received().url).toBe('/sales-api/translations/ru');

    server.respondWith(() => jsonReply({}, 500));
    await expect(fetchTranslations('ru')).rejects.toThrow('status code 500');
  });
});

describe('postUxFeedback', () => {
  it('posts to the offers site it was handed, whatever the base address', async () => {
    // Replaces the deployment for the whole process; later tests keep it, which does not matter to
    // them because the environment hosts are unchanged.
    CustomerProductsConfig.init(deployment(server.url));
    // A base address that differs from the server's: had the request used it, received() would not
    // show the feedback.
    API.defaults.baseURL = 'http://127.0.0.1:9';
    await postUxFeedback({ rating: 5 }).responsePromise;
    expect(received()).toMatchObject({
      method: 'POST',
      url: '/uxfeedback/generic',
      body: '{"rating":5}',
    });
  });
});

describe('environment', () => {
  it('gives the client the host unchanged, only when it has no base address', () => {
    // An empty base address counts as none, so the 'dev' host is stored; the non-empty one set
    // below must survive the 'live' call.
    API.defaults.baseURL = '';
    initCustomerProductsApi('dev');
    expect(API.defaults.baseURL).toBe(getCustomerProductsApiUrl('dev'));

    API.defaults.baseURL = 'https://set.example.invalid';
    initCustomerProductsApi('live');
    expect(API.defaults.baseURL).toBe('https://set.example.invalid');
  });

  it('says so when the app handed it no deployment values', () => {
    // The beforeAll above has already filled the shared config. An isolated module registry loads
    // a second copy whose static values are still unset, which is the only way to reach the error
    // here.
    jest.isolateModules(() => {
      // require loads the module at this point, inside the isolated registry; the type annotation
      // alone loads nothing.
      const fresh: typeof import('.') = require('.');
      expect(() => fresh.getCustomerProductsApiUrl('dev')).toThrow(
        'The customer-products library has no deployment values',
      );
    });
  });

  it('stops at an environment outside the four, even with a base address', () => {
    expect(() => initCustomerProductsApi('prod')).toThrow(
      "Unsupported environment 'prod'",
    );
  });
});

describe('mockRequest', () => {
  afterEach(() => jest.useRealTimers());

  it('completes with the value after 2000 ms unless told otherwise', async () => {
    // The clock must be faked before mockRequest is called, or its delay would run on real time.
    jest.useFakeTimers();
    const onDone = jest.fn();
    const request = mockRequest({ data: 1 });
    request.responsePromise.then(onDone);
    // Cancelling at once must change nothing: the value is still expected at the full 2000 ms.
    request.cancelRequest();

    // The async variant also lets promise callbacks run, so onDone would be seen if it came early.
    // 1999 ms and then 1 more pin the delay to exactly 2000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(onDone).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onDone).toHaveBeenCalledWith({ data: 1 });
  });
});
