/// <reference types="node" />
import vm from 'vm';
import {
  HARD_RELOAD_SCRIPT,
  JsonUtil,
  LinkingUtil,
  pollWebViewNavState,
  replaceUrl,
  stopPollWebViewNavState,
} from '.';
import { Linking } from 'react-native';
import { LoggingUtil } from '~/libs/logging';

// Just enough of a page for the scripts: meta tags in a head, timers, the
// message bridge and the location.
type Meta = {
  id: string;
  attributes: Record<string, string>;
  parentNode?: { removeChild: (node: Meta) => void };
  setAttribute: (name: string, value: string) => void;
};

const makePage = (metaTags: Array<{ id?: string; content: string }>) => {
  const head: Meta[] = [];
  const parentNode = {
    removeChild: (node: Meta) => head.splice(head.indexOf(node), 1),
  };
  const meta = (id = '', attributes: Record<string, string> = {}): Meta => {
    const node: Meta = {
      id,
      attributes,
      parentNode,
      setAttribute: (name, value) => {
        node.attributes[name] = value;
      },
    };
    return node;
  };
  metaTags.forEach(({ id, content }) =>
    head.push(meta(id, { name: 'viewport', content })),
  );
  const ticks: Array<() => void> = [];
  const posted: unknown[] = [];
  const window: Record<string, unknown> = {
    onbeforeunload: () => 'Leave?',
    ReactNativeWebView: {
      postMessage: (text: string) => posted.push(JSON.parse(text)),
    },
    location: { replace: jest.fn(), reload: jest.fn() },
  };
  const document = {
    head: {
      appendChild: (node: Meta) => {
        if (head.includes(node)) {
          head.splice(head.indexOf(node), 1);
        }
        head.push(node);
      },
    },
    getElementById: (id: string) => head.find(node => node.id === id) ?? null,
    querySelectorAll: () =>
      head.filter(node => node.attributes.name === 'viewport'),
    createElement: () => meta(),
  };
  let nextTimer = 1;
  const context = vm.createContext({
    window,
    document,
    JSON,
    setInterval: (tick: () => void, ms: number) => {
      expect(ms).toBe(100);
      ticks.push(tick);
      return nextTimer++;
    },
    clearInterval: (id: number) => {
      ticks[id - 1] = () => {};
    },
  });
  return { window, head, ticks, posted, context };
};

const VIEWPORT_LOCK =
  'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';

describe('the poll script', () => {
  const runPoll = (metaTags: Array<{ id?: string; content: string }>) => {
    const page = makePage(metaTags);
    vm.runInContext(pollWebViewNavState, page.context);
    return page;
  };

  it('every tick drops the leave-page prompt, locks the viewport and posts the state', () => {
    const page = runPoll([{ content: 'width=1024' }]);
    expect(page.ticks).toHaveLength(1);
    page.ticks[0]();

    expect(page.window.onbeforeunload).toBeNull();
    expect(page.head.map(node => [node.id, node.attributes])).toEqual([
      ['webview-viewport-tag', { name: 'viewport', content: VIEWPORT_LOCK }],
    ]);
    expect(page.posted).toEqual([{ type: 'getNavState' }]);

    // A later tick with the page's tags gone keeps the one own tag.
    page.ticks[0]();
    expect(page.head).toHaveLength(1);
    expect(page.posted).toHaveLength(2);
  });

  it('keeps its own tag last when the page adds one again', () => {
    const page = runPoll([]);
    page.ticks[0]();
    page.head.unshift({
      id: '',
      attributes: { name: 'viewport', content: 'zoomable' },
      parentNode: {
        removeChild: node => page.head.splice(page.head.indexOf(node), 1),
      },
      setAttribute: () => {},
    });
    page.ticks[0]();
    expect(page.head.map(node => node.attributes.content)).toEqual([
      VIEWPORT_LOCK,
    ]);
  });

  it('replaces a poll that is already running', () => {
    const page = runPoll([]);
    vm.runInContext(pollWebViewNavState, page.context);
    page.ticks[0]();
    page.ticks[1]();
    // The first timer was stopped: one message per tick of the new one.
    expect(page.posted).toHaveLength(1);
  });

  it('the stop script stops the timer and confirms, also with none running', () => {
    const page = runPoll([]);
    vm.runInContext(stopPollWebViewNavState, page.context);
    page.ticks[0]();
    expect(page.posted).toEqual([{ type: 'stoppedPollingNavState' }]);
    expect(page.window.pollGetNavStateInterval).toBeNull();

    vm.runInContext(stopPollWebViewNavState, page.context);
    expect(page.posted).toHaveLength(2);
  });
});

describe('replaceUrl', () => {
  it.each([
    "https://example.org/a'b",
    'https://example.org/a\\b',
    'https://example.org/a\nb";window.hacked=true;"',
    'https://example.org/</script><script>window.hacked=1</script>',
  ])('leads the page to exactly %p and runs nothing else', url => {
    const page = makePage([]);
    vm.runInContext(replaceUrl(url), page.context);

    const replace = (page.window.location as { replace: jest.Mock }).replace;
    expect(replace.mock.calls).toEqual([[url]]);
    expect(page.window.hacked).toBeUndefined();
  });

  it('leaves the hard reload as it is', () => {
    expect(HARD_RELOAD_SCRIPT).toBe('window.location.reload(true)');
  });
});

describe('JsonUtil.toJSON', () => {
  it.each([
    ['{"type":"getNavState"}', { type: 'getNavState' }],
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
