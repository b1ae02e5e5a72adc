/*
 * Checks that error reporting is silent in the native context and, in a web context, returns a
 * transaction text made from the agent's answer and the session cookie. The agent and the document
 * are faked on globalThis, where ErrorUtil looks them up at call time. The random key generator is
 * tested here too.
 */
import { CoreConfig } from '../config';
import { createRandomKey } from './createRandomKey';
import { ErrorUtil } from './ErrorUtil';

type Page = {
  OrvanRum?: { sendError: jest.Mock };
  document?: { cookie: string };
};
const page = globalThis as Page;

// The fakes live on the global object, so without this cleanup the test for a missing agent or
// cookie would find them.
afterEach(() => {
  delete page.OrvanRum;
  delete page.document;
  jest.restoreAllMocks();
});

describe('ErrorUtil in the app', () => {
  it('gives nothing, writes nothing and reports nothing', () => {
    CoreConfig.init({ context: 'native', environment: 'dev' });
    page.OrvanRum = { sendError: jest.fn() };
    const consoleError = jest.spyOn(console, 'error').mockImplementation();

    expect(ErrorUtil.pushError(new Error('x'))).toBeUndefined();
    expect(ErrorUtil.pushError(undefined)).toBeUndefined();
    expect(page.OrvanRum.sendError).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('ErrorUtil in a web page', () => {
  beforeEach(() => CoreConfig.init({ context: 'web', environment: 'dev' }));

  it('reports to the monitoring agent and names the transaction', () => {
    page.OrvanRum = { sendError: jest.fn(() => 'r-42') };
    // The cookie sits between others and is percent-encoded: the pair is trimmed, then "u%2077"
    // decodes to "u 77".
    page.document = { cookie: 'a=1; rum_session_id=u%2077; b=2' };
    const consoleError = jest.spyOn(console, 'error').mockImplementation();
    const error = new Error('x');

    expect(ErrorUtil.pushError(error)).toBe('tx:r-42:ut:u 77');
    expect(page.OrvanRum.sendError).toHaveBeenCalledWith(error, undefined);
    expect(consoleError).toHaveBeenCalledWith(error, 'tx:r-42:ut:u 77');
  });

  it('leaves the parts empty without an agent or a cookie', () => {
    // Silences the report, which is still written when the agent is absent.
    jest.spyOn(console, 'error').mockImplementation();
    expect(ErrorUtil.pushError(new Error('x'))).toBe('tx::ut:');
  });
});

describe('createRandomKey', () => {
  it('gives a different key at every call', () => {
    const keys = new Set(Array.from({ length: 1000 }, createRandomKey));
    expect(keys.size).toBe(1000);
  });
});
