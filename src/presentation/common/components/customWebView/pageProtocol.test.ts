/*
 * Checks which messages of a web page the protocol acts on, and when it injects or stops the
 * script that polls the page for its address. Each test builds a protocol around a fake view and
 * listener, feeds it messages as the web view would, and then looks at the listener's calls, the
 * injected scripts and the protocol's own state. Address reports are judged by secret and sender,
 * sign-on messages by the sender's origin. The timing tests run on a fake clock, which is put back
 * after each test.
 */
import { makePage } from 'jest/fakePage';
import { AppConfig } from '~/config/AppConfig';
import { PageMessageEvent, PageProtocol } from '.';

const HOME = 'https://minu.example.invalid/et/';
const SECRET = 'view-secret';

/**
 * `receive` takes the message and, apart from it, the sender's address: the page writes the first,
 * the platform supplies the second, and the tests set them against each other.
 */
const makeProtocol = () => {
  const view = { injectJavaScript: jest.fn() };
  const listener = {
    onUrlChange: jest.fn(),
    onCanGoBackChange: jest.fn(),
    onSsoLogin: jest.fn(),
    onSsoLogout: jest.fn(async () => undefined),
  };
  // The view is passed as a function, so the protocol asks for it when it needs it.
  const protocol = new PageProtocol(HOME, () => view, listener, SECRET);
  const receive = (message: unknown, url: string, canGoBack = false) =>
    protocol.receive({
      data: JSON.stringify(message),
      url,
      canGoBack,
    } satisfies PageMessageEvent);
  return { protocol, view, listener, receive };
};

beforeAll(() => {
  // The sign-on tests depend on this address; its path shows that senders are compared by origin,
  // not by the whole text.
  AppConfig.init({ SSO_URL: 'https://sso.example.invalid/auth/' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PageProtocol', () => {
  describe('a report of the page', () => {
    // Has a path, a query and a fragment, so a report that counts must be kept whole, not cut down
    // to its origin.
    const PAGE = 'https://minu.example.invalid/et/arved?id=1#top';

    // Columns: case, reported address, secret, sender, and whether the report counts. In the iOS
    // row the sender is /et/ and the report /et/arved?id=1#top; it counts because scheme, host and
    // port agree.
    it.each([
      [
        'counts on Android, whose sender is the origin',
        PAGE,
        SECRET,
        'https://minu.example.invalid',
        true,
      ],
      [
        'counts on iOS, whose sender is the first request',
        PAGE,
        SECRET,
        HOME,
        true,
      ],
      [
        'is ignored with a wrong secret',
        PAGE,
        'other',
        'https://minu.example.invalid',
        false,
      ],
      [
        'is ignored without a secret',
        PAGE,
        undefined,
        'https://minu.example.invalid',
        false,
      ],
      [
        'is ignored naming another origin than the sender',
        PAGE,
        SECRET,
        'https://ads.example.org',
        false,
      ],
      [
        'is ignored from another port of the same host',
        PAGE,
        SECRET,
        'https://minu.example.invalid:8443',
        false,
      ],
      [
        'is ignored naming plain http for an https sender',
        'http://minu.example.invalid/',
        SECRET,
        'https://minu.example.invalid',
        false,
      ],
      [
        'is ignored from a sender without an origin',
        PAGE,
        SECRET,
        'null',
        false,
      ],
      [
        'is ignored naming no web address',
        'about:blank',
        SECRET,
        'about:blank',
        false,
      ],
      [
        'is ignored naming no text',
        42,
        SECRET,
        'https://minu.example.invalid',
        false,
      ],
    ])('%s', async (_case, href, secret, sender, counts) => {
      const { protocol, listener, receive } = makeProtocol();
      // Sent with `canGoBack` true, the opposite of the starting value, so that an ignored report
      // can be told from one that was taken.
      await receive({ type: 'getNavState', href, secret }, sender, true);

      expect(protocol.currentUrl).toBe(counts ? PAGE : HOME);
      expect(protocol.canGoBack).toBe(counts);
      expect(listener.onUrlChange.mock.calls).toEqual(counts ? [[PAGE]] : []);
      expect(listener.onCanGoBackChange.mock.calls).toEqual(
        counts ? [[true]] : [],
      );
    });
  });

  describe('the poll', () => {
    it("posts the page's own address with the secret, which the protocol takes", async () => {
      const { protocol, receive } = makeProtocol();
      const page = makePage({
        href: 'https://minu.example.invalid/et/teenused?x=1',
        onPost: text => {
          receive(JSON.parse(text), 'https://minu.example.invalid');
        },
      });
      page.run(protocol.pollScript);
      page.tick();
      // `onPost` does not wait for the promise `receive` returns, so the microtask queue gets a
      // turn before the check.
      await Promise.resolve();

      expect(protocol.currentUrl).toBe(
        'https://minu.example.invalid/et/teenused?x=1',
      );
    });

    it('is injected 50 ms after a start unless the page reports meanwhile', async () => {
      jest.useFakeTimers();
      const { protocol, view, receive } = makeProtocol();
      protocol.startPoll();
      jest.advanceTimersByTime(49);
      expect(view.injectJavaScript).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(view.injectJavaScript.mock.calls).toEqual([[protocol.pollScript]]);

      // A second start whose page reports before the 50 ms are over: 100 ms later the script has
      // still been injected only once, by the first start.
      protocol.startPoll();
      await receive(
        { type: 'getNavState', href: HOME, secret: SECRET },
        'https://minu.example.invalid',
      );
      jest.advanceTimersByTime(100);
      expect(view.injectJavaScript).toHaveBeenCalledTimes(1);
    });

    it('takes no report while a new page is awaited, and starts there once it has come', async () => {
      jest.useFakeTimers();
      const { protocol, view, listener, receive } = makeProtocol();
      const report = (href: string) =>
        receive(
          { type: 'getNavState', href, secret: SECRET },
          'https://minu.example.invalid',
        );
      const next = 'https://minu.example.invalid/et/arved';
      protocol.setAddress(next);
      // Forgets any call `setAddress` made, so that the check below sees only what the report
      // caused.
      listener.onUrlChange.mockClear();

      protocol.awaitNewPage();
      // The old page still reporting its own address: taken, it would put HOME back over the
      // address just set.
      await report(HOME);
      jest.advanceTimersByTime(100);
      expect(listener.onUrlChange).not.toHaveBeenCalled();
      expect(view.injectJavaScript).not.toHaveBeenCalled();

      protocol.pageArrived();
      jest.advanceTimersByTime(50);
      expect(view.injectJavaScript.mock.calls).toEqual([[protocol.pollScript]]);
      await report(next);
      // The page has already reported, so a second arrival starts nothing and the count stays at
      // 1.
      protocol.pageArrived();
      jest.advanceTimersByTime(100);
      expect(view.injectJavaScript).toHaveBeenCalledTimes(1);
      expect(protocol.currentUrl).toBe(next);
    });

    it('waits for the confirmation with the secret when stopped, and gives up after 2 s', async () => {
      jest.useFakeTimers();
      const { protocol, view, receive } = makeProtocol();
      // A valid report is what makes the protocol take the poll as running, without a start or a
      // wait.
      const running = () =>
        receive(
          { type: 'getNavState', href: HOME, secret: SECRET },
          'https://minu.example.invalid',
        );
      await running();

      let stopped = false;
      // The promise sets a flag instead of being awaited, so the test can also see that it is
      // still pending. The async form of the timer calls lets promise callbacks run between
      // timers.
      protocol.stopPoll().then(() => (stopped = true));
      expect(view.injectJavaScript.mock.calls[0][0]).toContain(
        'stoppedPollingNavState',
      );
      // Without the secret the confirmation is ignored, and the stop is still waiting 100 ms
      // later.
      await receive({ type: 'stoppedPollingNavState' }, HOME);
      await jest.advanceTimersByTimeAsync(100);
      expect(stopped).toBe(false);
      await receive({ type: 'stoppedPollingNavState', secret: SECRET }, HOME);
      await jest.advanceTimersByTimeAsync(50);
      expect(stopped).toBe(true);

      await running();
      stopped = false;
      protocol.stopPoll().then(() => (stopped = true));
      // No confirmation comes this time: at 1950 ms the stop still waits, and by 2050 ms it has
      // given up, so the limit of 2 s lies between the two checks.
      await jest.advanceTimersByTimeAsync(1950);
      expect(stopped).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      expect(stopped).toBe(true);
    });

    it('ends a stop at once when the view goes away', async () => {
      jest.useFakeTimers();
      const { protocol, receive } = makeProtocol();
      await receive(
        { type: 'getNavState', href: HOME, secret: SECRET },
        'https://minu.example.invalid',
      );
      let stopped = false;
      protocol.stopPoll().then(() => (stopped = true));
      // No confirmation follows, yet the stop ends within 50 ms rather than after the full 2 s.
      protocol.dispose();
      await jest.advanceTimersByTimeAsync(50);
      expect(stopped).toBe(true);
    });
  });

  describe('the sign-on messages', () => {
    const auth = { authType: 'SMART_ID' };

    // The second sender has a path and a query and still acts, as only its origin counts. The
    // third is the page's own site, good enough for address reports but not for these.
    it.each([
      ['https://sso.example.invalid', true],
      ['https://sso.example.invalid/auth/login?x=1', true],
      ['https://minu.example.invalid', false],
    ])('from %p act: %p', async (sender, acts) => {
      const { listener, receive } = makeProtocol();
      // Neither message carries the secret, so the sender alone decides whether the listener is
      // called.
      await receive({ action: 'loaded', auth }, sender);
      await receive({ action: 'logout' }, sender);

      expect(listener.onSsoLogin).toHaveBeenCalledTimes(acts ? 1 : 0);
      expect(listener.onSsoLogout).toHaveBeenCalledTimes(acts ? 1 : 0);
    });
  });
});
