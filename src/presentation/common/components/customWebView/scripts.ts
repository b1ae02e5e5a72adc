// Scripts the app injects into its pages. Each but the hard reload runs at
// once in a function scope of its own; the trailing `true` keeps the platform
// from failing on an unserialisable result.

export const wrapScript = (body: string): string =>
  `(function () {\n${body}\n})();\ntrue;`;

const VIEWPORT_TAG_ID = 'webview-viewport-tag';
const VIEWPORT =
  'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';

// The secret is written into the script as a JSON literal: the platform runs
// the app's scripts in the top frame only, so a frame of another site cannot
// know it.
const postMessage = (fields: string) =>
  `if (window.ReactNativeWebView) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ ${fields} }));
}`;

/**
 * Every 100 ms: no leave-page prompt, a locked viewport, and the page's own
 * address with the view's secret. The platform's message address cannot
 * serve: Android gives the posting frame's origin, iOS the frame's first
 * request.
 */
export const pollWebViewNavState = (secret: string): string =>
  wrapScript(`if (window.pollGetNavStateInterval) {
  clearInterval(window.pollGetNavStateInterval);
}
window.pollGetNavStateInterval = setInterval(function () {
  window.onbeforeunload = null;
  var own = document.getElementById('${VIEWPORT_TAG_ID}');
  var hadOwn = !!own;
  var removedPageTag = false;
  var tags = document.querySelectorAll('meta[name="viewport"]');
  for (var i = 0; i < tags.length; i++) {
    if (tags[i].id !== '${VIEWPORT_TAG_ID}') {
      tags[i].parentNode.removeChild(tags[i]);
      removedPageTag = true;
    }
  }
  if (!hadOwn || removedPageTag) {
    if (!own) {
      own = document.createElement('meta');
      own.setAttribute('name', 'viewport');
      own.id = '${VIEWPORT_TAG_ID}';
      own.setAttribute('content', '${VIEWPORT}');
    }
    // Appending the existing tag moves it last, where it wins.
    document.head.appendChild(own);
  }
  ${postMessage(
    `type: 'getNavState', href: String(window.location.href), secret: ${JSON.stringify(
      secret,
    )}`,
  )}
}, 100);`);

/** Stops the poll and confirms it (with the secret), also when none was running. */
export const stopPollWebViewNavState = (secret: string): string =>
  wrapScript(`if (window.pollGetNavStateInterval) {
  clearInterval(window.pollGetNavStateInterval);
  window.pollGetNavStateInterval = null;
}
${postMessage(
  `type: 'stoppedPollingNavState', secret: ${JSON.stringify(secret)}`,
)}`);

/**
 * Replaces the page's location (and its history entry) with `url`. The
 * address goes in as a JSON string literal, so no character of it can end
 * the literal or add script.
 */
export const replaceUrl = (url: string): string =>
  wrapScript(`window.location.replace(${JSON.stringify(String(url))});`);

/**
 * Loads the page again at `url`, an address of the same document: a
 * location replace to it would only move to the fragment and load nothing.
 * A differing fragment is taken first, within the document.
 */
export const reloadAt = (url: string): string =>
  wrapScript(`var target = ${JSON.stringify(String(url))};
if (window.location.href !== target) {
  window.location.replace(target);
}
window.location.reload();`);

/** Leads the page to `url` as a link would (a new history entry). */
export const assignUrl = (url: string): string =>
  wrapScript(`window.location.assign(${JSON.stringify(String(url))});`);

export const scrollToTopScript = wrapScript(
  "window.scrollTo({ top: 0, left: 0, behavior: 'smooth' });",
);

/** Reloads from the server, past the cache; sent as it is. */
export const HARD_RELOAD_SCRIPT = 'window.location.reload(true)';
