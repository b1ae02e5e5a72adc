/*
 * Turns the payload of a roaming feed item into the values its card shows. The base class holds
 * the item and yields the payload once `setFeedItem` has run; the getters here are computed from
 * it, first narrowing to records and then to single texts and numbers. The declared types are only
 * claims about what the server sends, so most values are checked again where they are read.
 */
import { computed, makeObservable } from 'mobx';

import { DateUtil, isRecord } from 'core';
import { TariffClass } from 'customerProducts';
import { DataAmount } from 'customerProducts/feedModels';
import type { RootStore } from '~/stores';
import { FeedItemStore } from '../shared';

type PerLocale = Partial<Record<'et' | 'ru' | 'en', string>>;

interface RoamingUsage {
  used?: number | null;
  limit?: number | null;
  validUntil?: string | null;
  tariffClass?: string | null;
}

export interface RoamingData {
  product?: { communicationNumber?: string | null } | null;
  roamingUsage?: RoamingUsage | null;
  country?: {
    data?: { code?: string | null; name?: PerLocale | null } | null;
  } | null;
  url?: PerLocale | null;
}

/**
 * Checks only that the value is a record; the cast says nothing about its fields, which their
 * readers still have to narrow.
 */
const recordOr = <T extends object>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

/**
 * 0, NaN, an infinity and anything that is no number give undefined, which `limit` turns into
 * null.
 */
const positiveBytes = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? value
    : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export class RoamingCardStore extends FeedItemStore<RoamingData> {
  constructor(readonly rootStore: RootStore) {
    super();
    // The base constructor registers its own members, so only this class's getters are listed. A
    // getter left out would be worked out anew at each read.
    makeObservable(this, {
      roamingData: computed,
      usageConsumption: computed,
      product: computed,
      countryData: computed,
      title: computed,
      limit: computed,
      used: computed,
      validUntil: computed,
      country: computed,
      isWeek: computed,
      isDay: computed,
      url: computed,
    });
  }

  /**
   * Handed to `useFeedItemStore` as a bare function, so it names the class and must not rely on
   * `this`.
   */
  static new(rootStore: RootStore): RoamingCardStore {
    return new RoamingCardStore(rootStore);
  }

  get roamingData(): RoamingData | undefined {
    return this.payload;
  }

  get usageConsumption(): RoamingUsage | undefined {
    return recordOr<RoamingUsage>(this.roamingData?.roamingUsage);
  }

  get product(): { communicationNumber?: string | null } | undefined {
    return recordOr(this.roamingData?.product);
  }

  get countryData():
    | { code?: string | null; name?: PerLocale | null }
    | undefined {
    return recordOr(
      recordOr<{ data?: unknown }>(this.roamingData?.country)?.data,
    );
  }

  get title(): string {
    return text(this.product?.communicationNumber) ?? '';
  }

  /** No limit, or a limit of 0, is no volume limit on this card. */
  get limit(): number | null {
    const bytes = positiveBytes(this.usageConsumption?.limit);
    return bytes === undefined ? null : new DataAmount(bytes).gigabytes;
  }

  get used(): number {
    return new DataAmount(this.usageConsumption?.used as number).gigabytes;
  }

  get validUntil(): string | null {
    const value = this.usageConsumption?.validUntil;
    if (value === undefined || value === null || value === '') {
      return null;
    }
    // A value that is no text is no date either.
    return DateUtil.format(
      typeof value === 'string' ? value : null,
      'DD.MM.YYYY',
    );
  }

  /**
   * An empty name counts as none. With the locale "en", a name of { et: 'Soome' } and the code
   * "FI", the result is "FI".
   */
  get country(): string {
    const name = this.valueWithCurrentLocale(this.countryData?.name);
    return name ? name : text(this.countryData?.code) ?? '';
  }

  /**
   * False does not mean a day package: the card uses the daily title for every other class, but
   * shows the notice only for `isDay`.
   */
  get isWeek(): boolean {
    return this.usageConsumption?.tariffClass === TariffClass.ROAMING_WEEK;
  }

  get isDay(): boolean {
    return this.usageConsumption?.tariffClass === TariffClass.ROAMING_GDAY;
  }

  get url(): string | undefined {
    return this.valueWithCurrentLocale(this.roamingData?.url);
  }

  /**
   * Does not fall back to another language: a missing locale, a map that is no record or an entry
   * that is no text gives undefined.
   */
  valueWithCurrentLocale(map: unknown): string | undefined {
    const locale = this.rootStore.localeStore.currentLocale;
    return isRecord(map) && locale ? text(map[locale]) : undefined;
  }
}
