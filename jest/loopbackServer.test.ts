/// <reference types="node" />
import { waitFor } from '@testing-library/react-native';
import { API } from 'core';
import { holdBack, jsonReply, serveApiOnLoopback } from './loopbackServer';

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

  it('holds an answer back until the test lets it go', async () => {
    const { held, release } = holdBack();
    server.respondWith(() => ({ ...jsonReply({ ok: true }), heldUntil: held }));
    let answered = false;
    const answer = API.get('/held').then(response => {
      answered = true;
      return response.data;
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await new Promise(resolve => setImmediate(resolve));
    expect(answered).toBe(false);

    release();
    expect(await answer).toEqual({ ok: true });
  });
});
