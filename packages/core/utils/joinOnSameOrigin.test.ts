/*
 * Pins down when a path may be appended to a base address as plain text and when the result is
 * refused.
 */
import { joinOnSameOrigin } from './joinOnSameOrigin';

const SITE = 'https://self.orvan.example';

describe('joinOnSameOrigin', () => {
  // SITE ends without a slash, so 'tellimine' would lengthen the host name itself and is refused.
  it.each([
    ['/tellimine', `${SITE}/tellimine`],
    ['tellimine', undefined],
    ['', SITE],
    ['?x=1#y', `${SITE}?x=1#y`],
    ['@evil.test/x', undefined],
    ['.evil.test/x', undefined],
    [':8443/x', undefined],
    ['//evil.test', `${SITE}//evil.test`],
    [undefined, undefined],
    [42, undefined],
  ])('joins %p onto the site as %p', (path, expected) => {
    expect(joinOnSameOrigin(SITE, path)).toBe(expected);
  });

  it.each([undefined, '', 'not an address'])(
    'gives nothing on the base %p',
    base => {
      expect(joinOnSameOrigin(base, '/x')).toBeUndefined();
    },
  );
});
