/*
 * Loads Google Tag Manager into a web page and passes events to it through the global `dataLayer`
 * list. `init` adds a script that creates this list when the browser runs it, so it has to come
 * before `push`, which throws if the list is absent. A static switch shared by all callers turns
 * `push` off, but A/B entries do not depend on it.
 */
import { TAG_MANAGER_CONTAINER_ID, TAG_MANAGER_HOST } from './webDeployment';

export interface AnalyticsPushEvent {
  event?: string;
  page?: string;
  id?: string;
  group?: string;
}

interface PageElement {
  innerHTML: string;
}

interface PageDocument {
  head?: { appendChild(element: PageElement): unknown };
  createElement(tagName: string): PageElement;
}

// The web page's globals; none of them exists in the app.
interface PageGlobals {
  document?: PageDocument;
  dataLayer?: unknown[];
}

/**
 * Looked up again on every call, because `dataLayer` appears only once the loader script has run.
 */
const page = (): PageGlobals => globalThis as unknown as PageGlobals;

// Google Tag Manager's published loader, for the operator's container.
const loaderScript = (host: string, containerId: string): string =>
  'window.dataLayer = [];' +
  "(function(w,d,s,l,i){w[l]=w[l]||[];w[l].push({'gtm.start':" +
  "new Date().getTime(),event:'gtm.js'});var f=d.getElementsByTagName(s)[0]," +
  "j=d.createElement(s),dl=l!='dataLayer'?'&l='+l:'';j.async=true;j.src=" +
  `${JSON.stringify(
    `${host}/gtm.js?id=`,
  )}+i+dl;f.parentNode.insertBefore(j,f);` +
  `})(window,document,'script','dataLayer',${JSON.stringify(containerId)});`;

export class Analytics {
  static delimiter = ' - ';
  static defaultEvent = 'AutoEvent';
  static defaultCategory = 'GENERAL';
  static appName = 'Sales frontend';
  /**
   * Read by `push` alone; `pushAbTestEvent` ignores it.
   */
  static pushEnabled = true;

  // Web pages only: the app has no document head, so nothing is injected there.
  static init(environment: string): void {
    if (environment === 'local') {
      return;
    }
    const doc = page().document;
    if (!doc?.head) {
      return;
    }
    const script = doc.createElement('script');
    // The text is set before the element is attached, because a browser runs an inline script on
    // insertion.
    script.innerHTML = loaderScript(TAG_MANAGER_HOST, TAG_MANAGER_CONTAINER_ID);
    doc.head.appendChild(script);
  }

  static join(...parts: unknown[]): string {
    // Drops empty text, 0, null and undefined, but keeps `false`. For example, 'a', '', 0, 'c'
    // gives 'a - c'.
    return parts
      .filter(part => part !== '' && part !== 0 && part != null)
      .join(Analytics.delimiter);
  }

  static push({ event, page: eventPage, id, group }: AnalyticsPushEvent): void {
    // Comes before the data layer check, so a page without the loader can turn pushing off and
    // call this freely.
    if (!Analytics.pushEnabled) {
      return;
    }
    const { dataLayer } = page();
    if (!dataLayer) {
      throw new Error(
        'window.dataLayer must be defined. Have you injected the required Google Tag Manager script snippet?',
      );
    }
    // The names change on the way: `group` becomes the action and `id` the label. Fields the
    // caller left out are still present, as undefined.
    dataLayer.push({
      event,
      eventCategory: eventPage,
      eventAction: group,
      eventLabel: id,
    });
  }

  static pushAbTestEvent(testName: string, variant: string): void {
    // Without a data layer the entry is silently lost, unlike in `push`.
    page().dataLayer?.push({
      abVariation: `salesFrontend_${testName}_${variant}`,
    });
  }

  static enablePush(): boolean {
    Analytics.pushEnabled = true;
    return Analytics.pushEnabled;
  }

  static disablePush(): boolean {
    Analytics.pushEnabled = false;
    return Analytics.pushEnabled;
  }
}
