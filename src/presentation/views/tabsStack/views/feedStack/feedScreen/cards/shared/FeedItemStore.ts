import { actionBound, computed, makeObservable, observableRef } from 'mobx';

import { isRecord } from 'core';
import type { FeedItem } from '~/presentation/views/tabsStack/views/feedStack/stores';

/**
 * What every feed card's store shares: the item, handed over after the
 * card's first render, and its payload. A payload that is not a record (a
 * list, a text, a number) is malformed: the card draws the error card.
 */
export class FeedItemStore<Payload extends object> {
  feedItemResource: FeedItem<Payload> | undefined = undefined;

  constructor() {
    makeObservable(this, {
      feedItemResource: observableRef,
      setFeedItem: actionBound,
      rawPayload: computed,
      payload: computed,
      hasResponse: computed,
      isMalformed: computed,
    });
  }

  setFeedItem(feedItem: FeedItem<Payload> | undefined) {
    this.feedItemResource = feedItem;
  }

  get rawPayload(): unknown {
    const item: unknown = this.feedItemResource;
    const data = isRecord(item) ? item.data : undefined;
    return isRecord(data) ? data.data : undefined;
  }

  /** The payload when it is a record. */
  get payload(): Payload | undefined {
    return isRecord(this.rawPayload) ? (this.rawPayload as Payload) : undefined;
  }

  get hasResponse(): boolean {
    return this.payload !== undefined;
  }

  get isMalformed(): boolean {
    const raw = this.rawPayload;
    return raw !== undefined && raw !== null && !isRecord(raw);
  }
}
