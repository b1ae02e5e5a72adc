/*
 * Checks how back-to-feed events reach their subscribers: delivery, removal, failing listeners and
 * changes made during an event. The subscriptions live in the module and outlast a test, so the
 * tests subscribe through `listen`, which records them for removal afterwards.
 */
import { LoggingUtil } from '~/libs/logging';
import { addBackToFeedEventListener, emitBackToFeedEvent } from '.';

describe('back-to-feed event', () => {
  const subscriptions: { remove: () => void }[] = [];
  const listen = (
    listener: Parameters<typeof addBackToFeedEventListener>[0],
  ) => {
    const subscription = addBackToFeedEventListener(listener);
    subscriptions.push(subscription);
    return subscription;
  };

  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so no listener is carried into
    // the next test.
    subscriptions.splice(0).forEach(subscription => subscription.remove());
    jest.restoreAllMocks();
  });

  it('calls every subscriber with the numbers until its subscription is removed', () => {
    const feed = jest.fn();
    const services = jest.fn();
    const feedSubscription = listen(feed);
    listen(services);

    emitBackToFeedEvent({ communicationNumbers: ['5551234', '5559876'] });
    // Removed between the two events, so `feed` sees the first one and `services` sees both.
    feedSubscription.remove();
    emitBackToFeedEvent({ communicationNumbers: [] });

    expect(feed.mock.calls).toEqual([
      [{ communicationNumbers: ['5551234', '5559876'] }],
    ]);
    expect(services.mock.calls).toEqual([
      [{ communicationNumbers: ['5551234', '5559876'] }],
      [{ communicationNumbers: [] }],
    ]);
  });

  it('keeps two subscriptions of one function apart', () => {
    const listener = jest.fn();
    const first = listen(listener);
    listen(listener);
    first.remove();
    // The second removal finds its entry already gone and must not end the other subscription,
    // which still gives one call.
    first.remove();

    emitBackToFeedEvent({ communicationNumbers: ['5551234'] });

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs the other listeners when one throws or rejects, and reports both', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const after = jest.fn();
    listen(() => {
      throw new Error('listener broke');
    });
    // Fails through its promise rather than by throwing, so the `catch` around the call does not
    // see it.
    listen(() => Promise.reject(new Error('listener rejected')));
    listen(after);

    expect(() =>
      emitBackToFeedEvent({ communicationNumbers: ['5551234'] }),
    ).not.toThrow();
    // The rejection is reported in a promise callback after the emit has returned; this wait lets
    // it run before the checks.
    await Promise.resolve();

    expect(after).toHaveBeenCalledTimes(1);
    expect(
      logError.mock.calls.map(([error]) => (error as Error).message),
    ).toEqual(['listener broke', 'listener rejected']);
  });

  it('lets a listener remove another during the event without skipping it', () => {
    const second = jest.fn();
    let secondSubscription: { remove: () => void } | undefined;
    // Subscribed first, so it removes the second listener before that one's turn.
    listen(() => secondSubscription?.remove());
    secondSubscription = listen(second);

    emitBackToFeedEvent({ communicationNumbers: ['5551234'] });
    emitBackToFeedEvent({ communicationNumbers: ['5551234'] });

    // The first event still reaches the second listener, because the emit goes through a copy of
    // the subscriptions. By the second event it is gone, so the total is one.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
