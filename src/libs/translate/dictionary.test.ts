/*
 * Checks how an answer's body becomes a dictionary, how keys are looked up in it and how
 * placeholders are filled. The lookup cases share one dictionary, built once by toDictionary and
 * only read afterwards, so their order does not matter. Odd bodies get dictionaries of their own,
 * and the filling rules are tried on parseParams directly, without a lookup.
 */
import { lookup, toDictionary } from './dictionary';
import { TranslateParamsUtil } from './TranslateParamsUtil';

/**
 * The namespace is in mixed case as well, since names are lower-cased at every level of records.
 * "vurarod.later" and "VURAROD.LATER" become the same name, and the entry written second replaces
 * the first.
 */
const dictionary = toDictionary({
  translations: {
    SalesFront: {
      'Vurarod.Feed.Title': 'Feed',
      'vurarod.limit': 'Limit ${limit}, again ${limit}',
      'vurarod.empty': '',
      'vurarod.user': 'Hello ${user.name} (${count})',
      'vurarod.number': 'Not text',
      'vurarod.later': 'Later wins? no',
      'VURAROD.LATER': 'Later wins',
      constructor: 'A key like any other',
      list: ['a', 'B'],
    },
    productcatalog: { 'product.only': 'From the catalogue' },
  },
});

describe('translation lookup', () => {
  it.each([
    ['a key in other case', 'vurarod.FEED.title', 'Feed'],
    [
      'the later of two names that differ in case',
      'vurarod.later',
      'Later wins',
    ],
    ['the empty text', 'vurarod.empty', ''],
    ['a missing key, as written', 'Vurarod.Missing', 'Vurarod.Missing'],
    ['a key that is not text', 'list', 'list'],
    [
      'a key named like an object member',
      'constructor',
      'A key like any other',
    ],
    ['a prototype member name', '__proto__', '__proto__'],
    [
      'a catalogue key asked in the sales texts',
      'product.only',
      'product.only',
    ],
  ])('finds %s', (_label, key, expected) => {
    // A miss returns the key in the caller's own case, not the lower-cased form used for the
    // search. The empty text counts as found, so it does not turn into its key.
    expect(lookup(dictionary, { keys: key }, false)).toBe(expected);
  });

  it('looks in the product catalogue when asked', () => {
    expect(
      lookup(
        dictionary,
        { keys: 'PRODUCT.ONLY', isProductCatalog: true },
        false,
      ),
    ).toBe('From the catalogue');
  });

  it('tries a list of keys in order and joins them when none is found', () => {
    expect(
      lookup(dictionary, { keys: ['nope', 'vurarod.feed.title'] }, false),
    ).toBe('Feed');
    // Nothing matches, so the keys are joined with a comma and no space.
    expect(lookup(dictionary, { keys: ['A.b', 'c'] }, false)).toBe('A.b,c');
  });

  it.each([
    ['no body', undefined],
    ['a text body', '<html>'],
    ['a body without translations', { data: {} }],
    ['a list of translations', { translations: [] }],
  ])('gives every key itself for %s', (_label, body) => {
    expect(lookup(toDictionary(body), { keys: 'Some.Key' }, false)).toBe(
      'Some.Key',
    );
  });

  it('keeps lists whole and values unchanged', () => {
    const parsed = toDictionary({
      translations: { NS: { K: ['X', { Y: 1 }] } },
    });
    // Names are lower-cased only inside records. The list is returned as it is, so the "Y" within
    // it keeps its case.
    expect(parsed.ns).toEqual({ k: ['X', { Y: 1 }] });
    // Without a prototype, a name such as "constructor" finds nothing unless the answer itself
    // holds it.
    expect(Object.getPrototypeOf(parsed)).toBeNull();
  });

  it('fills placeholders of a found text only', () => {
    expect(
      lookup(
        dictionary,
        { keys: 'vurarod.limit', params: { limit: 5 } },
        false,
      ),
    ).toBe('Limit 5, again ${limit}');
    expect(
      lookup(
        dictionary,
        { keys: 'missing.${limit}', params: { limit: 5 } },
        false,
      ),
    ).toBe('missing.${limit}');
  });
});

describe('TranslateParamsUtil.parseParams', () => {
  // Filtering is off unless a case asks for it, the reverse of parseParams's own default, so that
  // most cases show the bare filling rules.
  const fill = (
    text: string,
    params: Record<string, unknown>,
    filter = false,
  ) => TranslateParamsUtil.parseParams(text, params, filter);

  it.each([
    [
      'nested members by joined name',
      '${user.name}!',
      { user: { name: 'Ann' } },
      'Ann!',
    ],
    ['zero', 'n=${n}', { n: 0 }, 'n=0'],
    ['a number in its shortest form', '${n}', { n: 2.5 }, '2.5'],
    [
      'a flag, null and a list not at all',
      '${a}${b}${c}',
      { a: true, b: null, c: [1] },
      '${a}${b}${c}',
    ],
    ['a date not at all', '${d}', { d: new Date(0) }, '${d}'],
    ['"$&" and "$1" as written', '${v}', { v: 'x$&y$1$$' }, 'x$&y$1$$'],
    ['only the first occurrence', '${a} ${a}', { a: 1 }, '1 ${a}'],
    [
      'a placeholder a value brings along',
      '${a} ${b}',
      { a: '${b}', b: 'B' },
      'B ${b}',
    ],
    ['placeholders case-sensitively', '${Name}', { name: 'x' }, '${Name}'],
  ])('fills %s', (_label, text, params, expected) => {
    // Parameters are filled one after another on the growing result: "${a} ${b}" first becomes
    // "${b} ${b}", and b then fills only the first of these, giving "B ${b}".
    expect(fill(text, params)).toBe(expected);
  });

  it('sanitises values, not the text, when filtering', () => {
    // The text's own bold tags stay, while the value loses its src and onerror attributes but
    // keeps its harmless tags.
    expect(
      fill('<b>${v}</b>', { v: '<img src=x onerror=alert(1)><b>ok</b>' }, true),
    ).toBe('<b><img src><b>ok</b></b>');
  });

  it('filters by default', () => {
    expect(TranslateParamsUtil.parseParams('${v}', { v: '<script>' })).toBe(
      '&lt;script&gt;',
    );
  });
});
