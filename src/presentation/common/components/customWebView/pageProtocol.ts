import { v4 as uuidv4 } from 'uuid';
import { isRecord } from 'core';
import { AppConfig } from '~/config/AppConfig';
import { analytics } from '~/libs/analytics';
import { LoggingTypes, LoggingUtil, maskUrlTokens } from '~/libs/logging';
import { JsonUtil } from './JsonUtil';
import { pollWebViewNavState, stopPollWebViewNavState } from './scripts';
import { webOriginOf } from './urlAllowList';

/** The parsed page message, whatever the page sent. */
export type PageMessage = Record<string, unknown>;

/** What the platform delivers with a page message. */
export type PageMessageEvent = {
  data: string;
  /** Android: the posting frame's origin; iOS: that frame's request address. */
  url: string;
  canGoBack: boolean;
};

type ScriptTarget = { injectJavaScript: (script: string) => void };

export type PageProtocolListener = {
  /** The current address changed (never at the start). */
  onUrlChange: (url: string) => void;
  onCanGoBackChange: (canGoBack: boolean) => void;
  /** The sign-on site's "loaded" message with an identity record. */
  onSsoLogin?: (message: PageMessage) => void | Promise<void>;
  /** The sign-on site's "logout"; awaited before the message goes on. */
  onSsoLogout: () => Promise<void>;
};

const POLL_START_DELAY_MS = 50;
const POLL_STOP_CHECK_MS = 50;
// A page that never confirms the stop must not hold a navigation for ever.
const POLL_STOP_MAX_WAIT_MS = 2000;

const isFromSignOnSite = (url: unknown): boolean => {
  const site = webOriginOf(AppConfig.get('SSO_URL'));
  return (
    site !== undefined && typeof url === 'string' && webOriginOf(url) === site
  );
};

// A screen's sign-on callback that fails is logged, never left unhandled.
const runCallback = async (callback: () => unknown): Promise<void> => {
  try {
    await callback();
  } catch (error) {
    LoggingUtil.logError(error, {}, LoggingTypes.SSO);
  }
};

/**
 * The page side of one mounted web view: its messages, the poll, and the
 * page's address and back state. The address is what the page reports of
 * itself (`location.href`), taken only with this view's secret and from the
 * frame whose origin it names; it never tells the view what to load.
 */
export class PageProtocol {
  readonly pollScript: string;
  private readonly stopScript: string;
  private url: string;
  private back = false;
  private pollRunning = false;
  // The app has sent the page elsewhere and the platform has not yet told
  // that the new page is there: until then a report may come from the page
  // being left.
  private awaitingPage = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    homeUrl: string,
    private readonly view: () => ScriptTarget | null,
    private readonly listener: PageProtocolListener,
    private readonly secret: string = uuidv4(),
  ) {
    this.url = homeUrl;
    this.pollScript = pollWebViewNavState(secret);
    this.stopScript = stopPollWebViewNavState(secret);
  }

  get currentUrl(): string {
    return this.url;
  }

  get canGoBack(): boolean {
    return this.back;
  }

  /** Handles a page message up to the screen's own `onMessage`. */
  async receive(event: PageMessageEvent): Promise<PageMessage> {
    const parsed = JsonUtil.toJSON(event.data);
    const message: PageMessage = isRecord(parsed) ? parsed : {};
    const action = typeof message.action === 'string' ? message.action : '';
    LoggingUtil.logWebview(`Webview received action "${action}"`);

    // Only the sign-on site itself may log the app in or out.
    if (isFromSignOnSite(event.url)) {
      const { onSsoLogin } = this.listener;
      if (action === 'loaded' && onSsoLogin && isRecord(message.auth)) {
        LoggingUtil.logSso('Webview loaded SSO session');
        // Not awaited: the page may post again meanwhile.
        runCallback(() => onSsoLogin(message));
      } else if (action === 'logout') {
        LoggingUtil.logSso('Webview logged out');
        await runCallback(() => this.listener.onSsoLogout());
      }
    }

    if (this.disposed || message.secret !== this.secret) {
      return message;
    }
    if (message.type === 'getNavState') {
      if (this.awaitingPage) {
        return message;
      }
      this.applyReport(message.href, event.url, event.canGoBack === true);
    } else if (message.type === 'stoppedPollingNavState') {
      this.pollRunning = false;
    }
    return message;
  }

  // The report names the page's own address; the platform names the sender.
  // A frame of another site that posts a report (both platforms hand on
  // every frame's messages) names an origin that is not its own, or lacks
  // the secret.
  private applyReport(
    href: unknown,
    senderUrl: string,
    pageCanGoBack: boolean,
  ) {
    const origin = typeof href === 'string' ? webOriginOf(href) : undefined;
    if (origin === undefined || origin !== webOriginOf(senderUrl)) {
      return;
    }
    this.pollRunning = true;
    const url = href as string;
    if (url !== this.url) {
      const previous = this.url;
      LoggingUtil.addBreadcrumb({
        type: 'navigation',
        category: 'webview',
        data: { from: previous, to: url },
      });
      analytics.logEvent('webview_url_change', {
        previous_url: maskUrlTokens(previous),
        url: maskUrlTokens(url),
      });
      this.setAddress(url);
    }
    this.setBackState(pageCanGoBack);
  }

  /** The address the app itself sends the view to (`goTo`, `reset`). */
  setAddress(url: string): void {
    if (url === this.url) {
      return;
    }
    this.url = url;
    LoggingUtil.logWebview(`Navigating to "${url}"`);
    this.listener.onUrlChange(url);
  }

  setBackState(canGoBack: boolean): void {
    if (canGoBack === this.back) {
      return;
    }
    this.back = canGoBack;
    LoggingUtil.logWebview(
      `Back button "${canGoBack ? 'enabled' : 'disabled'}"`,
    );
    this.listener.onCanGoBackChange(canGoBack);
  }

  /**
   * The app sends the view to another page: no report counts until
   * `pageArrived`, and the poll starts from there.
   */
  awaitNewPage(): void {
    this.awaitingPage = true;
    this.pollRunning = false;
  }

  /**
   * The platform tells that the page the app sent the view to is there
   * (Android: its commit; iOS: its load end). The new document runs the
   * poll after its load; the app injects it only where no report has come.
   */
  pageArrived(): void {
    if (!this.awaitingPage) {
      return;
    }
    this.awaitingPage = false;
    this.startPoll();
  }

  /** A navigation of the page was refused: the page stays, and polls again. */
  navigationRefused(): void {
    this.pageArrived();
  }

  /** Starts the poll in the page unless a report has come meanwhile. */
  startPoll(): void {
    if (this.pollRunning) {
      return;
    }
    this.later(() => {
      const view = this.view();
      if (!this.pollRunning && view && !this.disposed) {
        view.injectJavaScript(this.pollScript);
      }
    }, POLL_START_DELAY_MS);
  }

  /** Stops the poll and waits for the page's confirmation, within a bound. */
  async stopPoll(): Promise<void> {
    if (!this.pollRunning) {
      return;
    }
    this.view()?.injectJavaScript(this.stopScript);
    const giveUpAt = Date.now() + POLL_STOP_MAX_WAIT_MS;
    while (this.pollRunning && !this.disposed && Date.now() < giveUpAt) {
      // Not one of the tracked timers: a dispose must not leave it hanging.
      await new Promise<void>(resolve =>
        setTimeout(resolve, POLL_STOP_CHECK_MS),
      );
    }
    // Unconfirmed: go on as if the page had stopped.
    this.pollRunning = false;
  }

  /** The view is gone: later messages and timers do nothing. */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
