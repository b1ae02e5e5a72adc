/// <reference types="node" />
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { TermsStore } from './TermsStore';

const server = serveApiOnLoopback();

const CONSENT_PATH = '/sales-api/customer-products/terms/consent';
const ACCEPT_PATH = '/sales-api/customer-products/terms/accept';

type Answer = { data?: unknown; errors?: unknown[] };

/** Answers the consent reads in turn (the last repeats); errors with 500. */
const serve = (
  consentAnswers: Answer[],
  acceptAnswer = jsonReply({ data: {} }),
  delayMs = 0,
) => {
  // Acceptances do not advance this count, so the list holds consent answers only, in the order
  // they are read.
  let reads = 0;
  server.respondWith(request => {
    if (request.url.startsWith(ACCEPT_PATH)) {
      return acceptAnswer;
    }
    const answer = consentAnswers[Math.min(reads++, consentAnswers.length - 1)];
    // The delay holds back consent reads alone; an acceptance is answered without it.
    return { ...jsonReply(answer, answer.errors ? 500 : 200), delayMs };
  });
};

const state = (store: TermsStore) => ({
  consent: store.hasConsent,
  loaded: store.hasLoaded,
  loading: store.isLoading,
});

describe('TermsStore', () => {
  it('asks for the consent to its kind and version and holds the answer', async () => {
    serve([{ data: true }]);
    const store = new TermsStore('TERMS_OF_GAITLY');
    // Loading is true before any request goes out, so a gate that renders ahead of init waits
    // instead of showing the terms for a moment.
    expect(state(store)).toEqual({
      consent: false,
      loaded: false,
      loading: true,
    });

    await store.init();

    expect(server.requests.map(r => r.url)).toEqual([
      `${CONSENT_PATH}?type=gaitly_agreement_history&version=1.0.0`,
    ]);
    expect(state(store)).toEqual({
      consent: true,
      loaded: true,
      loading: false,
    });
  });

  // All three end as loaded, so the gate shows the terms rather than waiting on. The string 'true'
  // fails the store's check for a boolean and leaves the consent at its initial false.
  it.each([
    ['no consent', { data: false }],
    ['a failed read', { errors: [{ title: 'Down' }] }],
    ['an answer that is not yes or no', { data: 'true' }],
  ])('ends without consent on %s', async (_, answer) => {
    serve([answer]);
    const store = new TermsStore('TERMS_OF_USE');
    await store.init();
    expect(state(store)).toEqual({
      consent: false,
      loaded: true,
      loading: false,
    });
  });

  it('keeps the consent it had when a later read fails', async () => {
    // The first read sets the consent; the second answers 500, and since only a boolean answer
    // writes the consent, the true stays.
    serve([{ data: true }, { errors: [{ title: 'Down' }] }]);
    const store = new TermsStore('TERMS_OF_USE');
    await store.init();
    await store.loadConsent();
    expect(store.hasConsent).toBe(true);
  });

  it.each([
    ['agrees', true],
    ['still has no consent', false],
  ])(
    'sends the acceptance, then shows what the server says next: %s',
    async (_, next) => {
      serve([{ data: false }, { data: next }]);
      const store = new TermsStore('TERMS_OF_USE');
      await store.init();

      await store.addConsent();

      // The skipped first request is the read made by init; the acceptance and the read that
      // follows it come next, in that order.
      const [, accept, reread] = server.requests;
      expect(accept.method).toBe('POST');
      expect(accept.url).toBe(ACCEPT_PATH);
      expect(JSON.parse(accept.body)).toEqual({
        type: 'tos_agreement_history',
        version: '1.0.0',
      });
      expect(reread.url.startsWith(CONSENT_PATH)).toBe(true);
      expect(state(store)).toEqual({
        consent: next,
        loaded: true,
        loading: false,
      });
    },
  );

  it('fails a refused acceptance with the kind and version, and reads nothing again', async () => {
    serve([{ data: false }], jsonReply({ errors: [{ title: 'No' }] }, 400));
    const store = new TermsStore('TERMS_OF_USE');
    await store.init();

    await expect(store.addConsent()).rejects.toThrow(
      "Failed to accept terms 'tos_agreement_history@1.0.0'",
    );

    // The read by init and the refused acceptance; a read after the refusal would make it three.
    expect(server.requests).toHaveLength(2);
    expect(state(store)).toEqual({
      consent: false,
      loaded: true,
      loading: false,
    });
    expect(store.acceptFailed).toBe(true);

    // The next attempt clears the failure.
    serve([{ data: true }]);
    // This acceptance gets the default 200 reply, and the read after it takes the new list's true.
    await store.addConsent();
    expect(store.acceptFailed).toBe(false);
    expect(store.hasConsent).toBe(true);
  });

  it('lets only the newest read change the store', async () => {
    serve([{ data: true }], undefined, 50);
    const store = new TermsStore('TERMS_OF_USE');
    // Each call runs up to its request before it returns, so the first canceller is in place when
    // the second call uses it. The 50 ms delay keeps the second read running while the state after
    // the first one's end is checked.
    const first = store.loadConsent();
    const second = store.loadConsent();
    await first;
    // The first read was cancelled: its end leaves the store to the second.
    expect(state(store)).toEqual({
      consent: false,
      loaded: false,
      loading: true,
    });
    await second;
    expect(state(store)).toEqual({
      consent: true,
      loaded: true,
      loading: false,
    });

    // The newest request's canceller survives the older one's end, so
    // terminate still stops it.
    serve([{ data: false }], undefined, 200);
    // When the third read ends, the stored canceller is already the fourth's, so the third leaves
    // it alone. Had it been dropped, terminate would stop nothing and the fourth answer would set
    // loaded to true.
    const third = store.loadConsent();
    const fourth = store.loadConsent();
    await third;
    store.terminate();
    await fourth;
    expect(state(store)).toEqual({
      consent: false,
      loaded: false,
      loading: false,
    });
  });

  it('ends without consent at terminate', async () => {
    serve([{ data: true }]);
    const store = new TermsStore('TERMS_OF_USE');
    await store.init();
    store.terminate();
    // Loading ends as false, unlike in a new store, where it starts as true.
    expect(state(store)).toEqual({
      consent: false,
      loaded: false,
      loading: false,
    });
  });
});
