/*
 * Checks how placeholders such as "${user.name}" are filled from nested parameters, and the
 * helpers that flatten and classify those parameters. The main table switches value filtering off,
 * so its expectations show plain substitution; filtering has a test of its own.
 */
import { ParamsUtil } from './ParamsUtil';

describe('ParamsUtil.parseParams', () => {
  // Placeholders sit in single-quoted texts, so JavaScript leaves them for parseParams. Values of
  // other kinds never reach the flat mapping, which is why their placeholders stay in the text.
  it.each([
    ['nested names', 'Hi ${user.name}', { user: { name: 'Mari' } }, 'Hi Mari'],
    ['first occurrence only', '${n} of ${n}', { n: 5 }, '5 of ${n}'],
    ['0 fills nothing', '[${n}]', { n: 0 }, '[]'],
    ['empty fills nothing', '[${n}]', { n: '' }, '[]'],
    [
      'other kinds are skipped',
      '${a}${b}${c}',
      { a: true, b: null, c: [1] },
      '${a}${b}${c}',
    ],
    ['values are literal', '${v}', { v: '$& $1' }, '$& $1'],
    [
      'later placeholders in values fill too',
      '${a}',
      { a: '${b}', b: 'x' },
      'x',
    ],
    ['numbers in shortest form', '${n}', { n: 2.5 }, '2.5'],
  ])('%s', (_, text, params, expected) => {
    expect(ParamsUtil.parseParams(text, params, false)).toBe(expected);
  });

  it('filters values as markup unless told not to', () => {
    const params = { v: '<img src=x onerror=alert(1)>' };
    expect(ParamsUtil.parseParams('${v}', params)).not.toContain('onerror');
    expect(ParamsUtil.parseParams('${v}', params, false)).toBe(params.v);
  });

  it('gives the text back without parameters', () => {
    expect(ParamsUtil.parseParams('${a}', undefined)).toBe('${a}');
  });
});

describe('ParamsUtil helpers', () => {
  it('flattens nested mappings and keeps "__proto__" an ordinary name', () => {
    // JSON.parse creates "__proto__" as an own property; an object literal would set the prototype
    // instead and the case would test nothing.
    const params = JSON.parse(
      '{"__proto__": {"x": 1}, "a": {"b": {"c": "d"}}}',
    );
    const flat = ParamsUtil.flattenParams(params);
    // The spread copies the prototype-less result into an ordinary object for comparison.
    expect({ ...flat }).toEqual({ '__proto__.x': 1, 'a.b.c': 'd' });
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    [new Date(), false],
    ['text', false],
  ])('treats %p as a mapping: %p', (value, expected) => {
    expect(ParamsUtil.isPlaceholderMapping(value)).toBe(expected);
  });

  it.each([
    [1, true],
    ['a', true],
    [true, false],
    [undefined, false],
  ])('treats %p as a value: %p', (value, expected) => {
    expect(ParamsUtil.isPlaceholderValue(value)).toBe(expected);
  });
});
