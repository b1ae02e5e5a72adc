/*
 * Checks which addresses are refused as a top-frame page: a data: or blob: address is refused when
 * the mark is exactly true, and let through when it is false or absent.
 */
import { LinkingUtil } from './LinkingUtil';

describe('LinkingUtil.isRefusedInTopFrame', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['data:text/html,<p>x</p>', true, true],
    [' Data:text/html,<p>x</p>', true, true],
    ['blob:https://pay.example.org/1', true, true],
    // Android requests carry no frame mark: card-payment pages keep working.
    ['data:text/html,<p>x</p>', undefined, false],
    ['blob:https://pay.example.org/1', undefined, false],
    ['data:text/html,<p>x</p>', false, false],
    ['blob:https://pay.example.org/1', false, false],
    ['about:blank', true, false],
    ['https://example.org/data:x', true, false],
    ['tel:+3725550000', true, false],
  ])('%p with the top-frame mark %p: %p', (url, isTopFrame, refused) => {
    // The key is left out, not set to undefined, like a request without a mark.
    const request = isTopFrame === undefined ? { url } : { url, isTopFrame };
    expect(LinkingUtil.isRefusedInTopFrame(request)).toBe(refused);
  });
});
