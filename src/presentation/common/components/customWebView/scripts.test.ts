import { makePage, PageNavigation } from 'jest/fakePage';
import {
  assignUrl,
  HARD_RELOAD_SCRIPT,
  JsonUtil,
  LinkingUtil,
  pollWebViewNavState,
  replaceUrl,
  stopPollWebViewNavState,
} from '.';
import { Linking } from 'react-native';
import { LoggingUtil } from '~/libs/logging';

const SECRET = 'f3a1c2';

const pageAt = (
  href: string,
  viewportTags: Array<{ id?: string; content: string }> = [],
) => {
  const posted: unknown[] = [];
  const navigations: PageNavigation[] = [];
  const page = makePage({
    href,
    viewportTags,
    onPost: text => posted.push(JSON.parse(text)),
    onNavigate: navigation => navigations.push(navigation),
  });
  return { page, posted, navigations };
};

const VIEWPORT_LOCK =
  'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';

describe('the poll script', () => {
  const runPoll = (viewportTags: Array<{ id?: string; content: string }>) => {
    const started = pageAt(
      'https://minu.example.org/et/arved?id=1#x',
      viewportTags,
    );
    started.page.run(pollWebViewNavState(SECRET));
    return started;
  };

  it("every tick drops the leave-page prompt, locks the viewport and posts the page's own address with the secret", () => {
    const { page, posted } = runPoll([{ content: 'width=1024' }]);
    expect(page.runningIntervals).toBe(1);
    page.tick();

    expect(page.window.onbeforeunload).toBeNull();
    expect(page.head.map(node => [node.id, node.attributes])).toEqual([
      ['webview-viewport-tag', { name: 'viewport', content: VIEWPORT_LOCK }],
    ]);
    expect(posted).toEqual([
      {
        type: 'getNavState',
        href: 'https://minu.example.org/et/arved?id=1#x',
        secret: SECRET,
      },
    ]);

    // A later tick with the page's tags gone keeps the one own tag, and
    // follows the page within its site.
    page.href = 'https://minu.example.org/et/arved/2';
    page.tick();
    expect(page.head).toHaveLength(1);
    expect(posted[1]).toEqual({
      type: 'getNavState',
      href: 'https://minu.example.org/et/arved/2',
      secret: SECRET,
    });
  });

  it('keeps its own tag last when the page adds one again', () => {
    const { page } = runPoll([]);
    page.tick();
    page.addViewportTag('zoomable');
    page.tick();
    expect(page.head.map(node => node.attributes.content)).toEqual([
      VIEWPORT_LOCK,
    ]);
  });

  it('replaces a poll that is already running', () => {
    const { page, posted } = runPoll([]);
    page.run(pollWebViewNavState(SECRET));
    page.tick();
    // The first timer was stopped: one message per tick of the new one.
    expect(page.runningIntervals).toBe(1);
    expect(posted).toHaveLength(1);
  });

  it('writes any secret in as a literal, never as script', () => {
    const secret = 'a\'b"c\\d\n</script>';
    const { page, posted } = pageAt('https://minu.example.org/');
    page.run(pollWebViewNavState(secret));
    page.tick();
    expect(posted).toEqual([expect.objectContaining({ secret })]);
  });

  it('the stop script stops the timer and confirms with the secret, also with none running', () => {
    const { page, posted } = runPoll([]);
    page.run(stopPollWebViewNavState(SECRET));
    page.tick();
    expect(posted).toEqual([
      { type: 'stoppedPollingNavState', secret: SECRET },
    ]);
    expect(page.window.pollGetNavStateInterval).toBeNull();

    page.run(stopPollWebViewNavState(SECRET));
    expect(posted).toHaveLength(2);
  });
});

describe.each([
  ['replaceUrl', replaceUrl, 'replace'],
  ['assignUrl', assignUrl, 'assign'],
] as const)('%s', (_name, script, kind) => {
  it.each([
    "https://example.org/a'b",
    'https://example.org/a\\b',
    'https://example.org/a\nb";window.hacked=true;"',
    'https://example.org/</script><script>window.hacked=1</script>',
  ])('leads the page to exactly %p and runs nothing else', url => {
    const { page, navigations } = pageAt('https://example.org/');
    page.run(script(url));

    expect(navigations).toEqual([{ kind, url }]);
    expect(page.window.hacked).toBeUndefined();
  });
});

describe('the hard reload', () => {
  it('is sent as it is', () => {
    expect(HARD_RELOAD_SCRIPT).toBe('window.location.reload(true)');
  });
});

describe('JsonUtil.toJSON', () => {
  it.each([
    [
      '{"type":"getNavState","href":"https://a.b/"}',
      { type: 'getNavState', href: 'https://a.b/' },
    ],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['plain text', null],
    ['', null],
    [undefined, null],
  ])('parses %p as %p', (text, expected) => {
    expect(JsonUtil.toJSON(text)).toEqual(expected);
  });
});

describe('LinkingUtil', () => {
  it.each([
    ['https://example.org/', true],
    ['HTTP://example.org/', true],
    ['about:blank', true],
    ['data:text/html,<p>card</p>', true],
    ['blob:https://pay.example.org/1f2e', true],
    ['tel:+3725550000', false],
    ['mailto:info@example.org', false],
    ['market://details?id=x', false],
    ['intent://scan/#Intent;end', false],
    ['no scheme at all', false],
  ])('isWebUrl(%p) is %p', (url, expected) => {
    expect(LinkingUtil.isWebUrl(url)).toBe(expected);
  });

  it('never fails when the system cannot open the address, and logs only the scheme', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    const logError = jest.spyOn(LoggingUtil, 'logError');

    await expect(LinkingUtil.tryOpenUrl('tel:+3725550000')).resolves.toBe(
      undefined,
    );
    expect(logError).toHaveBeenCalledWith(expect.any(Error), {
      tags: { linking: 'tel:' },
    });
  });
});
