import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import {
  ApiResponse,
  isApiError,
  isApiResponseWithError,
  isCancelledResponse,
} from 'core';

import { readQuickLinksOverview } from '~/api';
import { FeatureStore, Features } from '~/stores';
import type { AuthStore } from '../auth';

/** One entry of the quick-links count answer. */
export interface QuickLinkCount {
  type: string;
  count?: number;
}

export interface NotificationStoreContext {
  featureStore: FeatureStore;
}

/** What the badge store reads of the session: whom the counts are for. */
export type SelectedCustomerSource = Pick<AuthStore, 'selectedCustomer'>;

const isQuickLinkCount = (value: unknown): value is QuickLinkCount =>
  isApiError(value) && typeof value.type === 'string';

/** The counts of the self-service dashboard's quick links, by type. */
export class NavBarNotificationStore {
  quickLinksOverviewResponse: ApiResponse<unknown> | undefined = undefined;
  cancelOverviewRequest: () => void = () => {};

  constructor(
    private readonly context: NotificationStoreContext,
    private readonly authStore: SelectedCustomerSource,
  ) {
    makeObservable(this, {
      quickLinksOverviewResponse: observableRef,
      isErrored: computed,
      quickLinksOverview: computed,
    });
  }

  get isErrored(): boolean {
    return isApiResponseWithError(this.quickLinksOverviewResponse);
  }

  get quickLinksOverview(): QuickLinkCount[] {
    if (
      !this.context.featureStore.isEnabled(Features.ENABLE_QUICK_LINKS_OVERVIEW)
    ) {
      return [];
    }
    const data = this.quickLinksOverviewResponse?.data;
    return Array.isArray(data) ? data.filter(isQuickLinkCount) : [];
  }

  /** Bound: the offers tab hands it to a timer. */
  init = async (): Promise<void> => {
    if (this.authStore.selectedCustomer == null) {
      return;
    }
    // Earlier requests run on; whichever answer arrives last is kept.
    const request = readQuickLinksOverview<QuickLinkCount[]>();
    this.cancelOverviewRequest = request.cancelRequest;
    const response = await request.responsePromise;
    if (isCancelledResponse(response)) {
      return;
    }
    runInAction(() => {
      this.quickLinksOverviewResponse = response;
    });
  };

  terminate(): void {
    this.cancelOverviewRequest();
  }

  /** Nothing for a type without entry, and for a count of 0. */
  getCount(type: string): number | undefined {
    const count = this.quickLinksOverview.find(
      entry => entry.type === type,
    )?.count;
    return typeof count === 'number' && count !== 0 ? count : undefined;
  }

  isEmpty(type: string): boolean {
    return !this.getCount(type);
  }
}
