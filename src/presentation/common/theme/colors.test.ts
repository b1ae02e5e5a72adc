/*
 * Pins the palette to literal values: the first suite counts the design tokens and compares two of
 * them, the second compares the exported constants. Since many constants are read from tokens, an
 * edited token or a constant mapped to another one shows up here as a failing row.
 */
import * as colors from './colors';
import { designTokens } from './designTokens';

describe('design tokens', () => {
  const names = Object.keys(designTokens);

  // Whatever has neither prefix counts as semantic: 129 names in all, less 55 and 16, leaves 58.
  // Adding or removing a token means changing a number here.
  it('holds 55 raw, 16 third-party and 58 semantic entries', () => {
    const raw = names.filter(name => name.startsWith('colorRaw'));
    const thirdParty = names.filter(name => name.startsWith('colorThirdParty'));
    expect(raw).toHaveLength(55);
    expect(thirdParty).toHaveLength(16);
    expect(names.length - raw.length - thirdParty.length).toBe(58);
  });

  // The two are nearly the same colour: d2, 2d and b9 are 210, 45 and 185, and 1a is 26 / 255,
  // about 0.102 against 0.1.
  it('keeps the one eight-digit token distinct from its rgba twin', () => {
    expect(designTokens.colorBackground5).toBe('#d22db91a');
    expect(designTokens.colorRawPinkMedium).toBe('rgba(210, 45, 185, 0.1)');
  });
});

describe('colour constants', () => {
  // Strings are compared exactly, so letter case counts: '#E5F9F7' must keep its capitals.
  it.each([
    ['PURPLE_500', '#990ae3'],
    ['ORVAN_PURPLE', '#990ae3'],
    ['PURPLE_600', '#7800b4'],
    ['PURPLE_700', '#5e0092'],
    ['PURPLE_850', '#29003e'],
    ['PURPLE_D', '#30004b'],
    ['PURPLE_V', '#edc8ff'],
    ['PURPLE_F', '#fbf0ff'],
    ['WHITE', '#ffffff'],
    ['OFFWHITE_ON_DARK', 'rgba(255, 255, 255, 0.2)'],
    ['GREY', '#e8e8ed'],
    ['GREY_L', '#f4f4f9'],
    ['BACKGROUND_GRAY', '#f4f4f9'],
    ['GREY_M', '#dcdce1'],
    ['GREY_D', '#8c8c90'],
    ['BLACK', '#000000'],
    ['OFFBLACK', 'rgba(0, 0, 0, 0.87)'],
    ['BLUE', '#007acc'],
    ['BLUE_L', '#ccebff'],
    ['RED', '#e4175c'],
    ['RED_L', '#be0040'],
    ['TRANSPARENT_RED', 'rgba(228, 23, 92, 0.1)'],
    ['GREEN', '#008641'],
    ['GREEN_L', '#ccefdd'],
    ['TRANSPARENT_GREEN', 'rgba(0, 134, 65, 0.1)'],
    ['BEIGE_F', '#f8eee8'],
    ['WARNING', '#cc7c00'],
    ['WARNING_BACKGROUND', '#ffebcc'],
    ['ERROR', '#e4175c'],
    ['ERROR_BACKGROUND', '#fad1de'],
    ['VIMO_DARK_GREEN', '#009999'],
    ['VIMO_GREEN', '#E5F9F7'],
    ['BACKGROUND_5G', '#ECC9FD'],
    ['TEXT_5G', '#29033D'],
  ])('%s is %s', (name, value) => {
    expect(colors[name as keyof typeof colors]).toBe(value);
  });

  it('lists the seven graph colours in segment order', () => {
    expect(colors.GRAPH_COLORS).toEqual([
      '#5e0092',
      '#c158f8',
      '#008641',
      '#CC7A00',
      '#007acc',
      '#ff00cd',
      '#00558f',
    ]);
  });
});
