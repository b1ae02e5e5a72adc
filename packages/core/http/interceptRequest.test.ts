/// <reference types="node" />
import { serveApiOnLoopback } from 'jest/loopbackServer';
import {
  API,
  InternalAxiosRequestConfig,
  interceptRequest,
  OutgoingRequest,
} from './API';
import { makeRequest } from './makeRequest';

// Shows that a request handler may hand on a copy whose headers are a plain record or absent, and
// that the next handler can still call `headers.set`. Each case registers its handlers, sends
// through `makeRequest` and reads what the loopback server received.
describe('interceptRequest', () => {
  const server = serveApiOnLoopback();
  // Empties the client's whole request chain, so that a handler from one case cannot run in the
  // next.
  afterEach(() => API.interceptors.request.clear());

  it.each<[string, (request: InternalAxiosRequestConfig) => OutgoingRequest]>([
    [
      'a copy with plain-record headers',
      request => ({ ...request, headers: { ...request.headers, 'x-b': '2' } }),
    ],
    ['a copy without headers', request => ({ ...request, headers: undefined })],
    ['the request itself', request => request],
  ])(
    "hands the next handler axios's header object after %s",
    async (_label, handOn) => {
      // Registered first, so it runs after the one that hands on.
      interceptRequest(request => {
        request.headers.set('x-a', '1');
        return request;
      });
      interceptRequest(handOn);

      const response = await makeRequest({ url: '/x' }).responsePromise;

      // `makeRequest` turns an exception from `headers.set` into an `errors` envelope instead of
      // rejecting, so this would show it.
      expect(response.errors).toBeUndefined();
      expect(server.requests[0].headers['x-a']).toBe('1');
    },
  );

  it('keeps the headers a plain-record copy carries', async () => {
    interceptRequest(request => ({
      ...request,
      headers: { ...request.headers, 'x-b': '2' },
    }));

    await makeRequest({ url: '/x', headers: { 'x-c': '3' } }).responsePromise;

    // `x-c` comes from the caller and `accept` from the default in `makeRequest`; both must
    // survive the spread.
    expect(server.requests[0].headers).toMatchObject({
      'x-b': '2',
      'x-c': '3',
      accept: 'application/json',
    });
  });
});
