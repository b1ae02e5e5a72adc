/*
 * Fixes what the masking functions hide and what they leave readable. The text masks are tried
 * first, each on one kind of string, then `maskSecrets`, which applies the same rules throughout
 * nested values and returns a masked copy.
 */
import { AxiosHeaders } from 'axios';
import {
  MASK,
  maskCookieHeader,
  maskSecrets,
  maskSetCookie,
  maskUrlTokens,
} from './masking';

describe('text masks', () => {
  // The name ends at the first "=", so for `only=x=y` the whole of `x=y` is hidden.
  it.each([
    ['SESSION=abc; lang=et_EE', `SESSION=${MASK}; lang=${MASK}`],
    ['only=x=y', `only=${MASK}`],
    ['', ''],
  ])('Cookie header %p', (header, masked) => {
    expect(maskCookieHeader(header)).toBe(masked);
  });

  // Only the first pair is the cookie; attributes such as `Path=/` stay readable.
  it.each([
    ['SESSION=abc; Path=/; HttpOnly', `SESSION=${MASK}; Path=/; HttpOnly`],
    ['SESSION=abc', `SESSION=${MASK}`],
  ])('Set-Cookie line %p', (line, masked) => {
    expect(maskSetCookie(line)).toBe(masked);
  });

  // The value is hidden up to "&" or "#", so `t+1` goes as a whole. `access_token` counts as a
  // token, while `tokenType` merely begins like one and is kept.
  it.each([
    [
      'Going to open url: https://api.example/session/transfer?token=s3cr3t',
      `Going to open url: https://api.example/session/transfer?token=${MASK}`,
    ],
    [
      'https://x.example/?a=1&token=t+1&b=2#top',
      `https://x.example/?a=1&token=${MASK}&b=2#top`,
    ],
    [
      'https://x.example/?access_token=t',
      `https://x.example/?access_token=${MASK}`,
    ],
    [
      'https://x.example/?tokenType=bearer',
      'https://x.example/?tokenType=bearer',
    ],
  ])('address %p', (text, masked) => {
    expect(maskUrlTokens(text)).toBe(masked);
  });
});

describe('maskSecrets', () => {
  const cookie = {
    name: 'SESSION',
    value: 'abc',
    domain: '.orvan.example',
    path: '/',
    httpOnly: true,
  };

  it('masks the values of a cookie map and keeps names and attributes', () => {
    expect(maskSecrets({ SESSION: cookie })).toEqual({
      SESSION: { ...cookie, value: MASK },
    });
    expect(
      maskSecrets({ cookiesBefore: { SESSION: cookie }, cookiesAfter: {} }),
    ).toEqual({
      cookiesBefore: { SESSION: { ...cookie, value: MASK } },
      cookiesAfter: {},
    });
  });

  it('masks cookie lists in bodies, tokens and cookie headers of any case', () => {
    // A class instance, not a plain object, as axios passes it; `toEqual` ignores that difference
    // when comparing with the plain result below.
    const headers = new AxiosHeaders({
      Cookie: 'SESSION=abc',
      'x-app-tracking': 'id-1',
    });
    const masked = maskSecrets({
      headers,
      data: { redirectUrl: 'https://orvan.example', cookies: [cookie] },
      answer: { data: { token: 'transfer-token' } },
      response: { headers: { 'set-cookie': ['SESSION=abc; Path=/'] } },
    });
    expect(masked).toEqual({
      headers: { Cookie: `SESSION=${MASK}`, 'x-app-tracking': 'id-1' },
      data: {
        redirectUrl: 'https://orvan.example',
        cookies: [{ ...cookie, value: MASK }],
      },
      answer: { data: { token: MASK } },
      response: { headers: { 'set-cookie': [`SESSION=${MASK}; Path=/`] } },
    });
    expect(JSON.stringify(masked)).not.toMatch(/abc|transfer-token/);
  });

  it('leaves the given value untouched and survives cycles', () => {
    const value: Record<string, unknown> = { cookie };
    // Without a check for cycles, walking this value would never end.
    value.self = value;
    const masked = maskSecrets(value) as Record<string, unknown>;
    // The input is still in use by the app, so masking has to work on a copy.
    expect(cookie.value).toBe('abc');
    expect(masked.self).toBe('[Circular]');
    expect(masked.cookie).toEqual({ ...cookie, value: MASK });
  });

  it('keeps maps and sets as what they are', () => {
    // Walking a Map like a plain object would lose its entries, as they are not properties.
    const masked = maskSecrets(new Map([['SESSION', cookie]]));
    expect(masked).toEqual(new Map([['SESSION', { ...cookie, value: MASK }]]));
  });
});
