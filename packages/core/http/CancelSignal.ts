type AbortListener = (this: CancelSignal, event: { type: 'abort' }) => void;

/**
 * The part of an abort signal that axios's adapters read (`aborted`,
 * `reason`, the "abort" listeners). The platform's AbortController builds an
 * event target at every request, which is much of a request's own cost.
 */
export class CancelSignal {
  aborted = false;
  reason: unknown = undefined;
  private listeners: AbortListener[] = [];

  addEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort' && !this.aborted) {
      this.listeners.push(listener);
    }
  }

  removeEventListener(type: string, listener: AbortListener): void {
    const at = this.listeners.indexOf(listener);
    if (type === 'abort' && at !== -1) {
      this.listeners.splice(at, 1);
    }
  }

  /** The first call counts; the listeners hear it once. */
  abort(reason: unknown): void {
    if (this.aborted) {
      return;
    }
    this.aborted = true;
    this.reason = reason;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) {
      listener.call(this, { type: 'abort' });
    }
  }
}
