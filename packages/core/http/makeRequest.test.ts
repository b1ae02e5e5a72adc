/// <reference types="node" />
import {
  holdBack,
  jsonReply,
  LoopbackServer,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { registeredHandlers } from 'jest/httpHandlers';
import { CoreConfig } from '../config';
import { ErrorUtil } from '../utils';
import {
  API,
  interceptRequest,
  interceptResponse,
  RemoveHandlers,
} from './API';
import { attachCallerStackTrace } from './callerStackTrace';
import { makeRequest } from './makeRequest';
import { isApiResponseWithError, isCancelledResponse } from './responseTypes';
import { ResponseTransform } from './types';

/**
 * Runs `makeRequest` and the shared `API` client against a real loopback HTTP server, and compares
 * the envelope the caller gets with what the server received. One server lasts for the whole file:
 * a test sets its reply with `respondWith`, sends, and then reads `server.requests`. The hooks put
 * back the base address, the reporter spy and the tracked interceptors between tests.
 * `makeRequest` resolves on failures too, so its tests look for `errors` in the result and expect
 * no rejection.
 */
let server: LoopbackServer;
const registrations: RemoveHandlers[] = [];

/**
 * Puts a remover on the list that `afterEach` empties, so a handler comes off the shared client
 * even when an expectation in its test fails.
 */
const track = (remove: RemoveHandlers) => {
  registrations.push(remove);
  return remove;
};

beforeAll(async () => {
  CoreConfig.init({ context: 'native' });
  server = await startLoopbackServer();
});

beforeEach(() => {
  // Set again for each test, because some tests point the client at another address and leave it
  // there.
  API.defaults.baseURL = server.url;
  // The spy has no implementation of its own: it records the calls and still runs the real
  // `pushError`. `restoreAllMocks` takes it off after each test, so it is made anew here.
  jest.spyOn(ErrorUtil, 'pushError');
});

afterEach(() => {
  server.reset();
  // `splice(0)` empties the list while returning the removers, so none is called again after the
  // next test.
  registrations.splice(0).forEach(remove => remove());
  jest.restoreAllMocks();
});

afterAll(() => server.close());

/**
 * Read this only after a request has arrived: with an empty list it gives undefined, and reading a
 * property of it throws.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('the client', () => {
  it('waits 60 seconds before it gives up', () => {
    expect(API.defaults.timeout).toBe(60000);
  });

  // The rows fix these rules: a list repeats its key without brackets, keys keep the order of the
  // record, and undefined or null values are left out. A space becomes `%20` rather than `+`, and
  // `!*'()` are escaped too, which `encodeURIComponent` alone would not do. An empty list leaves
  // no query, so not even the `?` is sent.
  it.each([
    [{ size: 100, brands: ['A', 'B'] }, 'size=100&brands=A&brands=B'],
    [{ brands: ['B', 'A'], size: 100 }, 'brands=B&brands=A&size=100'],
    [{ type: 'terms', version: undefined, other: null }, 'type=terms'],
    [{ q: "a b!*'()" }, 'q=a%20b%21%2A%27%28%29'],
    [{ q: 'ä/&=+,:' }, 'q=%C3%A4%2F%26%3D%2B%2C%3A'],
    [{ brands: [] }, ''],
  ])('encodes the query %j as "%s"', async (params, query) => {
    await makeRequest({ url: '/q', params }).responsePromise;
    expect(lastRequest().url).toBe(query ? `/q?${query}` : '/q');
  });

  it('sends a record body as JSON', async () => {
    await makeRequest({ url: '/post', method: 'post', data: { a: [1, 'x'] } })
      .responsePromise;
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      body: '{"a":[1,"x"]}',
      headers: { 'content-type': 'application/json' },
    });
  });

  it('ignores the base address for a full address', async () => {
    // If this base were joined to the full address, the request would not arrive at `/full` on the
    // test server.
    API.defaults.baseURL = 'http://127.0.0.1:9/unused';
    await makeRequest({ url: `${server.url}/full` }).responsePromise;
    expect(lastRequest().url).toBe('/full');
  });

  // Undefined headers take the shared default, while `{}` is truthy and goes through the spread.
  // The caller's `Accept` wins because its headers are spread after the default.
  it.each([
    ['no header record', undefined, 'application/json'],
    ['an empty header record', {}, 'application/json'],
    ['its own Accept', { Accept: 'text/plain' }, 'text/plain'],
  ])('sends Accept for a caller with %s', async (_, headers, accept) => {
    await makeRequest({ url: '/h', headers }).responsePromise;
    expect(lastRequest().headers.accept).toBe(accept);
  });
});

describe('answers', () => {
  // Only the start of the message is fixed; the rest may be worded in any way.
  const notValidJson = expect.stringMatching(
    /^API response is not valid JSON: /,
  );

  // The content type decides whether the body is parsed: `[1,2]` becomes a list under JSON and
  // stays a string under `text/plain`. An empty or broken JSON body with status 200 yields an
  // envelope without a status.
  it.each([
    ['a JSON list', 200, 'application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['plain text', 200, 'text/plain', '[1,2]', '[1,2]'],
    [
      'an empty JSON body',
      200,
      'application/json',
      '',
      { errors: [{ title: notValidJson }] },
    ],
    [
      'broken JSON',
      200,
      'application/json',
      '{"data":',
      { errors: [{ title: notValidJson }] },
    ],
    [
      'a data envelope',
      201,
      'application/json',
      '{"data":{"a":1}}',
      {
        data: { a: 1 },
      },
    ],
  ])('%s yields the body as parsed', async (_, status, type, body, result) => {
    server.respondWith(() => ({
      status,
      headers: { 'Content-Type': type },
      body,
    }));
    await expect(makeRequest({ url: '/a' }).responsePromise).resolves.toEqual(
      result,
    );
    // Tells an envelope returned by the JSON check from a thrown error: a throw would go through
    // `toFailureEnvelope`, which reports it and builds a similar entry.
    expect(ErrorUtil.pushError).not.toHaveBeenCalled();
  });

  // The entry that `makeRequest` builds itself, from the status and axios's message. It comes
  // first, ahead of entries taken from the body.
  const own500 = {
    status: 500,
    title: 'Request failed with status code 500',
  };

  // Only records in an `errors` list are taken from the body: of `[1, null, 'x', [], { title:
  // 'kept' }]` one entry survives, which makes two with the client's own. Where the body claims
  // JSON but is broken, the JSON check has already replaced it with its own envelope, so the parse
  // error follows the 500 entry.
  it.each([
    [
      'one server entry follows the client entry',
      jsonReply(
        { errors: [{ title: 'Boom', code: 'X', meta: { a: 1 } }] },
        500,
      ),
      [own500, { title: 'Boom', code: 'X', meta: { a: 1 } }],
    ],
    [
      'errors that are not a list are dropped',
      jsonReply({ errors: 'nope' }, 500),
      [own500],
    ],
    [
      'entries that are not records are dropped',
      jsonReply({ errors: [1, null, 'x', [], { title: 'kept' }] }, 500),
      [own500, { title: 'kept' }],
    ],
    [
      'a body that is not JSON adds nothing',
      { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>' },
      [own500],
    ],
    [
      'a body that claims JSON but is not adds the parse error',
      {
        status: 500,
        headers: { 'Content-Type': 'application/json' },
        body: '<',
      },
      [own500, { title: notValidJson }],
    ],
    ['a JSON list body adds nothing', jsonReply([1, 2], 500), [own500]],
    [
      'a session expiry keeps its status',
      jsonReply({}, 440),
      [{ status: 440, title: 'Request failed with status code 440' }],
    ],
  ])('failure: %s', async (_, reply, errors) => {
    server.respondWith(() => reply);
    await expect(makeRequest({ url: '/f' }).responsePromise).resolves.toEqual({
      errors,
    });
  });

  it('hands failures to the error reporter, but not a session expiry', async () => {
    server.respondWith(() => jsonReply({}, 500));
    await makeRequest({ url: '/f' }).responsePromise;
    expect(ErrorUtil.pushError).toHaveBeenCalledTimes(1);

    server.respondWith(() => jsonReply({}, 440));
    await makeRequest({ url: '/f' }).responsePromise;
    // The spy keeps its earlier call, so a count still at 1 means that the 440 answer added no
    // report.
    expect(ErrorUtil.pushError).toHaveBeenCalledTimes(1);
  });

  it('yields an entry without status when no answer comes', async () => {
    // Without an answer the failure has no `response`, so `statusOf` finds nothing and the entry
    // holds a title only. The wording can differ between platforms, so any string will do.
    API.defaults.baseURL = 'http://127.0.0.1:9';
    const result = await makeRequest({ url: '/down' }).responsePromise;
    // If the result is no error envelope, the left side is false and the comparison fails.
    expect(isApiResponseWithError(result) && result.errors).toEqual([
      { title: expect.any(String) },
    ]);
  });

  it('gives up at the time-out with an entry without status', async () => {
    API.defaults.timeout = 50;
    // The reply takes 1000 ms against a limit of 50 ms, so the time-out comes first.
    server.respondWith(() => ({ ...jsonReply({}), delayMs: 1000 }));
    try {
      const result = await makeRequest({ url: '/slow' }).responsePromise;
      expect(result).toEqual({
        errors: [{ title: 'timeout of 50ms exceeded' }],
      });
    } finally {
      // The hooks do not reset the time-out. Without this, a failed expectation would leave 50 ms
      // for the tests that follow.
      API.defaults.timeout = 60000;
    }
  });

  it('runs the caller transforms after the JSON check, on failures too', async () => {
    const seen: unknown[] = [];
    const first: ResponseTransform = body => {
      seen.push(body);
      // Replaces the body, so `{ a: 1 }` no longer appears in the result; the second transform
      // receives this envelope and adds to it.
      return { errors: [{ title: 'first' }] };
    };
    const second: ResponseTransform = body => {
      seen.push(body);
      return {
        errors: [...(body as { errors: object[] }).errors, { title: 'second' }],
      };
    };
    server.respondWith(() => jsonReply({ a: 1 }, 500));
    const result = await makeRequest({
      url: '/t',
      transformResponse: [first, second],
    }).responsePromise;
    // The first transform gets the parsed record rather than the text, which shows that the JSON
    // check ran before it.
    expect(seen[0]).toEqual({ a: 1 });
    expect(result).toEqual({
      errors: [own500, { title: 'first' }, { title: 'second' }],
    });
  });

  it('turns a throwing caller transform into an envelope', async () => {
    const result = await makeRequest({
      url: '/t',
      transformResponse: () => {
        // The throw makes axios reject with this plain Error. It has no `response`, so the
        // envelope carries the message without a status, although the server did answer.
        throw new Error('bad shape');
      },
    }).responsePromise;
    expect(result).toEqual({ errors: [{ title: 'bad shape' }] });
  });
});

describe('cancellation', () => {
  it('yields the cancelled envelope and reaches no failure handler', async () => {
    // Rejects again, as a failure handler should, so a call would be recorded without turning the
    // failure into a success.
    const onError = jest.fn((error: unknown) => Promise.reject(error));
    track(interceptResponse(undefined, onError));
    const answer = holdBack();
    server.respondWith(() => ({
      ...jsonReply({ data: 1 }),
      heldUntil: answer.held,
    }));

    const request = makeRequest({ url: '/c' });
    // Makes sure the request is under way before the cancel; otherwise this could become the case
    // of the next test.
    await server.received(1);
    request.cancelRequest();
    const result = await request.responsePromise;
    // Released only once the result is in, so the envelope must come from the cancel and not from
    // the answer.
    answer.release();

    expect(result).toEqual({ errors: [{ title: 'USER_CANCELLED_REQUEST' }] });
    expect(isCancelledResponse(result)).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(ErrorUtil.pushError).not.toHaveBeenCalled();
  });

  it('cancels before sending when called at once', async () => {
    const request = makeRequest({ url: '/c' });
    // Nothing is awaited in between, so the signal is aborted in the same tick as the call.
    request.cancelRequest();
    expect(isCancelledResponse(await request.responsePromise)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('changes nothing after the answer', async () => {
    server.respondWith(() => jsonReply({ data: 1 }));
    const request = makeRequest({ url: '/c' });
    await request.responsePromise;
    // The promise has already settled, so the abort can no longer change it, and awaiting it again
    // gives the same answer.
    request.cancelRequest();
    await expect(request.responsePromise).resolves.toEqual({ data: 1 });
  });
});

describe('interceptors', () => {
  describe('removal', () => {
    type Seen = { request: number; response: number; failure: number };
    // Registers one request pair and one response pair and returns their removers. The handlers
    // pass on what they get, so counting is their only effect.
    const countingPairs = (seen: Seen) => [
      interceptRequest(config => {
        seen.request += 1;
        return config;
      }),
      interceptResponse(
        response => {
          seen.response += 1;
          return response;
        },
        error => {
          seen.failure += 1;
          // Returning a value here would turn the failure into a success for the rest of the
          // chain.
          return Promise.reject(error);
        },
      ),
    ];
    it.each([
      ['a success', 200],
      ['a failure', 500],
    ])(
      'takes the pairs off the chain for %s; removing twice changes nothing',
      async (_, status) => {
        // Taken before the pairs are added, so the comparison at the end holds whatever handlers
        // were there already.
        const before = registeredHandlers();
        const seen = { request: 0, response: 0, failure: 0 };
        const removers = countingPairs(seen);
        removers.forEach(remove => {
          remove();
          remove();
        });
        server.respondWith(() => jsonReply({}, status));

        await makeRequest({ url: '/r' }).responsePromise;

        expect(seen).toEqual({ request: 0, response: 0, failure: 0 });
        expect(registeredHandlers()).toEqual(before);
      },
    );

    it.each([
      ['a success', 200],
      ['a failure', 500],
    ])(
      'keeps removed pairs quiet for %s of a request already under way',
      async (_, status) => {
        const seen = { request: 0, response: 0, failure: 0 };
        const removers = countingPairs(seen);
        // Newer, so it runs before the counting request handler.
        let release: () => void = () => {};
        const held = new Promise<void>(resolve => {
          release = resolve;
        });
        // This handler is registered last and so runs first. Its promise stops the chain until
        // `release` is called, before the counting handler has had its turn.
        track(interceptRequest(config => held.then(() => config)));
        server.respondWith(() => jsonReply({}, status));

        const request = makeRequest({ url: '/r' }).responsePromise;
        // Axios lines up its handlers when a request starts, so taking the pairs off the client is
        // not enough here: they are already in this request's chain and must fall silent there.
        removers.forEach(remove => remove());
        release();
        const result = await request;

        expect(seen).toEqual({ request: 0, response: 0, failure: 0 });
        // The request itself goes on as if the pairs had never been there.
        expect(server.requests).toHaveLength(1);
        // With the counting failure handler silent, a 500 must still end as an error envelope, and
        // a 200 must not.
        expect(isApiResponseWithError(result)).toBe(status !== 200);
      },
    );
  });

  it('runs request handlers newest first and response handlers oldest first', async () => {
    const order: string[] = [];
    const onRequest = (name: string) =>
      track(
        interceptRequest(config => {
          order.push(name);
          return config;
        }),
      );
    const onResponse = (name: string) =>
      track(
        interceptResponse(response => {
          order.push(name);
          return response;
        }),
      );
    // Both sides are registered as 1, then 2. Axios puts a new request handler at the front of its
    // chain and a new response handler at the end, so only the request side comes out reversed.
    onRequest('request 1');
    onRequest('request 2');
    onResponse('response 1');
    onResponse('response 2');

    await makeRequest({ url: '/o' }).responsePromise;
    expect(order).toEqual([
      'request 2',
      'request 1',
      'response 1',
      'response 2',
    ]);
  });

  it('lets a request handler change the request', async () => {
    track(
      interceptRequest(async config => {
        // The handler is async, so the header arrives only if the client waits for its promise
        // before sending.
        config.headers.set('x-extra', 'yes');
        return config;
      }),
    );
    await makeRequest({ url: '/i' }).responsePromise;
    expect(lastRequest().headers['x-extra']).toBe('yes');
  });

  it('sends nothing when a request handler fails, and passes the failure on', async () => {
    const failures: string[] = [];
    // Notes the name and rejects again, so the failure travels on to the next failure handler.
    const passOn = (name: string) => (error: unknown) => {
      failures.push(name);
      return Promise.reject(error);
    };
    track(interceptRequest(config => config, passOn('older request')));
    track(
      interceptRequest(() => {
        throw new Error('cookie jar is locked');
      }, passOn('failing request')),
    );
    track(interceptResponse(undefined, passOn('response')));

    const result = await makeRequest({ url: '/x' }).responsePromise;

    expect(server.requests).toHaveLength(0);
    // The newer handler throws first. Its own failure handler is not called, because a pair acts
    // like `then(onDone, onFailed)`, whose second function does not cover the first. The failure
    // goes on to the older request pair and then to the response pair.
    expect(failures).toEqual(['older request', 'response']);
    expect(result).toEqual({ errors: [{ title: 'cookie jar is locked' }] });
  });

  it('sees the transformed error body in response failure handlers', async () => {
    let body: unknown;
    track(
      interceptResponse(undefined, error => {
        // Axios has run the transforms on the error's body by now, so this is the parsed record
        // and not the text.
        body = (error as { response?: { data?: unknown } }).response?.data;
        return Promise.reject(error);
      }),
    );
    server.respondWith(() =>
      jsonReply({ errors: [{ code: 'SERVICE_UNAVAILABLE' }] }, 503),
    );
    await makeRequest({ url: '/g' }).responsePromise;
    expect(body).toEqual({ errors: [{ code: 'SERVICE_UNAVAILABLE' }] });
  });
});

describe('caller stack', () => {
  // Jest runs the body of a `describe` while it collects the tests, so the shared client is
  // wrapped before the first test of the file, including those above. Calling it again would
  // change nothing, since the client is then in the `extended` set.
  attachCallerStackTrace(API);

  // The tests search the stack for this function's name, so renaming it means changing them too.
  // `makeRequest` captures the caller itself, and the wrapper then passes the call through
  // untouched.
  function loadSomethingFromTheFeedScreen() {
    return makeRequest({ url: '/stack' }).responsePromise;
  }

  // Goes round `makeRequest`, so the wrapper does the capturing. `get` takes its config at
  // position 1; none is given here, so the wrapper fills `args[1]` with a new record that holds
  // the Error.
  function fetchDictionaryDirectly() {
    return API.get('/stack');
  }

  it('is on the failure when the response handlers see it', async () => {
    let stack = '';
    track(
      interceptResponse(undefined, error => {
        // Read inside the handler because `makeRequest` adds frames only after the response
        // handlers have run; a later look could not tell when they were added.
        stack = (error as Error).stack ?? '';
        return Promise.reject(error);
      }),
    );
    server.respondWith(() => jsonReply({}, 500));
    await loadSomethingFromTheFeedScreen();
    expect(stack).toContain('loadSomethingFromTheFeedScreen');
  });

  it('is on the failure of a direct client call, once', async () => {
    server.respondWith(() => jsonReply({}, 500));
    const error = await fetchDictionaryDirectly().catch((e: Error) => e);
    const stack = (error as Error).stack ?? '';
    expect(stack).toContain('fetchDictionaryDirectly');
    // Splitting at a name that occurs once gives two parts, so 2 means that the frames were not
    // added twice.
    expect(stack.split('fetchDictionaryDirectly').length).toBe(2);
  });
  it('reaches the report of a failure raised by a request handler', async () => {
    track(
      interceptRequest(() => {
        throw new Error('cookie jar is locked');
      }),
    );
    await loadSomethingFromTheFeedScreen();
    // This plain Error carries no `config`, so `addCallerFrames` cannot find the caller from it.
    // The frames come from `addFrames` in `makeRequest`, which must run before `toFailureEnvelope`
    // reports the failure.
    const [reported] = jest.mocked(ErrorUtil.pushError).mock.calls[0];
    expect((reported as Error).stack).toContain(
      'loadSomethingFromTheFeedScreen',
    );
  });

  it('is written out only when the request fails', async () => {
    // The engine formats a stack when it is first read, through this hook.
    type Prepare = (error: Error, frames: NodeJS.CallSite[]) => unknown;
    const engine = Error as { prepareStackTrace?: Prepare };
    const original = engine.prepareStackTrace;
    const formatted: string[] = [];
    // Stores one string of function names for each stack that is formatted, then lets an earlier
    // hook do its work if there was one.
    engine.prepareStackTrace = (error, frames) => {
      formatted.push(frames.map(frame => frame.getFunctionName()).join(' '));
      return original ? original(error, frames) : String(error);
    };
    // Other code may have stacks formatted meanwhile, so only those that name the caller count.
    const callers = () =>
      formatted.filter(names =>
        names.includes('loadSomethingFromTheFeedScreen'),
      );
    try {
      await loadSomethingFromTheFeedScreen();
      // `captureCaller` made an Error for this request as well, but nothing read its `stack`.
      expect(callers()).toEqual([]);

      server.respondWith(() => jsonReply({}, 500));
      await loadSomethingFromTheFeedScreen();
      // On a failure `framesOf` reads `caller.stack`, and that read makes the engine format it.
      expect(callers()).not.toEqual([]);
    } finally {
      // The hook belongs to the global `Error`, so it must be put back even when an expectation
      // fails.
      engine.prepareStackTrace = original;
    }
  });
});
