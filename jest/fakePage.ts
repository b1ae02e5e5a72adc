/// <reference types="node" />
// Just enough of a page's window to run the app's page scripts in a sandbox:
// meta tags in a head, interval timers that tick when the test says so, the
// message bridge and a location whose changes are handed to the caller.
import vm from 'vm';

export type Meta = {
  id: string;
  attributes: Record<string, string>;
  parentNode?: { removeChild: (node: Meta) => void };
  setAttribute: (name: string, value: string) => void;
};

export type PageNavigation = {
  kind: 'assign' | 'replace' | 'reload';
  url: string;
};

export type FakePageOptions = {
  href?: string;
  viewportTags?: Array<{ id?: string; content: string }>;
  /** The page's bridge, `window.ReactNativeWebView`; none when missing. */
  onPost?: (text: string) => void;
  /** A script changed the location. */
  onNavigate?: (navigation: PageNavigation) => void;
};

export type FakePage = {
  readonly window: Record<string, unknown>;
  readonly head: Meta[];
  /** The page's own address (`location.href`). */
  href: string;
  /** Runs a script in the page. */
  run: (script: string) => unknown;
  /** One tick of every running interval, oldest first. */
  tick: () => void;
  readonly runningIntervals: number;
  /** A tag of the page's own, first in the head. */
  addViewportTag: (content: string) => void;
};

/**
 * An address as the engines' parser writes it (what `location.href` and the
 * platforms' events hold): a bare host gains "/", the host is lower case, a
 * default port is dropped; text that does not parse stays as it is.
 */
export const serialise = (url: string): string => {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
};

export const makePage = ({
  href = 'about:blank',
  viewportTags = [],
  onPost,
  onNavigate,
}: FakePageOptions = {}): FakePage => {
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
  viewportTags.forEach(({ id, content }) =>
    head.push(meta(id, { name: 'viewport', content })),
  );

  const state = { href: serialise(href) };
  const intervals = new Map<number, () => void>();
  let nextTimer = 1;
  const location = {
    get href() {
      return state.href;
    },
    replace: (url: string) =>
      onNavigate?.({ kind: 'replace', url: String(url) }),
    assign: (url: string) => onNavigate?.({ kind: 'assign', url: String(url) }),
    reload: () => onNavigate?.({ kind: 'reload', url: state.href }),
  };
  const window: Record<string, unknown> = {
    onbeforeunload: () => 'Leave?',
    location,
    scrollTo: () => undefined,
    ...(onPost
      ? {
          ReactNativeWebView: {
            postMessage: (data: unknown) => onPost(String(data)),
          },
        }
      : {}),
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
  const context = vm.createContext({
    window,
    document,
    location,
    JSON,
    String,
    setInterval: (tick: () => void, ms: number) => {
      if (ms !== 100) {
        throw new Error(`Unexpected interval of ${ms} ms`);
      }
      const id = nextTimer++;
      intervals.set(id, tick);
      return id;
    },
    clearInterval: (id: number) => {
      intervals.delete(id);
    },
  });

  return {
    window,
    head,
    get href() {
      return state.href;
    },
    set href(url: string) {
      state.href = serialise(url);
    },
    run: script => vm.runInContext(script, context),
    tick: () => Array.from(intervals.values()).forEach(tick => tick()),
    get runningIntervals() {
      return intervals.size;
    },
    addViewportTag: content =>
      head.unshift(meta('', { name: 'viewport', content })),
  };
};
