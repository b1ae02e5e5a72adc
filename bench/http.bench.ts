/// <reference types="node" />
// The app's request pipeline against a bare axios.get, side by side in one
// process, sequential requests to the same loopback server. Prints the median
// time per request of each and their ratio.
import axios from 'axios';
import { performance } from 'perf_hooks';

import NativeCookieManager from '@preeternal/react-native-cookie-manager';
import { makeRequest } from 'core';
import { LoopbackServer, startLoopbackServer } from '../jest/loopbackServer';
import { AppConfig } from '~/config/AppConfig';
import { RootStore } from '~/stores';

const WARM_UP = 300;
const ROUNDS = 25;
const PAIRS_PER_ROUND = 200;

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

beforeAll(async () => {
  server = await startLoopbackServer();
  AppConfig.init({
    ENVIRONMENT: 'test',
    SELF_SERVICE_API_URL: server.url,
    SELF_SERVICE_URL: server.url,
  });
  await RootStore.new().initEssentials();
});

afterAll(() => server.close());

it('measures the request pipeline against bare axios', async () => {
  const bare = () => axios.get(`${server.url}/bench`);
  const app = async () => {
    const result = await makeRequest({ url: '/bench' }).responsePromise;
    if (result === null || typeof result !== 'object' || 'errors' in result) {
      throw new Error(`The app's request failed: ${JSON.stringify(result)}`);
    }
  };

  for (let i = 0; i < WARM_UP; i++) {
    await bare();
    await app();
  }

  // One bare and one app request in turn, the order swapped at every pair,
  // so that drift in the machine's load falls on both alike.
  const bareTimes: number[] = [];
  const appTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let bareMs = 0;
    let appMs = 0;
    for (let pair = 0; pair < PAIRS_PER_ROUND; pair++) {
      if (pair % 2) {
        appMs += await timed(app);
        bareMs += await timed(bare);
      } else {
        bareMs += await timed(bare);
        appMs += await timed(app);
      }
    }
    bareTimes.push(bareMs / PAIRS_PER_ROUND);
    appTimes.push(appMs / PAIRS_PER_ROUND);
    ratios.push(appMs / bareMs);
    // Outside the timing: the test double of the cookie store keeps a record
    // of every call, which a device does not.
    server.reset();
    jest.mocked(NativeCookieManager.get).mockClear();
  }

  const bareMedian = median(bareTimes);
  const appMedian = median(appTimes);
  process.stdout.write(
    [
      '',
      `bench:http  ${ROUNDS} rounds of ${PAIRS_PER_ROUND} interleaved request pairs, medians of the rounds`,
      `  bare axios.get   ${bareMedian.toFixed(3)} ms per request`,
      `  app makeRequest  ${appMedian.toFixed(3)} ms per request`,
      `  ratio            ${median(ratios).toFixed(2)}`,
      '',
    ].join('\n') + '\n',
  );
  expect(appTimes).toHaveLength(ROUNDS);
});
