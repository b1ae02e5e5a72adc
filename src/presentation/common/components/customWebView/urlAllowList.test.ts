import { parseWith, URL_PARSERS } from 'jest/urlParsers';
import { LoggingUtil } from '~/libs/logging';
import { isAllowedInWebView, NavigationRequest } from './urlAllowList';

const HOME = 'https://self.orvan.test';
const SSO = 'https://sso.orvan.test';
const LIST = ['^https://self\\.orvan\\.test/', 'shop\\.orvan\\.test'];
// A pattern without a host boundary, as a back end might serve it.
const LOOSE = ['^https://minu\\.orvan\\.ee'];
const INTO_QUERY = ['^https://pay\\.test/start\\?ref=orvan'];
const BAD_THEN_GOOD = ['([', '^https://self\\.orvan\\.test/'];

describe.each(URL_PARSERS)('isAllowedInWebView under %s', (_name, Parser) => {
  parseWith(Parser);
  const logError = jest.spyOn(LoggingUtil, 'logError');
  afterEach(() => logError.mockClear());

  it.each<[string, readonly string[] | undefined, NavigationRequest, boolean]>([
    [
      'a listed page',
      LIST,
      { url: `${HOME}/teenused`, isTopFrame: true },
      true,
    ],
    [
      'another site',
      LIST,
      { url: 'https://evil.test/', isTopFrame: true },
      false,
    ],
    [
      'a request without the frame mark',
      LIST,
      { url: 'https://evil.test/' },
      false,
    ],
    [
      'a sub-frame of another site',
      LIST,
      { url: 'https://evil.test/', isTopFrame: false },
      true,
    ],
    ['an upper-case scheme', LIST, { url: 'HTTPS://evil.test/' }, false],
    [
      'an upper-case listed host',
      LIST,
      { url: 'HTTPS://SELF.ORVAN.TEST/x' },
      true,
    ],
    [
      'a loose pattern matching in the path',
      LIST,
      { url: 'https://shop.orvan.test/cart' },
      true,
    ],
    [
      'a listed host in the query',
      LIST,
      { url: 'https://evil.test/?x=shop.orvan.test' },
      false,
    ],
    [
      'a listed host in the fragment',
      LIST,
      { url: 'https://evil.test/#shop.orvan.test' },
      false,
    ],
    [
      'a pattern that reaches into the query',
      INTO_QUERY,
      { url: 'https://pay.test/start?ref=orvan' },
      true,
    ],
    [
      'a listed host as the user name',
      LOOSE,
      { url: 'https://minu.orvan.ee@evil.test/' },
      false,
    ],
    [
      'a listed host and port as user name and password',
      LOOSE,
      { url: 'https://minu.orvan.ee:443@evil.test/' },
      false,
    ],
    [
      'a user name on a listed host',
      LIST,
      { url: 'https://someone@self.orvan.test/teenused' },
      false,
    ],
    [
      'a user name in a sub-frame',
      LIST,
      { url: 'https://minu.orvan.ee@evil.test/', isTopFrame: false },
      true,
    ],
    [
      'unset list: a user name on the home host',
      undefined,
      { url: 'https://someone:secret@self.orvan.test/' },
      false,
    ],
    [
      'an "@" in the path of a listed host',
      LIST,
      { url: 'https://self.orvan.test/@minu' },
      true,
    ],
    [
      'a loose pattern before a foreign host (the list must end the host)',
      LOOSE,
      { url: 'https://minu.orvan.ee.evil.test/' },
      true,
    ],
    ['a telephone link', LIST, { url: 'tel:+3725551234' }, true],
    ['a mail link', [], { url: 'mailto:info@orvan.test' }, true],
    ['an empty list', [], { url: `${HOME}/` }, false],
    [
      'an address that does not parse',
      LIST,
      { url: 'https://[self.orvan.test/' },
      false,
    ],
    [
      'unset list: the home origin',
      undefined,
      { url: `${HOME}/arved?x=1` },
      true,
    ],
    [
      'unset list: the sign-on origin',
      undefined,
      { url: `${SSO}/login` },
      true,
    ],
    [
      'unset list: another port of the home host',
      undefined,
      { url: `${HOME}:8443/` },
      false,
    ],
    [
      'unset list: another site',
      undefined,
      { url: 'https://evil.test/?self.orvan.test' },
      false,
    ],
    [
      'unset list: a sub-frame of another site',
      undefined,
      { url: 'https://evil.test/', isTopFrame: false },
      true,
    ],
    // The phones' parser leaves these hosts as they are; Node's refuses or maps them.
    [
      'a fullwidth solidus after a listed host',
      LOOSE,
      { url: 'https://minu.orvan.ee\uFF0Fevil.test/' },
      false,
    ],
    [
      'a host with a letter outside ASCII',
      ['^https://self\\.orvan\\.t'],
      { url: 'https://self.orvan.t\u00E9st/' },
      false,
    ],
    [
      'a blob: page of a listed site',
      LIST,
      { url: `blob:${HOME}/5c1b`, isTopFrame: true },
      true,
    ],
    [
      'a blob: page of another site',
      LIST,
      { url: 'blob:https://evil.test/5c1b', isTopFrame: true },
      false,
    ],
    [
      'unset list: a blob: page of the home site',
      undefined,
      { url: `blob:${HOME}/5c1b`, isTopFrame: true },
      true,
    ],
    [
      'a blob: page of no origin',
      LIST,
      { url: 'blob:null/5c1b', isTopFrame: true },
      false,
    ],
    [
      'a blob: page without the frame mark (Android)',
      LIST,
      { url: 'blob:https://evil.test/5c1b' },
      true,
    ],
    [
      'a PDF as a data: page',
      LIST,
      { url: 'data:Application/PDF;base64,JVBERi0=', isTopFrame: true },
      true,
    ],
    [
      'a picture as a data: page',
      LIST,
      { url: 'data:image/png;base64,iVBO', isTopFrame: true },
      true,
    ],
    [
      'SVG as a data: page',
      LIST,
      { url: 'data:image/svg+xml,<svg/>', isTopFrame: true },
      false,
    ],
    [
      'HTML as a data: page',
      LIST,
      { url: 'data:text/html,<p>PIN</p>', isTopFrame: true },
      false,
    ],
    [
      'a data: page of no type',
      LIST,
      { url: 'data:,hello', isTopFrame: true },
      false,
    ],
    [
      'HTML as a data: sub-frame',
      LIST,
      { url: 'data:text/html,<p>3-D Secure</p>', isTopFrame: false },
      true,
    ],
  ])('%s', (_case, patterns, request, stays) => {
    expect(isAllowedInWebView(patterns, request, [HOME, SSO, undefined])).toBe(
      stays,
    );
    expect(logError).not.toHaveBeenCalled();
  });

  it('logs a pattern that does not compile each time, and lets the others decide', () => {
    const allowed = isAllowedInWebView(BAD_THEN_GOOD, { url: `${HOME}/` }, []);
    const refused = isAllowedInWebView(
      BAD_THEN_GOOD,
      { url: 'https://evil.test/' },
      [],
    );

    expect([allowed, refused]).toEqual([true, false]);
    expect(logError).toHaveBeenCalledTimes(2);
    expect(logError.mock.calls[0]).toEqual([expect.any(SyntaxError)]);
  });
});
