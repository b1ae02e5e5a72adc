/// <reference types="node" />
import { API } from 'core';

import {
  jsonReply,
  LoopbackServer,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { PresaleService } from './PresaleService';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  // The server's address exists only once it has started. Setting it on the shared client sends
  // the service's relative path there over real HTTP.
  API.defaults.baseURL = server.url;
});
afterAll(() => server.close());

describe('PresaleService', () => {
  it('posts the query as JSON to the presale API', async () => {
    server.respondWith(() => jsonReply({ data: { id: 7 } }));
    const query = { action: 'TERMINATE_PRODUCT', productId: 42 };
    const response = await PresaleService.createPresaleQuery(query)
      .responsePromise;
    // The server records what it received; the body is raw text, so it is parsed before the
    // comparison with the query.
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([
      'POST',
      '/sales-api/customer-presale-api',
    ]);
    expect(JSON.parse(request.body)).toEqual(query);
    expect(response).toEqual({ data: { id: 7 } });
  });
});
