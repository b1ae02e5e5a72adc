/// <reference types="node" />
import React, { ReactNode } from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { makeRequest } from 'core';

import {
  jsonReply,
  LoopbackServer,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { animationsEnded } from 'jest/animations';
import { AppConfig } from '~/config/AppConfig';
import { LoggingTypes, LoggingUtil, MASK, type LogEntry } from '~/libs/logging';
import { RootStore, RootStoreContext } from '~/stores';
import { registerProcessWide } from '~/presentation/views/bootstrapScreen';
import { DeveloperLoggingOptionsScreen } from './DeveloperLoggingOptionsScreen';
import { DeveloperLoggingStore } from './DeveloperLoggingStore';
import { LogEntries } from './LogEntries';
import { handleRequestLogs, ONGOING } from './requestLogs';

/**
 * Builds a log entry, by default on the request channel. Without params the key is left out
 * altogether, as on an entry logged with a message alone.
 */
const entry = (
  msg: string,
  timestamp: string,
  params?: LogEntry['params'],
  type: LogEntry['type'] = LoggingTypes.REQUEST,
): LogEntry => ({ msg, timestamp, type, ...(params ? { params } : {}) });

/**
 * The expected durations come from these four: T1 - T0 is 153 ms, T2 - T1 is 1000 - 153 = 847 ms
 * and T3 - T0 is 2500 ms. Moving one of them changes the timeTaken values below.
 */
const T0 = '2026-12-28T10:00:00.000Z';
const T1 = '2026-12-28T10:00:00.153Z';
const T2 = '2026-12-28T10:00:01.000Z';
const T3 = '2026-12-28T10:00:02.500Z';

describe('handleRequestLogs', () => {
  it('pairs interleaved requests with their own answers, at the place of each request', () => {
    // B is answered before A, so pairing by neighbouring entries would fail; only the shared msg
    // links them. A's answer brings its own url, which replaces the request's, while the method
    // stays because the answer has none.
    const merged = handleRequestLogs([
      entry('A', T0, { method: 'get', url: '/a' }),
      entry('B', T1, { method: 'POST', url: '/b' }),
      entry('B', T2, { status: 404 }),
      entry('A', T3, { status: 200, url: '/a?answered' }),
    ]);

    expect(merged).toEqual([
      {
        msg: 'A',
        timestamp: T0,
        type: LoggingTypes.REQUEST,
        params: {
          method: 'get',
          url: '/a?answered',
          status: 200,
          trackingId: 'A',
          requestTimestamp: T0,
          responseTimestamp: T3,
          timeTaken: '2500ms',
        },
      },
      {
        msg: 'B',
        timestamp: T1,
        type: LoggingTypes.REQUEST,
        params: {
          method: 'POST',
          url: '/b',
          status: 404,
          trackingId: 'B',
          requestTimestamp: T1,
          responseTimestamp: T2,
          timeTaken: '847ms',
        },
      },
    ]);
  });

  it('shows a request without an answer as ongoing, drops a third entry and keeps other channels in place', () => {
    const sso = entry('Logged in', T1, undefined, LoggingTypes.SSO);
    const merged = handleRequestLogs([
      entry('A', T0),
      sso,
      entry('B', T1, { url: '/b' }),
      entry('A', T1, { status: 200 }),
      entry('A', T2, { status: 500 }),
    ]);

    expect(merged.map(item => item.msg)).toEqual(['A', 'Logged in', 'B']);
    // Checked by identity: an entry of another channel is passed on as the same object, not copied
    // or rebuilt.
    expect(merged[1]).toBe(sso);
    // The third A entry carries status 500 at T2. If it took part, the status would be 500 or the
    // time 1000ms, instead of 200 and T1 - T0 = 153ms.
    expect(merged[0].params).toMatchObject({
      status: 200,
      timeTaken: '153ms',
    });
    // An unanswered request still gets its id, its start time and ONGOING. The full comparison
    // would also fail on a responseTimestamp with a value.
    expect(merged[2].params).toEqual({
      url: '/b',
      trackingId: 'B',
      requestTimestamp: T1,
      timeTaken: ONGOING,
    });
  });
});

describe('LogEntries', () => {
  // The card depends on the status alone. Only 200 counts as normal, so even 201 is drawn as a
  // warning, and a missing status means the answer is still awaited. The -1 is what a cancelled
  // request is logged with, as a test further down shows.
  it.each([
    ['without an answer', 'notice-card', { url: '/x' }],
    ['answered 200', 'default-card', { status: 200 }],
    ['answered 201', 'warning-card', { status: 201 }],
    ['answered 404', 'warning-card', { status: 404 }],
    ['failed without an answer', 'warning-card', { status: -1 }],
  ])('draws a request %s as a %s', (_name, testId, params) => {
    render(<LogEntries entries={[entry('id-1', T0, params)]} />);

    expect(screen.getByTestId(testId)).toHaveTextContent(/id-1/);
    expect(screen.getByText(`request - ${T0}`)).toBeOnTheScreen();
  });

  it('shows parameters by kind, nested ones beside their name, and masks cookies by shape', () => {
    // The secrets sit in three shapes: a cookie object with name and value, a Cookie header string
    // and a set-cookie array. Each must be masked although they hang under different parent names.
    render(
      <LogEntries
        entries={[
          entry(
            'webapi cookies',
            T0,
            {
              ok: true,
              off: false,
              none: null,
              count: 3,
              nested: { inner: 'x' },
              cookiesAfter: { SSO: { name: 'SSO', value: 'secret-1' } },
              headers: { Cookie: 'SSO=secret-2', 'set-cookie': ['a=b'] },
            },
            LoggingTypes.SSO,
          ),
        ]}
      />,
    );

    // Rows are found by their own key without the parent's, so the nested entry is "inner" and not
    // "nested.inner". Keys looked up here must therefore be unique across the whole params object.
    const text = (id: string) => screen.getByTestId(`param-${id}`);
    expect(text('ok')).toHaveTextContent('ok: true');
    expect(text('off')).toHaveTextContent('off: false');
    expect(text('none')).toHaveTextContent('none: null');
    expect(text('count')).toHaveTextContent('count: 3');
    expect(text('inner')).toHaveTextContent('inner: x');
    expect(screen.queryByText(/secret/)).toBeNull();
    expect(text('value')).toHaveTextContent(`value: ${MASK}`);
    expect(text('Cookie')).toHaveTextContent(`Cookie: ${MASK}`);
    expect(text('set-cookie')).toHaveTextContent(`set-cookie: ${MASK}`);
    // A masked text cannot be selected, while an ordinary value such as "x" can.
    for (const masked of screen.getAllByText(MASK)) {
      expect(masked.props.selectable).toBe(false);
    }
    expect(screen.getByText('x').props.selectable).toBe(true);
    // The sign-on channel shows its time alone under the message.
    expect(screen.getByText(T0)).toBeOnTheScreen();
  });

  it('draws an entry of a channel without cards as one selectable line', () => {
    render(
      <LogEntries
        entries={[entry('Asking', T0, undefined, LoggingTypes.REVIEW)]}
      />,
    );

    // The review channel has no card, so the time, the channel name and the message share one
    // line.
    const line = screen.getByTestId('log-line');
    expect(line).toHaveTextContent(`${T0}: review Asking`);
    expect(line.props.selectable).toBe(true);
    expect(screen.queryByTestId('default-card')).toBeNull();
  });
});

describe('the developer log panel over the real request log', () => {
  // Server, root and process-wide registration are made once for this whole group. Log entries and
  // channel switches thus outlive a single test, and beforeEach has to put the request channel
  // back.
  let server: LoopbackServer;
  let root: RootStore;
  let endProcess: () => void;

  beforeAll(async () => {
    server = await startLoopbackServer();
    // Needs the address of a running server, so it follows the start above, and it comes before
    // the root store is created.
    AppConfig.init({
      ENVIRONMENT: 'test',
      SELF_SERVICE_API_URL: server.url,
      SELF_SERVICE_URL: 'https://selfservice.example.invalid',
    });
    root = new RootStore();
    endProcess = registerProcessWide(root);
    await root.appStorageStore.init();
  });

  beforeEach(() => {
    server.reset();
    // The last test leaves this channel switched off, and requests would then go unlogged. The SSO
    // channel is not reset here; the test that uses it sets its own starting state.
    LoggingUtil.setStatus(LoggingTypes.REQUEST, true);
    LoggingUtil.clear(LoggingTypes.REQUEST);
  });

  afterAll(() => {
    endProcess();
    return server.close();
  });

  // The switch slides its knob.
  const flip = async (name: string) => {
    fireEvent.press(screen.getByRole('switch', { name }));
    await animationsEnded();
  };

  // The panel does not draw the log itself but hands a title and content to onOpenModal. The mock
  // is returned so that a test can render the content it was given.
  const renderPanel = () => {
    const onOpenModal = jest.fn<void, [string, ReactNode]>();
    render(
      <RootStoreContext.Provider value={root}>
        <DeveloperLoggingOptionsScreen onOpenModal={onOpenModal} />
      </RootStoreContext.Provider>,
    );
    return onOpenModal;
  };

  it('pairs requests that answer out of order and shows a waiting one as ongoing', async () => {
    server.respondWith(request =>
      request.url === '/slow'
        ? { ...jsonReply({ data: 1 }), delayMs: 300 }
        : request.url === '/missing'
        ? jsonReply({ errors: [] }, 404)
        : jsonReply({ data: 2 }),
    );
    // Deliberately not awaited: the 300 ms delay keeps it open while /missing is sent and
    // answered, so the log is read with one request waiting and one finished.
    const slow = makeRequest({ method: 'get', url: '/slow' });
    await makeRequest({ method: 'get', url: '/missing' }).responsePromise;

    const store = DeveloperLoggingStore.new();
    const whileWaiting = await store.getLogs(LoggingTypes.REQUEST);
    // /slow comes first although it has no answer yet, because a merged entry stands where its
    // request was logged.
    expect(whileWaiting.map(item => item.params?.url)).toEqual([
      '/slow',
      '/missing',
    ]);
    expect(whileWaiting[0].params).toMatchObject({ timeTaken: ONGOING });
    expect(whileWaiting[0].params).not.toHaveProperty('responseTimestamp');
    expect(whileWaiting[1].params).toMatchObject({ status: 404 });

    await slow.responsePromise;
    const onOpenModal = renderPanel();
    // The asynchronous act lets the log be read and handed over before the calls are counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('log-request'));
    });

    expect(onOpenModal).toHaveBeenCalledTimes(2);
    expect(onOpenModal.mock.calls.map(([title]) => title)).toEqual([
      'Logid',
      'Logid',
    ]);
    // The window is opened twice under the same title, and the entries are looked for in the
    // content of the second call, hence the index 1.
    render(<>{onOpenModal.mock.calls[1][1]}</>);
    expect(screen.getByTestId('default-card')).toHaveTextContent(/\/slow/);
    expect(screen.getByTestId('warning-card')).toHaveTextContent(/\/missing/);
    // Digits before "ms" show that the late answer was paired in; a request still waiting would
    // read ONGOING here.
    expect(screen.getByTestId('default-card')).toHaveTextContent(
      /timeTaken: \d+ms/,
    );
  });

  it('closes a cancelled request as a warning with its title, not as ongoing', async () => {
    server.respondWith(() => ({ ...jsonReply({ data: 1 }), delayMs: 300 }));
    const request = makeRequest({ method: 'get', url: '/feed' });
    // Cancels only once the server has the request, so that it is truly under way and not stopped
    // before it left.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    request.cancelRequest();
    // A cancelled request resolves this promise and does not reject it; otherwise the test would
    // end here with an error.
    await request.responsePromise;

    const [logged] = await DeveloperLoggingStore.new().getLogs(
      LoggingTypes.REQUEST,
    );
    expect(logged.params).toMatchObject({
      url: '/feed',
      status: -1,
      title: 'USER_CANCELLED_REQUEST',
      timeTaken: expect.stringMatching(/^\d+ms$/),
    });
    render(<LogEntries entries={[logged]} />);
    expect(screen.getByTestId('warning-card')).toHaveTextContent(
      /USER_CANCELLED_REQUEST/,
    );
  });

  it('switches each channel on its own and clears only that channel', async () => {
    LoggingUtil.setStatus(LoggingTypes.SSO, false);
    // Logged while the channel is off, so it is dropped for good: switching the channel on later
    // must not bring it back, and only "let in" is found.
    LoggingUtil.logSso('kept out');
    renderPanel();

    const ssoSwitch = screen.getByRole('switch', { name: 'SSO' });
    expect(screen.getByRole('switch', { name: 'REQUEST' })).toBeChecked();
    expect(ssoSwitch).not.toBeChecked();
    await flip('SSO');
    expect(LoggingUtil.isEnabled(LoggingTypes.SSO)).toBe(true);
    expect(LoggingUtil.isEnabled(LoggingTypes.REQUEST)).toBe(true);
    LoggingUtil.logSso('let in');
    await makeRequest({ method: 'get', url: '/one' }).responsePromise;

    expect(
      (await LoggingUtil.get(LoggingTypes.SSO)).map(item => item.msg),
    ).toEqual(['let in']);
    fireEvent.press(screen.getByRole('button', { name: 'Kustuta SSO' }));
    expect(await LoggingUtil.get(LoggingTypes.SSO)).toEqual([]);
    // The single request to /one left two raw entries, one for leaving and one for its answer.
    // LoggingUtil returns them unpaired, so the length is 2, and clearing SSO has not touched
    // them.
    expect(await LoggingUtil.get(LoggingTypes.REQUEST)).toHaveLength(2);

    await flip('REQUEST');
    expect(LoggingUtil.isEnabled(LoggingTypes.REQUEST)).toBe(false);
    // The switch is also kept in the app storage, so this checks the stored flag besides the live
    // state in LoggingUtil.
    expect(root.appStorageStore.get('log_request_enabled')).toBe(false);
  });
});
