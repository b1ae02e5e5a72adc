/*
 * Checks how route patterns and parameters become paths. One table pairs a pattern's key and
 * parameters with the path expected, a second lists parameters that must be refused, and two
 * single tests cover the closing "#" and the encoding of values. The tables hold keys, so a test
 * title shows the route's name while the body looks the pattern up.
 */
import { compilePath, RoutePathPattern, RoutePathParams } from '.';

describe('compilePath', () => {
  // Undefined and empty parameters must give the same result. An optional parameter left out takes
  // its slash with it, so SUPPORT_AND_ORDERS ends without one.
  it.each<[keyof typeof RoutePathPattern, RoutePathParams | undefined, string]>(
    [
      ['DASHBOARD', undefined, '/'],
      ['DASHBOARD', { lang: 'ru' }, '/ru/'],
      ['APP_COOKIE_CONSENT', undefined, '/teenused/api-kupsised'],
      ['POSITIONING', {}, '/teenused/positsioneerimine'],
      ['POSITIONING', { lang: 'et' }, '/et/teenused/positsioneerimine'],
      [
        'POSITIONING_TERMS',
        undefined,
        '/teenused/positsioneerimine/tingimused',
      ],
      [
        'PRODUCT_DETAILS',
        { productIdAndOrigin: '42_AB_C' },
        '/teenused/42_AB_C',
      ],
      [
        'PRODUCT_DETAILS',
        { productIdAndOrigin: '7_KELBO', lang: 'en' },
        '/en/teenused/7_KELBO',
      ],
      [
        'TV_PACKAGE_MULTICLICK_ORDER',
        { productId: 15 },
        '/teenused/tv-paketid/15',
      ],
      ['SUPPORT_AND_ORDERS', undefined, '/teenused/tugi-ja-tellimused'],
      [
        'SUPPORT_AND_ORDERS',
        { page: 'arved' },
        '/teenused/tugi-ja-tellimused/arved',
      ],
      ['CONTRACTS', { segment: 'era' }, '/era/seaded/lepingud'],
      [
        'CONTRACTS',
        { segment: 'ari', section: 'mobiil' },
        '/ari/seaded/lepingud#mobiil',
      ],
      [
        'MOBILE_ID_ORDER',
        { msisdn: '51234567', lang: 'ru' },
        '/ru/mobiil/mobiil-id/51234567',
      ],
    ],
  )('%s with %j gives %s', (key, params, expected) => {
    expect(compilePath(RoutePathPattern[key], params)).toBe(expected);
  });

  // Values that break a constraint stand beside required ones left out. 'RU' and '42_ab' fail only
  // because compilePath compiles case-sensitively; the number 0 is tested as text against [1-9].
  it.each<[keyof typeof RoutePathPattern, RoutePathParams | undefined]>([
    ['DASHBOARD', { lang: 'de' }],
    ['DASHBOARD', { lang: 'RU' }],
    ['PRODUCT_DETAILS', { productIdAndOrigin: '042_AB' }],
    ['PRODUCT_DETAILS', { productIdAndOrigin: '42' }],
    ['PRODUCT_DETAILS', { productIdAndOrigin: '42_ab' }],
    ['PRODUCT_DETAILS', undefined],
    ['TV_PACKAGE_MULTICLICK_ORDER', { productId: 0 }],
    ['CONTRACTS', { section: 'mobiil' }],
    ['CONTRACTS', { segment: 'firma' }],
    ['MOBILE_PAYMENTS', {}],
  ])('%s with %j fails', (key, params) => {
    expect(() => compilePath(RoutePathPattern[key], params)).toThrow(TypeError);
  });

  it('removes only a single "#" at the very end', () => {
    expect(compilePath('/a#b#')).toBe('/a#b');
  });

  // Dots are not escaped by encodeURIComponent, but the slash after them becomes %2F, so ".."
  // cannot climb a level.
  it('encodes values, so they cannot add segments, a query or a fragment', () => {
    expect(
      compilePath(RoutePathPattern.MOBILE_ID_ORDER, { msisdn: '../x?y#z w' }),
    ).toBe('/mobiil/mobiil-id/..%2Fx%3Fy%23z%20w');
  });
});
