/*
 * Pins the answers of decideTermsNavigation in two tables: first requests without a top-frame
 * mark, where the pending state of the own page varies, then requests marked as top frame or not,
 * with the own page held pending. Each row is a single call compared with one of the four answers,
 * so rows share no state and may stand in any order.
 */
import { decideTermsNavigation } from './termsNavigation';

describe('decideTermsNavigation', () => {
  it.each([
    ['https://www.orvan.example/tingimused', true, 'external'],
    ['HTTP://www.orvan.example', true, 'external'],
    ['about:blank', false, 'load'],
    [
      'file:///private/var/containers/Bundle/Application/X/VuRarod.app/',
      true,
      'load',
    ],
    ['file:///etc/hosts', false, 'refuse'],
    // eslint-disable-next-line no-script-url -- the address under test
    ['javascript:alert(1)', false, 'refuse'],
    // eslint-disable-next-line no-script-url -- the address under test
    ['JavaScript:alert(1)', true, 'refuse'],
    ['tel:+3725551234', false, 'system'],
    ['mailto:info@orvan.example', false, 'system'],
    ['no scheme at all', false, 'refuse'],
    // Android marks no frame: a request without the mark is the page's own.
    ['https://www.orvan.example/x', false, 'external'],
    ['data:text/html,<p>x</p>', false, 'load'],
  ] as const)('%s (own page pending: %p) is %s', (url, pending, expected) => {
    expect(decideTermsNavigation({ url }, pending)).toBe(expected);
  });

  it.each([
    ['file:///x', false, 'refuse'],
    ['https://www.orvan.example/', false, 'refuse'],
    ['https://www.orvan.example/', true, 'external'],
    ['data:text/html,<p>PIN</p>', true, 'refuse'],
    ['blob:https://evil.example/1', true, 'refuse'],
    ['data:text/html,<p>x</p>', false, 'load'],
    ['about:blank', true, 'load'],
  ] as const)(
    '%s (top frame: %p) is %s, even while the own page loads',
    (url, isTopFrame, expected) => {
      expect(decideTermsNavigation({ url, isTopFrame }, true)).toBe(expected);
    },
  );
});
