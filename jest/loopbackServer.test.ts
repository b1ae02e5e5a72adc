/// <reference types="node" />
import { API } from 'core';
import { serveApiOnLoopback } from './loopbackServer';

const server = serveApiOnLoopback();

// Longer than an idle connection lives on a Node server by default (5 s).
const HOLD_MS = 6500;

const holdThread = (ms: number) => {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // Busy, as a test that loads a module tree afresh on a loaded machine.
  }
};

describe('the loopback server', () => {
  it('answers a request sent after the thread was held longer than an idle connection lives', async () => {
    await API.get('/first');
    // The connection goes back to the client's pool.
    await new Promise(resolve => setTimeout(resolve, 10));
    holdThread(HOLD_MS);
    const second = await API.get('/second').then(
      response => response.status,
      (error: Error) => error.message,
    );
    expect(second).toBe(200);
    expect(server.requests.map(request => request.url)).toEqual([
      '/first',
      '/second',
    ]);
  }, 20000);
});
