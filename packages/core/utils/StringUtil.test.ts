/*
 * Checks shortening to a width that includes the mark, along with the rejected widths. An
 * undefined expectation in the table means the call must throw.
 */
import { StringUtil } from './StringUtil';

describe('StringUtil.abbreviate', () => {
  // An undefined mark selects the default "...". Empty text with width -1 passes because it is
  // returned before the width is checked.
  it.each([
    ['abcdefghij', 5, undefined, 'ab...'],
    ['abcdefghij', 10, undefined, 'abcdefghij'],
    ['abcdefghij', 20, undefined, 'abcdefghij'],
    ['abcdefghij', 4, '…', 'abc…'],
    ['', -1, undefined, ''],
    ['abc', -1, undefined, undefined],
    ['abcdefghij', 2, undefined, undefined],
  ])('abbreviates %j to width %d', (text, width, mark, expected) => {
    const run = () => StringUtil.abbreviate(text, width, mark);
    if (expected === undefined) {
      expect(run).toThrow(
        width < 0
          ? 'Illegal arguments: maxWidth cannot be negative'
          : 'Illegal arguments: maxWidth cannot be less than length of abbrevMark',
      );
    } else {
      expect(run()).toBe(expected);
    }
  });

  it('gives an absent text back unchanged', () => {
    expect(StringUtil.abbreviate(undefined, 3)).toBeUndefined();
  });
});
