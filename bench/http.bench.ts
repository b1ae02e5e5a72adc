/// <reference types="node" />
// The app's request pipeline against axios doing the same transport job (the
// client's 60-second time-out and a cancel signal per request), with bare
// axios.get beside them: sequential requests to one loopback server in one
// process. Prints the median time per request of each and the medians of the
// rounds' ratios.
import axios from 'axios';
import { performance } from 'perf_hooks';

import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { makeRequest } from 'core';
import { LoopbackServer, startLoopbackServer } from 'jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { registerProcessWide } from '~/presentation/views/bootstrapScreen';
import { RootStore } from '~/stores';

const WARM_UP = 300;
const ROUNDS = 25;
const TRIPLES_PER_ROUND = 200;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
};

const timed = async (send: () => Promise<unknown>): Promise<number> => {
  const start = performance.now();
  await send();
  return performance.now() - start;
};

let server: LoopbackServer;
let endProcess: () => void;

beforeAll(async () => {
  server = await startLoopbackServer();
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_API_URL: server.url,
    SELF_SERVICE_URL: server.url,
  });
  // As the app starts: the process-wide handlers, then the essential stores.
  const root = RootStore.new();
  endProcess = registerProcessWide(root);
  await root.initEssentials();
});

afterAll(() => {
  endProcess();
  return server.close();
});

it('measures the request pipeline against the same transport and bare axios', async () => {
  const transport = axios.create({ baseURL: server.url, timeout: 60000 });
  const senders = {
    bare: () => axios.get(`${server.url}/bench`),
    transport: () =>
      transport.get('/bench', { signal: new AbortController().signal }),
    app: async () => {
      const result = await makeRequest({ url: '/bench' }).responsePromise;
      if (result === null || typeof result !== 'object' || 'errors' in result) {
        throw new Error(`The app's request failed: ${JSON.stringify(result)}`);
      }
    },
  };
  type Kind = keyof typeof senders;
  const kinds: Kind[] = ['bare', 'transport', 'app'];

  for (let i = 0; i < WARM_UP; i++) {
    for (const kind of kinds) {
      await senders[kind]();
    }
  }

  // One request of each kind in turn, the order rotated at every triple, so
  // that drift in the machine's load falls on all alike.
  const perRound: Record<Kind, number[]> = { bare: [], transport: [], app: [] };
  const toTransport: number[] = [];
  const toBare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const total: Record<Kind, number> = { bare: 0, transport: 0, app: 0 };
    for (let triple = 0; triple < TRIPLES_PER_ROUND; triple++) {
      for (let turn = 0; turn < kinds.length; turn++) {
        const kind = kinds[(triple + turn) % kinds.length];
        total[kind] += await timed(senders[kind]);
      }
    }
    for (const kind of kinds) {
      perRound[kind].push(total[kind] / TRIPLES_PER_ROUND);
    }
    toTransport.push(total.app / total.transport);
    toBare.push(total.app / total.bare);
    // Outside the timing: the test double of the cookie store keeps a record
    // of every call, which a device does not.
    server.reset();
    jest.mocked(NativeCookieManager.get).mockClear();
  }

  const ms = (kind: Kind) => `${median(perRound[kind]).toFixed(3)} ms`;
  process.stdout.write(
    [
      '',
      `bench:http  ${ROUNDS} rounds of ${TRIPLES_PER_ROUND} interleaved request triples, medians of the rounds`,
      `  bare axios.get                          ${ms('bare')} per request`,
      `  axios, 60 s time-out and cancel signal  ${ms(
        'transport',
      )} per request`,
      `  app makeRequest                         ${ms('app')} per request`,
      `  ratio to the same transport             ${median(toTransport).toFixed(
        2,
      )}`,
      `  ratio to bare axios.get                 ${median(toBare).toFixed(2)}`,
      '',
    ].join('\n') + '\n',
  );
  expect(perRound.app).toHaveLength(ROUNDS);
});
