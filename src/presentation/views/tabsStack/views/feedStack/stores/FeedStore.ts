/*
 * Loads the feed for the selected customer and pairs its items with the card components that show
 * them. `init` waits for the options of the inner `FeedConfigStore`, then starts two reactions and
 * sends the first feed request. After that, a changed configuration or customer clears the answer
 * and asks again, so a toggle reaches the feed through storage and not by a direct call. The
 * back-to-feed subscription starts in the constructor, so `terminate` is needed even for a store
 * whose `init` never ran.
 */
import {
  actionBound,
  computed,
  makeObservable,
  observableRef,
  reaction,
} from 'mobx';

import {
  isApiResponseWithData,
  isApiResponseWithError,
  isCancelledResponse,
  isRecord,
} from 'core';
import { readFeed } from '~/api';
import {
  addBackToFeedEventListener,
  BackToFeedEvent,
  BackToFeedSubscription,
} from '../backToFeed';
import {
  FeedItemComponent,
  getFeedItemComponentByType,
} from '../feedScreen/cards';
import { FEED_BRANDS, FeedConfigStore, FeedRootStore } from './FeedConfigStore';
import { LatestRequest } from './LatestRequest';
import type {
  FeedAnswer,
  FeedAnswerData,
  FeedItem,
  FeedRequestConfig,
  FeedSession,
} from './feedTypes';

export interface FeedItemWithComponent {
  feedItem: FeedItem;
  component: FeedItemComponent;
}

const noop = () => {};

const typeOf = (item: unknown): unknown => {
  const data = isRecord(item) ? item.data : undefined;
  return isRecord(data) ? data.type : undefined;
};

/** The feed of the selected customer. */
export class FeedStore {
  /**
   * Undefined is the loading state itself, so there is no separate flag to keep in step.
   */
  feedResponse: FeedAnswer | undefined = undefined;
  readonly feedConfigStore: FeedConfigStore;
  private readonly latestRequest = new LatestRequest();
  cancelRequest: () => void = this.latestRequest.cancel;
  cancelReaction: () => void = noop;
  cancelCustomerReaction: () => void = noop;
  private readonly backToFeedSubscription: BackToFeedSubscription;
  private terminated = false;

  constructor(
    readonly rootStore: FeedRootStore,
    readonly authStore: FeedSession,
  ) {
    this.feedConfigStore = FeedConfigStore.new(rootStore, authStore);
    makeObservable(this, {
      feedResponse: observableRef,
      clearResponse: actionBound,
      setFeedResponse: actionBound,
      isErrored: computed,
      isLoading: computed,
      feedItems: computed,
      feedConfig: computed,
    });
    this.backToFeedSubscription = addBackToFeedEventListener(
      this.feedConfigDeepLinkCallback,
    );
  }

  static new(rootStore: FeedRootStore, authStore: FeedSession): FeedStore {
    return new FeedStore(rootStore, authStore);
  }

  /** Switches on every option that holds one of the event's numbers. */
  feedConfigDeepLinkCallback = async (
    event: BackToFeedEvent,
  ): Promise<void> => {
    // Options are fetched anew first, so the event's numbers are matched against the current list,
    // even if `init` has not loaded one yet.
    await this.feedConfigStore.reload();
    if (this.terminated) {
      return;
    }
    const numbers: unknown[] = Array.isArray(event?.communicationNumbers)
      ? event.communicationNumbers
      : [];
    // Each match is stored separately and builds on the choice the previous one left. A group
    // matches through a member's number as well as its own.
    for (const option of this.feedConfigStore.feedConfigOptions) {
      if (option.getAllCommunicationNumbers.some(n => numbers.includes(n))) {
        this.feedConfigStore.toggleOption(option.id, true);
      }
    }
  };

  clearResponse(): void {
    this.feedResponse = undefined;
  }

  setFeedResponse(response: FeedAnswer): FeedAnswer {
    this.feedResponse = response;
    return response;
  }

  async init(): Promise<void> {
    // The options come first, though the feed request does not use them.
    await this.feedConfigStore.init();
    if (this.terminated) {
      return;
    }
    // Compares the configuration by identity. A change made while the options loaded is not lost,
    // because `loadData` below reads the configuration in effect at that moment.
    this.cancelReaction = reaction(
      () => this.feedConfig,
      () => {
        this.reload();
      },
    );
    // Needed besides the reaction above: two customers without a stored entry share the same
    // default object, so the configuration alone would not show the change.
    this.cancelCustomerReaction = reaction(
      () => this.authStore.selectedCustomer,
      () => {
        this.reload();
      },
    );
    await this.loadData();
  }

  /** Asks again; the answer on screen stays until the new one replaces it. */
  async loadData(): Promise<void> {
    this.cancelRequest();
    // Only the latest request counts: an answer for a customer or a
    // configuration no longer in effect is dropped.
    const latest = await this.latestRequest.send(
      readFeed<FeedAnswerData>(this.feedConfig, FEED_BRANDS),
    );
    if (latest && !isCancelledResponse(latest.response)) {
      this.setFeedResponse(latest.response);
    }
  }

  reload(): Promise<void> {
    // Clearing first is what sets `isLoading` and removes the previous customer's cards;
    // `loadData` alone would leave them on screen.
    this.clearResponse();
    return this.loadData();
  }

  terminate(): void {
    this.terminated = true;
    this.cancelRequest();
    this.cancelReaction();
    this.cancelCustomerReaction();
    this.backToFeedSubscription.remove();
    this.feedConfigStore.terminate();
  }

  get isErrored(): boolean {
    return isApiResponseWithError(this.feedResponse);
  }

  // An answer of `false`, `0` or `null` is an answer too: loaded, no items.
  get isLoading(): boolean {
    return this.feedResponse === undefined;
  }

  get feedItems(): FeedItemWithComponent[] {
    const response = this.feedResponse;
    const data = isApiResponseWithData(response) ? response.data : undefined;
    const items = isRecord(data) ? data.items : undefined;
    if (!Array.isArray(items)) {
      return [];
    }
    // An item whose type has no component gives an empty array, which `flatMap` removes while the
    // others keep their order.
    return items.flatMap((feedItem: FeedItem) => {
      const component = getFeedItemComponentByType(typeOf(feedItem));
      return component ? [{ feedItem, component }] : [];
    });
  }

  get feedConfig(): FeedRequestConfig {
    return FeedConfigStore.getFeedConfig(this.rootStore, this.authStore);
  }
}
