import type { ApiResponse } from 'core';

/** One element of the feed answer. */
export interface FeedItem<Payload = unknown> {
  data?: {
    /** With the item's position, the item's place in the list. */
    id?: string;
    /** The item-type code that picks the card. */
    type?: string;
    /** The card's payload. */
    data?: Payload;
  } | null;
}

export interface FeedAnswerData {
  items?: FeedItem[] | null;
}

/** What the feed request resolves to: the data or the error envelope. */
export type FeedAnswer = ApiResponse<FeedAnswerData>;

/** The body of every feed request, also the value stored per person and customer. */
export interface FeedRequestConfig {
  filters: Record<string, { globalProductIds?: string[] } | undefined>;
  feedItemTypes: Record<string, unknown>;
}

/** The configuration in effect when nothing is stored; never changed in place. */
export const defaultFeedConfig: FeedRequestConfig = Object.freeze({
  filters: Object.freeze({}),
  feedItemTypes: Object.freeze({}),
}) as FeedRequestConfig;

/** The parts of the sign-on session the feed reads. */
export interface FeedSession {
  readonly person?: {
    personalCode?: string | null;
    personalCodeCountryCode?: string | null;
  } | null;
  readonly selectedCustomer?: {
    customerId?: string | number | null;
    type?: string | null;
  } | null;
  readonly isCustomerSameAsPerson?: boolean;
}
