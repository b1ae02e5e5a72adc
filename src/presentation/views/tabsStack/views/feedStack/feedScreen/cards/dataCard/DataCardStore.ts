/*
 * Turns the usage payload of one number or mobile group into the title, costs, product reference
 * and bar data that a card draws. The values are derived from the base class's payload through
 * computed getters, so none of them needs updating by hand. Usage records, amounts and displayed
 * texts of the wrong type count as absent. Bar data runs from the usage records through the totals
 * and members to usageDataForType, and dataBlocks collects the result with domestic before EU.
 */
import { computed, makeObservable } from 'mobx';

import { formatCommunicationNumber, isRecord } from 'core';
import { Brand, Origin, ProductRef } from 'customerProducts';
import {
  DataAmount,
  DataUsage,
  formatDataAmountValue,
  UsageResource,
} from 'customerProducts/feedModels';
import { DataBlockProps, FeedItemStore } from '../shared';

export type UsageKind = 'domestic' | 'eu';

interface UsageProduct {
  communicationNumber?: string | null;
  alias?: string | null;
  brand?: string | null;
  productId?: number;
  origin?: string;
  additionalServicesPaymentTotal?: number | null;
}

interface MemberUsage {
  domesticDataUsage?: UsageResource | null;
  euDataUsage?: UsageResource | null;
}

export interface UsageConsumption extends MemberUsage {
  product?: UsageProduct | null;
  unknownDomesticDataUsage?: number | null;
  unknownEuDataUsage?: number | null;
  children?: MemberUsage[] | null;
}

/**
 * The const assertion keeps the field names as literal types, so indexing a payload with them is
 * type-checked. A new kind also needs its own branches in usageDataForType and dataBlocks.
 */
const KINDS = {
  domestic: {
    title: 'vurarod.services.data.domesticV2',
    usageField: 'domesticDataUsage',
    unknownField: 'unknownDomesticDataUsage',
  },
  eu: {
    title: 'vurarod.services.data.eu',
    usageField: 'euDataUsage',
    unknownField: 'unknownEuDataUsage',
  },
} as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * NaN and Infinity are rejected along with other types; 0 passes, which keeps a limit of 0 apart
 * from a missing one.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const usageOf = (
  holder: MemberUsage | undefined,
  kind: UsageKind,
): UsageResource | undefined => {
  const record = holder?.[KINDS[kind].usageField];
  return isRecord(record) ? record : undefined;
};

/** The data-usage card of one number or mobile group. */
export class DataCardStore extends FeedItemStore<UsageConsumption> {
  constructor() {
    super();
    // The getters are listed by hand, since makeAutoObservable cannot be used in a class with a
    // superclass. A getter left out would still give its value but would not be cached.
    makeObservable(this, {
      usageConsumption: computed,
      product: computed,
      isEmptyData: computed,
      productRef: computed,
      productIdAndOrigin: computed,
      communicationNumber: computed,
      phoneNumber: computed,
      alias: computed,
      title: computed,
      isMobileGroup: computed,
      isVimoNumber: computed,
      additionalPayments: computed,
      totalDomesticUsage: computed,
      totalEuUsage: computed,
      members: computed,
      domesticSubUsages: computed,
      euSubUsages: computed,
      dataBlocks: computed,
    });
  }

  // The card's factory is handed the root store; the card needs none of it.
  static new(): DataCardStore {
    return new DataCardStore();
  }

  get usageConsumption(): UsageConsumption | undefined {
    return this.payload;
  }

  /**
   * An empty record replaces a missing product, so the getters below can read its fields without
   * checks.
   */
  get product(): UsageProduct {
    const product = this.usageConsumption?.product;
    return isRecord(product) ? product : {};
  }

  get isEmptyData(): boolean {
    return this.dataBlocks.length === 0;
  }

  get productRef(): ProductRef {
    return new ProductRef(this.product as never);
  }

  get productIdAndOrigin(): string {
    return this.productRef.productIdAndOrigin;
  }

  get communicationNumber(): string {
    return text(this.product.communicationNumber);
  }

  get phoneNumber(): string {
    return this.communicationNumber === ''
      ? ''
      : formatCommunicationNumber(this.communicationNumber);
  }

  get alias(): string {
    return text(this.product.alias);
  }

  get title(): string {
    return this.alias !== '' ? this.alias : this.phoneNumber;
  }

  get isMobileGroup(): boolean {
    return this.productRef.origin === Origin.KELBO_MAAS;
  }

  get isVimoNumber(): boolean {
    return this.product.brand === Brand.VIMO;
  }

  get additionalPayments(): string {
    const total = this.product.additionalServicesPaymentTotal;
    return formatDataAmountOrZero(total);
  }

  get totalDomesticUsage(): DataUsage {
    return new DataUsage(usageOf(this.usageConsumption, 'domestic'));
  }

  get totalEuUsage(): DataUsage {
    return new DataUsage(usageOf(this.usageConsumption, 'eu'));
  }

  /** The group's members; a member that is no record counts as one without usage. */
  get members(): MemberUsage[] | undefined {
    const children = this.usageConsumption?.children;
    return Array.isArray(children)
      ? children.map(child => (isRecord(child) ? child : {}))
      : undefined;
  }

  get domesticSubUsages(): { data: DataUsage }[] {
    return this.subUsagesForType('domestic');
  }

  get euSubUsages(): { data: DataUsage }[] {
    return this.subUsagesForType('eu');
  }

  /**
   * Members without this kind of usage still get an entry, so the list keeps the members' order
   * and length. No members gives an empty list.
   */
  subUsagesForType(kind: UsageKind): { data: DataUsage }[] {
    return (this.members ?? []).map(member => ({
      data: new DataUsage(usageOf(member, kind)),
    }));
  }

  usageDataForType(kind: UsageKind): DataBlockProps {
    const total =
      kind === 'domestic' ? this.totalDomesticUsage : this.totalEuUsage;
    const subUsages =
      kind === 'domestic' ? this.domesticSubUsages : this.euSubUsages;
    // The unknown amount is passed on only when it is a number; otherwise the result has no
    // unknownUsed key. A missing limit becomes null, but 0 stays 0.
    const unknown = this.usageConsumption?.[KINDS[kind].unknownField];
    const limit = total.resource.limit;
    return {
      title: KINDS[kind].title,
      // A group shows its members, one segment each; its own figure is not used.
      used: this.isMobileGroup
        ? subUsages.map(({ data }) => data.used.gigabytes)
        : [total.used.gigabytes],
      ...(isNumber(unknown)
        ? { unknownUsed: new DataAmount(unknown).gigabytes }
        : {}),
      limit: isNumber(limit) ? new DataAmount(limit).gigabytes : null,
      unit: 'GB',
      is5GSupported: false,
    };
  }

  /**
   * The total's own usage record decides whether a block exists, for a group too, even though its
   * bar is then drawn from the members. With both kinds the result is one row of two blocks; with
   * neither it is an empty list, which is what isEmptyData tests.
   */
  get dataBlocks(): DataBlockProps[][] {
    const row: DataBlockProps[] = [];
    if (usageOf(this.usageConsumption, 'domestic')) {
      row.push(this.usageDataForType('domestic'));
    }
    if (usageOf(this.usageConsumption, 'eu')) {
      row.push(this.usageDataForType('eu'));
    }
    return row.length > 0 ? [row] : [];
  }
}

/**
 * Defined after the class but called only when a getter runs, by which time the module has loaded.
 * Absent or non-numeric totals become 0.
 */
const formatDataAmountOrZero = (value: unknown): string =>
  formatDataAmountValue(isNumber(value) ? value : 0);
