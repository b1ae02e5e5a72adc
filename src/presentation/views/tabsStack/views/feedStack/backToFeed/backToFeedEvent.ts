import { LoggingUtil } from '~/libs/logging';

/** The numbers to switch on in the feed, as the product records write them. */
export interface BackToFeedEvent {
  communicationNumbers: string[];
}

export type BackToFeedEventListener = (
  event: BackToFeedEvent,
) => void | Promise<void>;

export interface BackToFeedSubscription {
  remove: () => void;
}

// Each subscription is its own entry, so the same function subscribed twice
// is called twice and each `remove` ends only its own.
const subscriptions = new Set<{ listener: BackToFeedEventListener }>();

const report = (error: unknown) => {
  LoggingUtil.logError(error, { tags: { source: 'back-to-feed' } });
};

export const addBackToFeedEventListener = (
  listener: BackToFeedEventListener,
): BackToFeedSubscription => {
  const entry = { listener };
  subscriptions.add(entry);
  return {
    remove: () => {
      subscriptions.delete(entry);
    },
  };
};

/**
 * Asks the feed to come to front and switch these numbers on. A failing
 * listener is reported and does not keep the others from running.
 */
export const emitBackToFeedEvent = (event: BackToFeedEvent): void => {
  // A copy: a listener may subscribe or remove while the event runs.
  const payload = { communicationNumbers: [...event.communicationNumbers] };
  [...subscriptions].forEach(({ listener }) => {
    try {
      const result = listener(payload);
      if (result && typeof result.then === 'function') {
        result.then(undefined, report);
      }
    } catch (error) {
      report(error);
    }
  });
};
