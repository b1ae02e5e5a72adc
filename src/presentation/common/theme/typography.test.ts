/*
 * Checks getLineHeight for its two small sizes and the fallback of 22.
 */
import { getLineHeight } from './typography';

describe('getLineHeight', () => {
  it.each([
    [12, 16],
    [14, 20],
    [16, 22],
    [18, 22],
    [32, 22],
  ])('gives %p line height %p', (fontSize, lineHeight) => {
    expect(getLineHeight(fontSize)).toBe(lineHeight);
  });
});
