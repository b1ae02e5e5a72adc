type WebViewErrorEvent = { title?: string; url?: string };

/** A failed page load or HTTP error answer, from the platform's event. */
export class WebViewError extends Error {
  readonly error: WebViewErrorEvent;

  constructor(event: WebViewErrorEvent) {
    super(`${event.title ?? ''} - ${event.url ?? ''}`);
    this.name = 'WebViewError';
    this.error = event;
  }
}
