/*
 * Checks the conversion from hex code to rgba() text in three parts: codes with and without
 * overrides, the rounding of alpha, and the message for malformed codes. All of it goes through
 * hexToRgba, as the helpers are private to their module.
 */
import { hexToRgba } from './hexToRgba';

describe('hexToRgba', () => {
  // A short digit is doubled, so #f008 has alpha 88, which is 136 / 255 = 0.533, written 0.53.
  // Colour overrides go through unclamped (300, -4), and NaN counts as not given.
  it.each([
    ['#fff', undefined, 'rgba(255, 255, 255, 1)'],
    ['#ffff', undefined, 'rgba(255, 255, 255, 1)'],
    ['#f008', undefined, 'rgba(255, 0, 0, 0.53)'],
    ['#ffffff80', undefined, 'rgba(255, 255, 255, 0.5)'],
    ['#1a2b3c4d', undefined, 'rgba(26, 43, 60, 0.3)'],
    ['#1A2B3C', undefined, 'rgba(26, 43, 60, 1)'],
    ['#f4f4f9', { alpha: 0.8 }, 'rgba(244, 244, 249, 0.8)'],
    ['#abc', { alpha: 0.456 }, 'rgba(170, 187, 204, 0.46)'],
    ['#ffffff80', { alpha: 0.2 }, 'rgba(255, 255, 255, 0.2)'],
    ['#000000', { red: 300 }, 'rgba(300, 0, 0, 1)'],
    ['#000000', { green: 12.5, blue: -4 }, 'rgba(0, 12.5, -4, 1)'],
    ['#abc', { alpha: Number.NaN }, 'rgba(170, 187, 204, 1)'],
  ])('%s with %p gives %s', (code, overrides, expected) => {
    expect(hexToRgba(code, overrides)).toBe(expected);
  });

  // Plain float rounding takes these halves down (0.285 * 100 = 28.4999...).
  it.each([
    [0.285, '0.29'],
    [0.145, '0.15'],
    [0.575, '0.58'],
    [1.005, '1.01'],
    [0.125, '0.13'],
  ])('rounds the alpha %p half up to %s', (alpha, expected) => {
    expect(hexToRgba('#000', { alpha })).toBe(`rgba(0, 0, 0, ${expected})`);
  });

  const prefix = (code: string) =>
    `Invalid hex color code: \u201c${code}\u201d. `;

  it.each([
    ['fff', 'Hex color code must start with #'],
    ['', 'Hex color code must start with #'],
    ['#abcde', 'Length should be 4, 5, 7 or 9 (including leading #) but got 6'],
    ['#', 'Length should be 4, 5, 7 or 9 (including leading #) but got 1'],
    [
      '#zz0000',
      'Hex color code may contain only hexadecimal numbers: 0-9 and a-f (or A-F)',
    ],
    [
      '#g12',
      'Hex color code may contain only hexadecimal numbers: 0-9 and a-f (or A-F)',
    ],
  ])('rejects %p with the first failing reason', (code, reason) => {
    // Given an Error object, toThrow compares the whole message; a plain string would only have to
    // be contained in it.
    expect(() => hexToRgba(code)).toThrow(new Error(prefix(code) + reason));
  });
});
