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
  ] as const)('%s (own page pending: %p) is %s', (url, pending, expected) => {
    expect(decideTermsNavigation({ url }, pending)).toBe(expected);
  });

  it('refuses a file: address in a sub-frame even while the own page loads', () => {
    expect(
      decideTermsNavigation({ url: 'file:///x', isTopFrame: false }, true),
    ).toBe('refuse');
  });
});
