/// <reference types="node" />
import { atobUTF8, decodeBase64 } from './atobUTF8';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * The three UTF-8 byte-order mark bytes, each read as one Latin-1 character.
 */
const MARK = '\u00EF\u00BB\u00BF';

describe('atobUTF8', () => {
  // Replacement is counted per byte: a three-byte lead followed by only one continuation byte
  // gives two U+FFFD, and the "A" after them survives.
  it.each([
    ['ASCII', [0x68, 0x69], 'hi'],
    ['two-byte', [0xc3, 0xb5], 'õ'],
    ['three-byte', [0xe2, 0x82, 0xac], '€'],
    ['four-byte as a surrogate pair', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['stray continuation byte', [0x41, 0xa9], 'A\u00A9'],
    ['lead byte cut short', [0xe2, 0x82, 0x41], '\uFFFD\uFFFDA'],
    ['extra continuation bytes', [0xc3, 0xb5, 0x80, 0x80], 'õ\uFFFD\uFFFD'],
    [
      'five leading one-bits',
      [0xf8, 0x80, 0x80, 0x80, 0x80],
      '\uFFFD'.repeat(5),
    ],
    ['code point above 10FFFF', [0xf7, 0xbf, 0xbf, 0xbf], '\uFFFD'.repeat(4)],
    ['surrogate code point kept', [0xed, 0xa0, 0x80], '\uD800'],
  ])('decodes %s', (_, bytes, expected) => {
    expect(atobUTF8(b64(bytes))).toBe(expected);
  });

  // The flag concerns only mark characters in front of the Base64 text; a mark that is itself
  // encoded decodes to U+FEFF either way.
  it('keeps a byte-order mark inside the decoded bytes, flag on or off', () => {
    const encoded = b64([0xef, 0xbb, 0xbf, 0x41]);
    expect(atobUTF8(encoded)).toBe('\uFEFFA');
    expect(atobUTF8(encoded, true)).toBe('\uFEFFA');
  });

  it('drops the mark characters before the Base64 text unless asked to keep them', () => {
    expect(atobUTF8(MARK + b64([0x41]))).toBe('A');
    // Kept mark characters lie outside the Base64 alphabet, so decoding fails.
    expect(() => atobUTF8(MARK + b64([0x41]), true)).toThrow();
  });

  it('fails on text that is not Base64', () => {
    expect(() => atobUTF8('not*base64')).toThrow();
  });

  it('decodes with its own decoder where the platform has no atob', () => {
    const globals = globalThis as { atob?: unknown };
    const platform = globals.atob;
    try {
      // atobUTF8 looks atob up on each call, so clearing it here is enough to select the fallback.
      globals.atob = undefined;
      expect(atobUTF8(b64([0xe2, 0x82, 0xac, 0x21]))).toBe('€!');
    } finally {
      // Restored even on failure, because the tests below compare with the platform's atob.
      globals.atob = platform;
    }
  });
});

describe('decodeBase64 (fallback)', () => {
  it.each(['', 'QQ==', 'QQ', 'QUJD', 'QU JD\n', '4oKsIQ==', '/+8='])(
    'agrees with the platform atob on %j',
    text => {
      expect(decodeBase64(text)).toBe(atob(text));
    },
  );

  // "Q" carries only six bits, too few for a byte; the others have misplaced padding or a foreign
  // character.
  it.each(['Q', 'QQ=', 'Q===', 'QQ==QQ==', 'Q*Q='])('rejects %j', text => {
    expect(() => decodeBase64(text)).toThrow();
    expect(() => atob(text)).toThrow();
  });
});
