/*
 * Wraps one back-end product record and derives what a view asks about it: texts, prices, address,
 * category and lifecycle state. Getters compute from the stored record on each read, and many of
 * them turn a missing field into an empty list, empty text or undefined. Category tests go either
 * through the single resolved categoryCode or through the whole code list. The mobile tests and
 * catalogCode build on these, while the state tests rest on productState, productSubstate and
 * endDate.
 */
import { DateUtil, formatCommunicationNumber } from 'core';

import {
  CategoryCode,
  customerProductChildCategoryCodes,
  customerProductRootCategoryCodes,
} from '../codeTables';
import { CatalogCode, Origin, ProductRef } from '../enumerations';
import { PriceResource, ProductPrice } from '../models';

/** One product summary record as the back end sends it. */
export interface ProductSummaryRecord {
  productId: number;
  origin: Origin;
  productCategoryCodes?: string[] | null;
  communicationNumbers?: string[] | null;
  productIcon?: string;
  productLocation?: string | null;
  alias?: string | null;
  productOfferingName?: string | null;
  offeringName?: string | null;
  offeringNameLabel?: string | null;
  productOfferingCode?: string;
  productDescription?: string | null;
  productDescriptionLabel?: string | null;
  template?: string | null;
  productState?: string | null;
  productSubstate?: string | null;
  productNotice?: unknown;
  pricesHolder?: { data?: PriceResource[] | null } | null;
  productImageSource?: string;
  owner?: unknown;
  user?: unknown;
  endDate?: string | null;
  productSpecId?: string;
  productNumber?: string | null;
  account?: { accountId?: string | null } | null;
  accountId?: string | null;
  primaryChild?: boolean | null;
  orderBy?: number;
  additionalAttributes?: Record<string, unknown> | null;
  catalogCode?: string | null;
}

export interface PhysicalAddress {
  street?: string;
  city?: string;
}

const MOBILE_PACKAGE_TEMPLATE = 'MOBILE_PACKAGE';

// A field that is not a list counts as missing, so a bad record cannot make
// the category tests throw or match parts of a text.
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value : [];

/** The view model of one product summary record; the record is never changed. */
export class CustomerProductSummary extends ProductRef {
  readonly summary: ProductSummaryRecord;

  /**
   * The base class copies productId and origin here, while the getters keep reading the stored
   * record. A later change to the record's origin would therefore not reach hasOrigin.
   */
  constructor(summary: ProductSummaryRecord) {
    super({ productId: summary.productId, origin: summary.origin });
    this.summary = summary;
  }

  get productCategoryCodes(): string[] {
    return listOf(this.summary.productCategoryCodes);
  }
  get communicationNumbers(): string[] {
    return listOf(this.summary.communicationNumbers);
  }
  get productIcon() {
    return this.summary.productIcon;
  }
  get productLocation() {
    return this.summary.productLocation;
  }
  get alias(): string {
    return this.summary.alias || '';
  }
  /**
   * Uses || rather than ??, so an empty productOfferingName also falls through to offeringName.
   */
  get offeringName() {
    return this.summary.productOfferingName || this.summary.offeringName;
  }
  /**
   * Label keys in order of preference. The record's own label replaces both built keys; otherwise
   * code "X1" gives "offering.X1.my-services.name", then "offering.X1.name". Both branches return
   * at least one entry, which offeringNameLabel relies on.
   */
  get offeringNameLabels(): string[] {
    if (this.summary.offeringNameLabel) {
      return [this.summary.offeringNameLabel];
    }
    const code = this.summary.productOfferingCode;
    return [`offering.${code}.my-services.name`, `offering.${code}.name`];
  }
  get productDescription() {
    return this.summary.productDescription || undefined;
  }
  get productDescriptionLabel() {
    return this.summary.productDescriptionLabel || undefined;
  }
  get productName() {
    return this.alias || this.summary.offeringName;
  }
  get offeringNameLabel(): string {
    return this.offeringNameLabels[0];
  }
  get productState() {
    return this.summary.productState;
  }
  get summaryNotices(): unknown[] {
    return this.summary.productNotice ? [this.summary.productNotice] : [];
  }
  get productSubstate() {
    return this.summary.productSubstate || undefined;
  }
  /**
   * Builds new ProductPrice objects on every read, so two reads never give identical objects. A
   * holder without a price list gives an empty list.
   */
  get summaryPrices(): ProductPrice[] {
    const prices = this.summary.pricesHolder?.data;
    return Array.isArray(prices)
      ? prices.map(price => new ProductPrice(price))
      : [];
  }
  get communicationNumber(): string | undefined {
    return this.communicationNumbers[0];
  }
  get productImageSource() {
    return this.summary.productImageSource;
  }
  get owner() {
    return this.summary.owner;
  }
  get user() {
    return this.summary.user;
  }
  get productSpecId() {
    return this.summary.productSpecId;
  }
  get orderBy() {
    return this.summary.orderBy;
  }
  get productOfferingCode() {
    return this.summary.productOfferingCode;
  }
  get endDate() {
    return this.summary.endDate || undefined;
  }
  get productNumber() {
    return this.summary.productNumber || undefined;
  }
  /**
   * The nested account id wins; the flat accountId is used when the nested one is missing, null or
   * empty.
   */
  get accountId() {
    return this.summary.account?.accountId || this.summary.accountId;
  }
  get primaryChild(): boolean {
    return this.summary.primaryChild || false;
  }
  get additionalAttributes(): Record<string, unknown> {
    return this.summary.additionalAttributes || {};
  }
  /**
   * The record's own code comes first, then one derived from the categories. The mobile test runs
   * before the TV test, so a product with both MOBILE_GROUPS and TV_SERVICES gets MOBIILI_PAKETID.
   */
  get catalogCode() {
    if (this.summary.catalogCode) {
      return this.summary.catalogCode;
    }
    if (this.isMobileProduct) {
      return CatalogCode.MOBIILI_PAKETID;
    }
    if (this.productCategoryCodes.includes(CategoryCode.TV_SERVICES)) {
      return CatalogCode.KODUTEENUSED_ERA_WEB;
    }
    // Only a null, undefined or empty code gets this far, and it is returned unchanged.
    return this.summary.catalogCode;
  }
  get formattedCommunicationNumber(): string {
    return formatCommunicationNumber(this.communicationNumbers);
  }
  /**
   * The order of the two code tables decides, not the order in the record: any root code beats
   * every child code, and within a table the earlier entry wins. Undefined when no code of the
   * record is in either table.
   */
  get categoryCode(): CategoryCode | undefined {
    const codes = this.productCategoryCodes;
    return (
      customerProductRootCategoryCodes.find(code => codes.includes(code)) ??
      customerProductChildCategoryCodes.find(code => codes.includes(code))
    );
  }
  /**
   * Splits at the first comma only: "Main 1, Springfield, North" gives street "Main 1" and city
   * "Springfield, North". Text without a comma is taken as the city with an empty street, and a
   * missing location gives an object with no fields.
   */
  get physicalAddress(): PhysicalAddress {
    const location = this.productLocation;
    if (!location || typeof location !== 'string') {
      return {};
    }
    const comma = location.indexOf(',');
    return comma < 0
      ? { street: '', city: location.trim() }
      : {
          street: location.slice(0, comma).trim(),
          city: location.slice(comma + 1).trim(),
        };
  }

  hasOrigin(...origins: string[]): boolean {
    return origins.includes(this.origin);
  }
  /**
   * Compares only the one resolved categoryCode, so a child code is not matched here when the
   * record also carries a root code. Use isInCategory to test the whole list.
   */
  hasCategory(...codes: string[]): boolean {
    const category = this.categoryCode;
    return category !== undefined && codes.includes(category);
  }
  /**
   * True when any code of the record is among the given ones, whatever categoryCode resolves to.
   */
  isInCategory(...codes: string[]): boolean {
    return this.productCategoryCodes.some(code => codes.includes(code));
  }
  isInState(...states: string[]): boolean {
    const state = this.summary.productState;
    return !!state && states.includes(state);
  }

  get isMobileNumber(): boolean {
    return (
      this.summary.template === MOBILE_PACKAGE_TEMPLATE ||
      this.isLegacyMobileNumber
    );
  }
  get isMobileProduct(): boolean {
    return (
      this.isMobileNumber ||
      this.isMobileGroup ||
      this.isMobilePrepaidCard ||
      this.isMobileFrameworkAgreement
    );
  }
  /**
   * A KELBO record with no category codes, or with a field that is not a list, counts as a mobile
   * number. Adding a single code to such a record ends that, and KELBO_MAAS does not match.
   */
  get isLegacyMobileNumber(): boolean {
    return (
      this.productCategoryCodes.length === 0 && this.hasOrigin(Origin.KELBO)
    );
  }
  get isIncludedInOffer(): boolean {
    return this.isInCategory(CategoryCode.INCLUDED_IN_OFFER);
  }
  get isMobileGroup(): boolean {
    return this.isInCategory(CategoryCode.MOBILE_GROUPS);
  }
  get isNewsStand(): boolean {
    return this.isInCategory(CategoryCode.NEWSSTAND);
  }
  get isDeviceInsurance(): boolean {
    return this.isInCategory(CategoryCode.DEVICE_INSURANCE);
  }
  get isMobilePrepaidCard(): boolean {
    return this.isInCategory(CategoryCode.MOBILE_PREPAID_CARD);
  }
  get isMobileFrameworkAgreement(): boolean {
    return this.isInCategory(CategoryCode.MOBILE_FRAMEWORK_AGREEMENTS);
  }
  /**
   * Goes through hasCategory, so PHONE_SERVICES must be the resolved category and not merely one
   * of the listed codes.
   */
  get isFixedPhoneProduct(): boolean {
    return this.hasCategory(CategoryCode.PHONE_SERVICES);
  }
  get isDevice(): boolean {
    return this.isInCategory(CategoryCode.DEVICES);
  }
  get isMobileMicroPackage(): boolean {
    return this.isInCategory(CategoryCode.MOBILE_MICROPACKAGES);
  }
  get isInternetSpeedProduct(): boolean {
    return this.isInCategory(CategoryCode.INTERNET_SPEEDS);
  }
  get isBaseConnectionProduct(): boolean {
    return this.isInCategory(CategoryCode.BASE_CONNECTIONS);
  }
  get isTvProduct(): boolean {
    return this.isInCategory(CategoryCode.TV_SERVICES);
  }
  get isHovra(): boolean {
    return this.isInCategory(CategoryCode.HOVRA_TEENUSED);
  }
  get isF4gInternet(): boolean {
    return (
      this.hasOrigin(Origin.TAMSEL) &&
      this.isInCategory(CategoryCode.INTERNET_SERVICES)
    );
  }
  /**
   * The categories are exclusions, so a FENDRA product with no category codes at all is supported.
   */
  get supportsDeleteProductRequestForm(): boolean {
    return (
      this.hasOrigin(Origin.FENDRA) &&
      !this.isInCategory(
        CategoryCode.HIRE_PURCHASE,
        CategoryCode.TV_SERVICES,
        CategoryCode.PHONE_SERVICES,
        CategoryCode.INTERNET_SERVICES,
      )
    );
  }

  get isActive(): boolean {
    return this.isInState('ACTIVE');
  }
  /**
   * PENDING_TERMINATE disables only products whose resolved category is DEVICES; others in that
   * state stay enabled until isClosed holds, though isTerminated is already true for them.
   */
  get isDisabled(): boolean {
    return (
      this.isInState('PENDING_ACTIVE') ||
      (this.isInState('PENDING_TERMINATE') &&
        this.categoryCode === CategoryCode.DEVICES) ||
      this.isClosed
    );
  }
  get isSuspended(): boolean {
    return this.isInState('SUSPENDED');
  }
  get isClosed(): boolean {
    return DateUtil.nowIsAfter(this.endDate);
  }
  get isTerminated(): boolean {
    return this.isInState('TERMINATED', 'PENDING_TERMINATE');
  }
  /**
   * Here the pending termination sits in the substate while the state is still ACTIVE.
   * isTerminated reads only the state, so it is false for such a product.
   */
  get hasLimitedActions(): boolean {
    return this.isActive && this.productSubstate === 'PENDING_TERMINATE';
  }
}
