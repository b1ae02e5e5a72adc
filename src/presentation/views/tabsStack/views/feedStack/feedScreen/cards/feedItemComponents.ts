import type { ComponentType } from 'react';

import { GaitlyCard } from '~/ui/wall/feed/gaitly';
import type { FeedItem } from '../../stores';
import { AddConnectNumberCard } from './addConnectNumberCard';
import { BillsCard } from './billsCard';
import { DataCard } from './dataCard';
import { ErrorCardWrapper } from './errorCard';
import { RoamingCard } from './roamingCard';

export type FeedItemComponent = ComponentType<{ feedItem: FeedItem }>;

/** The server's item-type codes that have a card. */
export const FeedItemTypeCode = Object.freeze({
  USAGE_CONSUMPTION: 'USAGE_CONSUMPTION',
  STEPS_FOR_GIGS: 'STEPS_FOR_GIGS',
  BILLS_INFO: 'BILLS_INFO',
  ROAMING: 'ROAMING',
  NO_NUMBERS: 'NO_NUMBERS',
} as const);

// A Map, so a code such as "constructor" finds nothing of Object's own.
const FEED_ITEM_COMPONENTS = new Map<string, FeedItemComponent>([
  [FeedItemTypeCode.USAGE_CONSUMPTION, DataCard],
  [FeedItemTypeCode.STEPS_FOR_GIGS, GaitlyCard],
  [FeedItemTypeCode.BILLS_INFO, BillsCard],
  [FeedItemTypeCode.ROAMING, RoamingCard],
  [FeedItemTypeCode.NO_NUMBERS, AddConnectNumberCard],
]);

/** The card of an item type; the error card for no type; nothing for an unknown one. */
export const getFeedItemComponentByType = (
  type: unknown,
): FeedItemComponent | undefined => {
  if (type === undefined || type === null || type === '') {
    return ErrorCardWrapper;
  }
  // A type of the wrong kind is no type the server meant to send.
  return typeof type === 'string'
    ? FEED_ITEM_COMPONENTS.get(type)
    : ErrorCardWrapper;
};
