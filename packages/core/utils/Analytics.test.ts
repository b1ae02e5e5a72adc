/*
 * Runs the analytics helper against a fake page placed on `globalThis`, since it looks up the
 * document and data layer there. The injected script is only inspected as text and never executed,
 * so tests that need a data layer create one themselves.
 */
import { Analytics } from './Analytics';

type Globals = { document?: unknown; dataLayer?: unknown[] };
const globals = globalThis as unknown as Globals;

/**
 * Offers just the two calls that `init` makes, and keeps the appended elements in a list for the
 * assertions.
 */
const fakeDocument = () => {
  const head: { innerHTML: string }[] = [];
  return {
    head: {
      appendChild: (element: { innerHTML: string }) => head.push(element),
    },
    createElement: (tagName: string) => ({ tagName, innerHTML: '' }),
    appended: head,
  };
};

// The globals and the static push switch outlive a single test, so both are reset here; otherwise
// a test that turns pushing off would silence the ones after it.
afterEach(() => {
  delete globals.document;
  delete globals.dataLayer;
  Analytics.enablePush();
});

describe('Analytics.init', () => {
  it('injects nothing in the "local" environment', () => {
    const doc = fakeDocument();
    globals.document = doc;
    Analytics.init('local');
    expect(doc.appended).toHaveLength(0);
  });

  it('does nothing where there is no page document (the app)', () => {
    expect(() => Analytics.init('live')).not.toThrow();
    expect(globals.dataLayer).toBeUndefined();
  });

  it('adds the tag-manager loader to the page head elsewhere', () => {
    const doc = fakeDocument();
    globals.document = doc;
    Analytics.init('dev');
    expect(doc.appended).toHaveLength(1);
    const script = doc.appended[0].innerHTML;
    expect(script.startsWith('window.dataLayer = [];')).toBe(true);
    expect(script).toContain('https://www.googletagmanager.com/gtm.js?id=');
  });
});

describe('Analytics data layer', () => {
  it('joins the non-empty parts that are not 0', () => {
    expect(Analytics.join('a', '', 'b', 0, 'c')).toBe('a - b - c');
  });

  it('pushes the caller fields under the tag-manager names', () => {
    globals.dataLayer = [];
    Analytics.push({ event: 'click', page: 'cart', id: 'buy', group: 'cta' });
    expect(globals.dataLayer).toEqual([
      {
        event: 'click',
        eventCategory: 'cart',
        eventAction: 'cta',
        eventLabel: 'buy',
      },
    ]);
  });

  // With pushing off, the switch is tested before the data layer is looked up, so the same call
  // that threw now returns quietly. `disablePush` returns the new state, hence false.
  it('fails to push without a data layer, unless pushing is off', () => {
    expect(() => Analytics.push({ event: 'x' })).toThrow(
      'window.dataLayer must be defined. Have you injected the required Google Tag Manager script snippet?',
    );
    expect(Analytics.disablePush()).toBe(false);
    expect(() => Analytics.push({ event: 'x' })).not.toThrow();
  });

  // The first call has no data layer and is dropped without an error; the second is recorded
  // although pushing is off.
  it('pushes A/B entries whether or not pushing is on, and only to a data layer', () => {
    expect(() => Analytics.pushAbTestEvent('price', 'B')).not.toThrow();
    globals.dataLayer = [];
    Analytics.disablePush();
    Analytics.pushAbTestEvent('price', 'B');
    expect(globals.dataLayer).toEqual([
      { abVariation: 'salesFrontend_price_B' },
    ]);
  });
});
