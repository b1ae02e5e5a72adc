/*
 * Pins the exact text of the consent cookie and what can be read back from it. Round trips alone
 * would still pass if the encoder and the parser drifted together, so some cases compare whole
 * literal strings and one feeds the parser a value the encoder did not write. The last table lists
 * values the parser must reject.
 */
import {
  encodeConsentCookieValue,
  parseConsentCookieValue,
} from './consentCookieFormat';

const AT = 1700000000000;

describe('consent cookie format', () => {
  it('encodes the consent service example exactly', () => {
    const value = encodeConsentCookieValue(
      {
        stamp: 'abc',
        necessary: true,
        preferences: false,
        statistics: true,
        marketing: false,
      },
      AT,
    );
    // Each JSON quote goes from %22 to %27 and commas stay escaped, while braces and colons are
    // put back: "stamp":"abc", turns into stamp:%27abc%27%2C.
    expect(value).toBe(
      '{stamp:%27abc%27%2Cnecessary:true%2Cpreferences:false%2Cstatistics:true%2Cmarketing:false%2Cver:3%2Cutc:1700000000000%2Cregion:%27ee%27}',
    );
  });

  // The single-quote case works because encodeURIComponent leaves ' as it is, so a quote inside a
  // stamp stays distinct from the %27 that delimits text.
  it.each([
    [
      'the five members',
      {
        stamp: 'abc',
        necessary: true,
        preferences: false,
        statistics: true,
        marketing: false,
      },
      {
        stamp: 'abc',
        necessary: true,
        preferences: false,
        statistics: true,
        marketing: false,
      },
    ],
    [
      'a stamp with base64 characters and a colon after a digit',
      { stamp: 'aB+/9=x:1==', necessary: true, statistics: false },
      { stamp: 'aB+/9=x:1==', necessary: true, statistics: false },
    ],
    [
      'non-ASCII text and blanks',
      { stamp: 'õun ja ёж', marketing: true },
      { stamp: 'õun ja ёж', marketing: true },
    ],
    [
      'a stamp with a single quote',
      { stamp: "it's", necessary: true },
      { stamp: "it's", necessary: true },
    ],
    [
      'unknown members of the consent service (dropped on reading)',
      { stamp: 's', method: 'explicit', iab2: '', necessary: true },
      { stamp: 's', necessary: true },
    ],
    ['no consent members at all', { method: 'implied' }, {}],
  ])('reads back %s', (_label, submitted, expected) => {
    const value = encodeConsentCookieValue(submitted, AT);
    // ver, utc and region are written every time, but the parser copies just the consent members,
    // so the last row gives an empty record.
    expect(parseConsentCookieValue(value)).toEqual(expected);
  });

  it('keeps the place of ver, utc and region the consent already has', () => {
    const value = encodeConsentCookieValue(
      { ver: 1, stamp: 'a', region: 'lv', utc: 5 },
      AT,
    );
    // Overwriting a spread member keeps its position: ver stays first with 1 replaced by 3, and
    // utc stays last with 5 replaced by AT.
    expect(value).toBe(`{ver:3%2Cstamp:%27a%27%2Cregion:%27ee%27%2Cutc:${AT}}`);
  });

  it('reads cookies the consent service writes with another version', () => {
    // The parser does not compare ver, so 1 is accepted; method, ver, utc and region are dropped.
    const written =
      '{stamp:%27-xyz==%27%2Cnecessary:true%2Cpreferences:true%2Cstatistics:false%2Cmarketing:true%2Cmethod:%27explicit%27%2Cver:1%2Cutc:1600000000000%2Cregion:%27ee%27}';
    expect(parseConsentCookieValue(written)).toEqual({
      stamp: '-xyz==',
      necessary: true,
      preferences: true,
      statistics: false,
      marketing: true,
    });
  });

  // The values fail at different stages. 42 is valid JSON but no record, %2% makes
  // decodeURIComponent throw, and in a%20b:c the b gets quoted as a name, which ends the text
  // early and breaks the JSON.
  it.each([
    ['a plain word', 'accepted'],
    ['a bare number', '42'],
    ['a list', '[1%2C2]'],
    ['a broken escape', '{stamp:%27a%2%27}'],
    // Letters after an escape followed by a colon look like a member name.
    [
      'a colon after letters that follow an encoded character',
      encodeConsentCookieValue({ stamp: 'a b:c' }, AT),
    ],
  ])('throws on %s', (_label, value) => {
    expect(() => parseConsentCookieValue(value)).toThrow();
  });
});
