/// <reference types="node" />
import { configure, when } from 'mobx';
import { API, CoreConfig } from 'core';

import {
  jsonReply,
  LoopbackServer,
  ReceivedRequest,
  Reply,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { CustomerProductsPages } from './CustomerProductsPages';
import { ProductPages } from './ProductPages';

// MobX then warns when state that something observes changes outside an action; the wait in
// `settled` is such an observer.
configure({ enforceActions: 'observed' });

let server: LoopbackServer;
beforeAll(async () => {
  // As in the app: the core's error reporter stays silent.
  CoreConfig.init({ context: 'native', environment: 'local' });
  server = await startLoopbackServer();
  // Sends the core's requests to the loopback server, so the tests cover the real paths and
  // queries.
  API.defaults.baseURL = server.url;
});
// Tests read the first entry of server.requests as their own first request, so nothing may carry
// over from the test before.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The base address lets URL parse a bare path. A request without a page number gives 0, since
 * Number(null) is 0, and is then refused because no table lists page 0.
 */
const pageOf = (request: ReceivedRequest) =>
  Number(new URL(request.url, server.url).searchParams.get('page'));

const refused: Reply = jsonReply(
  { errors: [{ title: 'Busy', code: 'GENERAL' }] },
  500,
);

// Answers each page from the table; a page missing from it is refused.
const answerPages = (replies: Record<number, Reply>) =>
  server.respondWith(request => replies[pageOf(request)] ?? refused);

/**
 * Call this only after loadMoreItems: with no pages yet isLoading is already false and the wait
 * would end at once. An answer that takes over three seconds rejects the wait and fails the test.
 */
const settled = (pages: { isLoading: boolean }) =>
  when(() => !pages.isLoading, { timeout: 3000 });

const product = (productId: number) => ({ productId, origin: 'FENDRA' });

describe('CustomerProductsPages', () => {
  it('starts empty and able to load', () => {
    // With no page there is no hasNextPage to read, so canLoadMore is true by rule; otherwise the
    // first page could never be asked for.
    const pages = new CustomerProductsPages({}, 10);
    expect(pages.canLoadMore).toBe(true);
    expect(pages.isInitializing).toBe(true);
    expect(pages.items).toEqual([]);
    expect(pages.notice).toEqual([]);
  });

  it('requests pages in turn and appends their products', async () => {
    answerPages({
      1: jsonReply({
        products: [product(1)],
        hasNextPage: true,
        notice: ['n1'],
      }),
      2: jsonReply({
        products: [product(2)],
        hasNextPage: false,
        notice: ['n2'],
      }),
    });
    const pages = new CustomerProductsPages(
      { productCatalogCode: 'MOBIILI_PAKETID' },
      1,
    );
    pages.loadMoreItems();
    // The holder is appended and loading before loadMoreItems returns, so the state shows without
    // waiting.
    expect(pages.isLoading).toBe(true);
    await settled(pages);
    // Page 1 said hasNextPage: true, and canLoadMore looks at the last page only.
    expect(pages.canLoadMore).toBe(true);
    pages.loadMoreItems();
    await settled(pages);

    const [first] = server.requests;
    const query = new URL(first.url, server.url).searchParams;
    expect(new URL(first.url, server.url).pathname).toBe(
      '/vaxo-frontend/api/v1/products',
    );
    // The constraints travel as one JSON text in a single query parameter, not as a parameter per
    // field.
    expect(JSON.parse(query.get('searchConstraints') ?? '')).toEqual({
      productCatalogCode: 'MOBIILI_PAKETID',
    });
    expect([query.get('page'), query.get('size')]).toEqual(['1', '1']);
    expect(pages.items.map(item => item.productId)).toEqual([1, 2]);
    // The reply's product carries no catalogCode; the value comes from the constraints of the
    // request.
    expect(pages.items[0].catalogCode).toBe('MOBIILI_PAKETID');
    expect(pages.numberOfItems).toBe(2);
    // The first page that has a notice wins, so 'n2' of page 2 is not shown.
    expect(pages.notice).toEqual(['n1']);
    expect(pages.canLoadMore).toBe(false);
    expect(pages.isInitializing).toBe(false);
    expect(pages.error).toBeUndefined();
  });

  it('shows a refused page as an error and stops loading more', async () => {
    // Page 2 is left out of the table, so the second load gets the 500 answer.
    answerPages({
      1: jsonReply({ products: [product(1)], hasNextPage: true }),
    });
    const pages = new CustomerProductsPages({}, 1);
    pages.loadMoreItems();
    await settled(pages);
    pages.loadMoreItems();
    await settled(pages);

    // The products of page 1 stay although page 2 failed.
    expect(pages.items.map(item => item.productId)).toEqual([1]);
    expect(pages.canLoadMore).toBe(false);
    expect(pages.pages[1].isFailed).toBe(true);
    // The holder's error is the whole envelope: an entry with the HTTP status comes first, then
    // the server's own error. toMatchObject compares array lengths too, so exactly these two
    // entries are expected.
    expect(pages.error).toMatchObject({
      errors: [{ status: 500 }, { title: 'Busy', code: 'GENERAL' }],
    });
  });
});

describe('ProductPages', () => {
  it('reads customer and user products from the version 2 endpoint', async () => {
    answerPages({
      1: jsonReply({
        customerProducts: [product(1), product(2)],
        userProducts: [product(3)],
        hasNextPage: false,
      }),
    });
    const pages = new ProductPages({}, 2);
    pages.loadMoreItems();
    await settled(pages);
    expect(new URL(server.requests[0].url, server.url).pathname).toBe(
      '/vaxo-frontend/api/v2/products',
    );
    // One page fills both lists, and each product appears only in the list it was sent in.
    expect(pages.customerItems.map(item => item.productId)).toEqual([1, 2]);
    expect(pages.userItems.map(item => item.productId)).toEqual([3]);
    expect(pages.numberOfCustomerItems).toBe(2);
    expect(pages.hasError).toBe(false);
    expect(pages.canLoadMore).toBe(false);
  });

  it('lets a refused page settle without data and recovers on the next answer', async () => {
    const ok = (id: number) =>
      jsonReply({
        customerProducts: [product(id)],
        userProducts: [],
        hasNextPage: true,
      });
    // Page 2 is missing and therefore refused, between two pages that succeed.
    answerPages({ 1: ok(1), 3: ok(3) });
    const pages = new ProductPages({}, 1);
    pages.loadMoreItems();
    await settled(pages);
    pages.loadMoreItems();
    await settled(pages);
    expect(pages.isResponseErrored).toBe(true);
    expect(pages.hasError).toBe(true);
    // The refused page is the last one and has no data, so there is no hasNextPage to go by.
    expect(pages.canLoadMore).toBe(false);
    // Here the holder counts as loaded with no error, so hasError is true through the flag alone.
    expect(pages.pages[1]).toMatchObject({
      isLoaded: true,
      data: undefined,
      error: undefined,
    });

    // Loads although canLoadMore is false. Two holders exist, the refused one included, so this
    // asks for page 3.
    pages.loadMoreItems();
    await settled(pages);
    expect(pages.isResponseErrored).toBe(false);
    expect(pages.hasError).toBe(false);
    // Page 2 is not asked for again: its holder stays empty and the list goes from product 1 to
    // product 3.
    expect(pages.pages[1].data).toBeUndefined();
    expect(pages.customerItems.map(item => item.productId)).toEqual([1, 3]);
  });
});

// Each kind of pages with the way it shows an error.
const kinds = {
  // Each entry builds its pages when called, so that happens inside the running test. The two
  // classes show errors differently, one through `error` and the other through `hasError`, and
  // showsError hides that difference.
  CustomerProductsPages: () => {
    const pages = new CustomerProductsPages({}, 1);
    return { pages, showsError: () => pages.error !== undefined };
  },
  ProductPages: () => {
    const pages = new ProductPages({}, 1);
    return { pages, showsError: () => pages.hasError };
  },
};

it.each(Object.entries(kinds))(
  '%s fails a page whose answer has neither data nor errors',
  async (_, build) => {
    // A null body holds no errors, so it isn't a refusal, and no data, so appendPage throws the
    // answer.
    answerPages({ 1: jsonReply(null) });
    const { pages, showsError } = build();
    pages.loadMoreItems();
    await settled(pages);

    // ProductPages fails the holder here as well: settling without data is kept for refused pages.
    expect(pages.pages[0].isFailed).toBe(true);
    expect(showsError()).toBe(true);
    expect(pages.canLoadMore).toBe(false);
  },
);
