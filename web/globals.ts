// The browser's globals, typed as far as the preview uses them: the app's
// TypeScript set-up has no DOM library (React Native's globals clash with it).

export interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebConsole {
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export interface WebElement {
  style: Record<string, string>;
  remove(): void;
}

export interface WebErrorEvent {
  /**
   * Both fields may be missing, so a listener needs a fallback, as errorUtils builds an Error from
   * the message when no error came.
   */
  error?: unknown;
  message?: string;
  preventDefault(): void;
}

export interface WebWindow {
  location: { origin: string; href: string };
  navigator: { userAgent: string };
  document: {
    cookie: string;
    title: string;
    documentElement: { lang: string };
    getElementById(id: string): (WebElement & object) | null;
    fonts?: { ready: Promise<unknown> };
  };
  addEventListener(type: 'error', listener: (event: WebErrorEvent) => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
  sessionStorage: WebStorage;
  console: WebConsole;
  open(url: string, target?: string, features?: string): unknown;
  /**
   * The promise also resolves for an error status such as 404, with `ok` false, so callers check
   * it before using the body, as demoRequest does.
   */
  fetch(
    url: string,
    init?: {
      method?: string;
      headers?: Record<string, string>;
      body?: string;
      credentials?: 'include' | 'same-origin' | 'omit';
    },
  ): Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
}

/**
 * The cast changes only the type: nothing is checked at run time, so a member declared above but
 * absent from the global object fails only where it is used.
 */
export const browser = globalThis as unknown as WebWindow;
