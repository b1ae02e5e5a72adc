/* eslint-disable no-bitwise -- byte-level Base64 and UTF-8 decoding */
const UTF8_MARK_AS_LATIN1 = '\u00EF\u00BB\u00BF';
const REPLACEMENT = 0xfffd;
const BASE64_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// WHATWG "forgiving base64": white space is ignored, padding may be missing.
// Only used where the platform has no atob of its own.
export const decodeBase64 = (text: string): string => {
  let data = text.replace(/[\t\n\f\r ]/g, '');
  // Padding is removed only when it completes a group of four. In "QQ=" the sign stays and fails
  // the alphabet check below.
  if (data.length % 4 === 0) {
    data = data.replace(/[=]{1,2}$/, '');
  }
  if (data.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(data)) {
    throw new Error('The string to be decoded is not correctly encoded.');
  }
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const char of data) {
    // Six bits enter per character and a byte leaves once eight are waiting. Bits shifted out of
    // the 32-bit buffer were already written. "QQ" gives 12 bits: one byte, "A", and four leftover
    // bits that are dropped.
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return output;
};

/**
 * Looked up on each call, so an atob added or removed later is respected.
 */
const platformAtob = (): ((text: string) => string) | undefined => {
  const candidate = (globalThis as { atob?: unknown }).atob;
  return typeof candidate === 'function'
    ? (candidate as (text: string) => string).bind(globalThis)
    : undefined;
};

const isContinuation = (byte: number) => byte >= 0x80 && byte <= 0xbf;

const leadingOnes = (byte: number): number => {
  let count = 0;
  // Stops at the first zero bit: 0xE2 is 11100010 and gives 3, the sequence length its lead byte
  // announces.
  for (let mask = 0x80; mask && byte & mask; mask >>= 1) {
    count++;
  }
  return count;
};

const appendCodePoint = (codes: number[], codePoint: number) => {
  if (codePoint <= 0xffff) {
    codes.push(codePoint);
  } else {
    // U+1F600 leaves offset 0xF600, which splits into the surrogates D83D and DE00.
    const offset = codePoint - 0x10000;
    codes.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
  }
};

// Lenient UTF-8: never fails, bad sequences become U+FFFD, stray continuation
// bytes stay as their Latin-1 characters.
const decodeUtf8Leniently = (bytes: string): string => {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes.charCodeAt(i);
    if (lead < 0xc0) {
      codes.push(lead);
      i++;
      continue;
    }
    // Takes in every continuation byte that follows, even more than the lead needs; the surplus is
    // replaced below.
    let end = i + 1;
    while (end < bytes.length && isContinuation(bytes.charCodeAt(end))) {
      end++;
    }
    const runLength = end - i;
    const length = leadingOnes(lead);
    let codePoint = -1;
    if (length >= 2 && length <= 4 && runLength >= length) {
      // Keeps the lead's payload bits. For E2 82 AC the mask is 0x0F, leaving 2; adding six bits
      // twice gives 0x82, then 0x20AC, the euro sign.
      codePoint = lead & (0xff >> (length + 1));
      for (let k = 1; k < length; k++) {
        codePoint = (codePoint << 6) | (bytes.charCodeAt(i + k) & 0x3f);
      }
    }
    // Still -1 when the length is unsupported or the run too short; then each byte of the run
    // becomes one replacement.
    if (codePoint < 0 || codePoint > 0x10ffff) {
      for (let k = 0; k < runLength; k++) {
        codes.push(REPLACEMENT);
      }
    } else {
      appendCodePoint(codes, codePoint);
      for (let k = length; k < runLength; k++) {
        codes.push(REPLACEMENT);
      }
    }
    i = end;
  }
  let text = '';
  // Spreads the codes in blocks, since engines limit the number of arguments in one call.
  for (let start = 0; start < codes.length; start += 4096) {
    text += String.fromCharCode(...codes.slice(start, start + 4096));
  }
  return text;
};

/**
 * Base64 is first decoded to a string with one character per byte, then those bytes are read as
 * UTF-8. Bad UTF-8 is replaced, but bad Base64 throws.
 */
export const atobUTF8 = (base64: string, keepBOM = false): string => {
  const source =
    !keepBOM && base64.startsWith(UTF8_MARK_AS_LATIN1)
      ? base64.slice(UTF8_MARK_AS_LATIN1.length)
      : base64;
  const decode = platformAtob() ?? decodeBase64;
  return decodeUtf8Leniently(decode(source));
};
