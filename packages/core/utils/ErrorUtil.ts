import { CoreConfig } from '../config';

type OrvanRumAgent = {
  sendError?: (error: unknown, extra?: unknown) => unknown;
};

const RUM_SESSION_COOKIE = 'rum_session_id';

// The page's cookie, in a web context; nothing elsewhere.
const getCookieValue = (name: string): string | undefined => {
  const page = (globalThis as { document?: { cookie?: unknown } }).document;
  if (typeof page?.cookie !== 'string') {
    return undefined;
  }
  for (const pair of page.cookie.split(';')) {
    const separator = pair.indexOf('=');
    if (separator > 0 && pair.slice(0, separator).trim() === name) {
      return decodeURIComponent(pair.slice(separator + 1).trim());
    }
  }
  return undefined;
};

/**
 * The core library's error reporter. In the app (native context) it does
 * nothing; in a web front end it reports to the operator's monitoring agent.
 */
export class ErrorUtil {
  static pushError(error: unknown): string | undefined {
    if (CoreConfig.isNative) {
      return undefined;
    }
    try {
      const transaction = ErrorUtil.pushErrorToOrvanRumAndGetTransaction(error);
      // eslint-disable-next-line no-console -- the page's error console is the web report
      console.error(error, transaction);
      return transaction;
    } catch {
      return undefined;
    }
  }

  static pushErrorToOrvanRumAndGetTransaction(
    error: unknown,
    extra?: unknown,
  ): string {
    const agent = (globalThis as { OrvanRum?: OrvanRumAgent }).OrvanRum;
    const result = agent?.sendError?.(error, extra);
    return `tx:${result ?? ''}:ut:${
      ErrorUtil.getOrvanRumUserTrackerCookie() ?? ''
    }`;
  }

  static getOrvanRumUserTrackerCookie(): string | undefined {
    return getCookieValue(RUM_SESSION_COOKIE);
  }
}
