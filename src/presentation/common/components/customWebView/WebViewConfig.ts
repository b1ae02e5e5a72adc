import { action, computed, makeObservable, observableRef } from 'mobx';
import { isApiResponseWithData, throttleLeading } from 'core';
import {
  readWebViewOrvanUrlPatterns,
  readWebViewSelfServiceUrlPatterns,
} from '~/api';

/** The lists are fetched again at a return to the foreground at most this often. */
export const URL_PATTERNS_REFETCH_MILLIS = 30 * 60 * 1000;

type PatternList = readonly string[] | undefined;

// The server's list; anything but a list of texts counts as no list, and
// stray entries that are not texts are dropped rather than compiled.
const patternsOf = (response: unknown): PatternList => {
  if (!isApiResponseWithData(response) || !Array.isArray(response.data)) {
    return undefined;
  }
  return response.data.filter(
    (pattern): pattern is string => typeof pattern === 'string',
  );
};

/** The back end's URL allow-lists of the web views, one for the process. */
export class WebViewConfig {
  private static current?: WebViewConfig;

  selfServiceUrlPatterns: PatternList = undefined;
  orvanUrlPatterns: PatternList = undefined;

  // A return to the foreground refetches only once `init` has run.
  private started = false;

  /** Leading-edge only: a call within the window is dropped. */
  readonly fetchWebViewUrlPatterns: () => Promise<void> | undefined;

  /** The app uses `instance`; a test may make its own. */
  constructor() {
    makeObservable(this, {
      selfServiceUrlPatterns: observableRef,
      orvanUrlPatterns: observableRef,
      webViewSelfServiceUrlPatterns: computed,
      webViewOrvanUrlPatterns: computed,
      setUrlPatterns: action,
    });
    this.fetchWebViewUrlPatterns = throttleLeading(
      () => this.loadUrlPatterns(),
      URL_PATTERNS_REFETCH_MILLIS,
    );
  }

  static get instance(): WebViewConfig {
    WebViewConfig.current ??= new WebViewConfig();
    return WebViewConfig.current;
  }

  get webViewSelfServiceUrlPatterns(): PatternList {
    return this.selfServiceUrlPatterns;
  }

  get webViewOrvanUrlPatterns(): PatternList {
    return this.orvanUrlPatterns;
  }

  isInitialized(): boolean {
    return (
      this.selfServiceUrlPatterns !== undefined &&
      this.orvanUrlPatterns !== undefined
    );
  }

  /** Loads the lists; from now on a return to the foreground may refetch. */
  async init(): Promise<void> {
    this.started = true;
    await this.fetchWebViewUrlPatterns();
  }

  /** Start-up runs it at every return to the foreground, for the process. */
  refetchOnForeground = (): Promise<void> | undefined =>
    this.started ? this.fetchWebViewUrlPatterns() : undefined;

  setUrlPatterns(
    orvanUrlPatterns: PatternList,
    selfServicePatterns: PatternList,
  ) {
    this.orvanUrlPatterns = orvanUrlPatterns;
    this.selfServiceUrlPatterns = selfServicePatterns;
  }

  private async loadUrlPatterns(): Promise<void> {
    const selfService = readWebViewSelfServiceUrlPatterns<unknown>();
    const orvan = readWebViewOrvanUrlPatterns<unknown>();
    const orvanResponse = await orvan.responsePromise;
    const selfServiceResponse = await selfService.responsePromise;
    this.setUrlPatterns(
      patternsOf(orvanResponse),
      patternsOf(selfServiceResponse),
    );
  }
}
