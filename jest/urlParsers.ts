// The app's URL parsers: Node's under Jest, react-native-url-polyfill on the
// phones (no IDNA: a host keeps characters Node would map or refuse). A
// table of addresses the app holds itself runs under both.
import { URL as PolyfillURL } from 'react-native-url-polyfill';

const NodeURL = globalThis.URL;

export const URL_PARSERS = [
  ['Node', NodeURL],
  ['react-native-url-polyfill', PolyfillURL as unknown as typeof URL],
] as const;

/** Makes `Parser` the global `URL` for each test of the calling block. */
export const parseWith = (Parser: typeof URL): void => {
  beforeEach(() => {
    globalThis.URL = Parser;
  });
  afterEach(() => {
    globalThis.URL = NodeURL;
  });
};
