import { demoRequest } from '../../../web';
import { Cookie, CookieMap } from './Cookie';

// Web preview: the "platform cookie store" is the browser's, for the demo
// origin. The demo back end reads and writes it for us, so HttpOnly cookies
// (the sign-on session) are seen and set like any other; the operator's
// cookie domain becomes the demo host.
export const CookieManager = {
  // The browser refuses a Cookie header from a page and sends the origin's
  // cookies with every request by itself: reading the jar for one would be
  // a round trip to the demo back end before each request, for nothing.
  sendsCookiesItself: true,

  get: async (_url: string, _useWebKit: boolean): Promise<CookieMap> =>
    (await demoRequest<{ cookies: CookieMap }>('/cookies')).cookies,

  set: async (_url: string, cookie: Cookie, _useWebKit: boolean) =>
    (await demoRequest<{ ok: boolean }>('/cookies', 'POST', { cookie })).ok,

  setFromResponse: async (_url: string, setCookieLine: string) =>
    (
      await demoRequest<{ ok: boolean }>('/cookies/line', 'POST', {
        line: setCookieLine,
      })
    ).ok,

  clearByName: async (_url: string, name: string, _useWebKit: boolean) =>
    (
      await demoRequest<{ ok: boolean }>(
        `/cookies/${encodeURIComponent(name)}`,
        'DELETE',
      )
    ).ok,

  flush: async (): Promise<void> => {},
};
