/*
 * Derives what the bills card shows from the payload kept by FeedItemStore. Raw figures are first
 * cleaned by amount, the two "outstanding" flags compare them with 0, and the combined flag and
 * card type build on those flags. All of it is computed, so a new feed item updates the card
 * without further calls.
 */
import { computed, makeObservable } from 'mobx';

import type { CardType } from '~/presentation/common/components';
import { FeedItemStore } from '../shared';

export interface BillsInfo {
  /** Euros; below 0 when there is an amount to pay. */
  closingBalance?: number | null;
  /** Euros of overdue debt; absent counts as 0. */
  currentDebt?: number | null;
}

export const VIMO_BILLS_INFO = 'VIMO_BILLS_INFO';

// A figure of the wrong kind counts as absent.
const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export class BillsCardStore extends FeedItemStore<BillsInfo> {
  constructor() {
    super();
    makeObservable(this, {
      billsInfo: computed,
      closingBalance: computed,
      currentDebt: computed,
      hasOutstandingClosingBalance: computed,
      hasOutstandingCurrentDebt: computed,
      hasDebtAndBalance: computed,
      isVimo: computed,
      cardType: computed,
    });
  }

  static new(): BillsCardStore {
    return new BillsCardStore();
  }

  get billsInfo(): BillsInfo | undefined {
    return this.payload;
  }

  /**
   * Stays undefined for a missing or unusable figure, while the debt below falls back to 0.
   */
  get closingBalance(): number | undefined {
    return amount(this.billsInfo?.closingBalance);
  }

  get currentDebt(): number {
    return amount(this.billsInfo?.currentDebt) ?? 0;
  }

  /**
   * Only an amount below 0 is owed: -25 counts, while 0, 5 and an absent balance do not.
   */
  get hasOutstandingClosingBalance(): boolean {
    return this.closingBalance !== undefined && this.closingBalance < 0;
  }

  get hasOutstandingCurrentDebt(): boolean {
    return this.currentDebt > 0;
  }

  get hasDebtAndBalance(): boolean {
    return this.hasOutstandingClosingBalance && this.hasOutstandingCurrentDebt;
  }

  /**
   * Decided by the item's id and not by its type.
   */
  get isVimo(): boolean {
    return this.feedItemResource?.data?.id === VIMO_BILLS_INFO;
  }

  /**
   * The vimo look wins whatever the figures are. Otherwise a balance of -25 without debt gives
   * "notice", and -25 with a debt of 10 gives "default", as does a balance of 0.
   */
  get cardType(): CardType {
    if (this.isVimo) {
      return 'vimo';
    }
    return this.hasOutstandingClosingBalance && !this.hasOutstandingCurrentDebt
      ? 'notice'
      : 'default';
  }
}
