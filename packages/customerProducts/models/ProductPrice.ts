/*
 * Models a price whose discounts are nested prices of the same class. Copying the record and then
 * building the sub-prices sets up the tree; the getters pick the discount in force by its dates
 * and add it to the price. Validity is worked out against the current time at each read, so the
 * same object can answer differently later.
 */
import { DateUtil } from 'core';
import { copyOwnFields } from './copyOwnFields';

/** A price as the back end sends it. */
export interface PriceResource {
  unit?: string;
  priceWithVat?: number;
  priceWithoutVat?: number;
  priceCode?: string;
  state?: string;
  priceType?: string;
  subPrices?: PriceResource[] | null;
  startDate?: string | null;
  endDate?: string | null;
}

export const RECURRING_FEE = 'RECURRING_FEE';
const DISCOUNT = 'DISCOUNT';
const ACTIVE = 'ACTIVE';

// An unparsable start counts as begun, an unparsable end as ended.
const hasBegun = (startDate?: string | null) =>
  !startDate || DateUtil.isBeforeNow(startDate);
const hasNotEnded = (endDate?: string | null) =>
  !endDate || DateUtil.isAfterNow(endDate);

/** One price of a product, with its discounts as sub-prices. */
export class ProductPrice {
  unit?: string;
  priceWithVat?: number;
  priceWithoutVat?: number;
  priceCode?: string;
  state?: string;
  priceType?: string;
  subPrices: ProductPrice[] = [];
  startDate?: string | null;
  endDate?: string | null;

  constructor(resource: PriceResource) {
    copyOwnFields(this, resource);
    const subPrices = resource?.subPrices;
    // Builds sub-prices recursively, to whatever depth the record has; null or a missing list ends
    // the branch with an empty array.
    this.subPrices = Array.isArray(subPrices)
      ? subPrices.map(subPrice => new ProductPrice(subPrice))
      : [];
  }

  get isRecurring(): boolean {
    return this.priceType === RECURRING_FEE;
  }

  get isActive(): boolean {
    return this.state === ACTIVE;
  }

  /**
   * Both amounts must be above zero; a missing one counts as 0 and makes this false.
   */
  get isNonZero(): boolean {
    return (this.priceWithoutVat ?? 0) > 0 && (this.priceWithVat ?? 0) > 0;
  }

  /**
   * Looks at the dates only, not at `state`. A missing date leaves that side open, so a price with
   * no dates is valid.
   */
  get isValid(): boolean {
    return hasBegun(this.startDate) && hasNotEnded(this.endDate);
  }

  get discountPrices(): ProductPrice[] {
    return this.subPrices.filter(price => price.priceType === DISCOUNT);
  }

  /**
   * When several discounts are in force, the first in the record's order is taken; they are not
   * summed.
   */
  get validDiscountPrice(): ProductPrice | undefined {
    return this.discountPrices.find(price => price.isValid);
  }

  get hasValidDiscount(): boolean {
    return this.validDiscountPrice !== undefined;
  }

  /**
   * The discount is added, so it lowers the price only if its amount is negative: 20 with a
   * discount of -5 gives 15. Without a valid discount the price stays as it is.
   */
  get discountPriceWithVat(): number {
    return (
      (this.priceWithVat ?? 0) + (this.validDiscountPrice?.priceWithVat ?? 0)
    );
  }

  get discountPriceWithoutVat(): number {
    return (
      (this.priceWithoutVat ?? 0) +
      (this.validDiscountPrice?.priceWithoutVat ?? 0)
    );
  }

  get futureDiscountPrices(): ProductPrice[] {
    return this.discountPrices.filter(price =>
      DateUtil.isAfterNow(price.startDate),
    );
  }
}
