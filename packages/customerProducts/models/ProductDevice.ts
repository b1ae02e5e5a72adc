/*
 * Flattens a device record with its model, SIM, actions, prices and notices into one object with
 * read-only fields. Nested parts come in holders that carry either data or an error, and `dataOf`
 * and `listOf` open them so that the constructor need not check each one. Failures of the model,
 * the SIM, its events and the actions are kept as flags, while failed prices or notices look the
 * same as none.
 */
import { isApiResponseWithError, type ApiResponse } from 'core';
import type { ImageSource } from '../enumerations';
import {
  AllowedActionResource,
  ProductAllowedAction,
} from './ProductAllowedAction';
import { PriceResource, ProductPrice, RECURRING_FEE } from './ProductPrice';

/** A nested sub-resource: its content in `data`, or an error envelope. */
export type ResourceHolder<T> = ApiResponse<T | null>;

export interface DeviceModelResource {
  displayName?: string;
  displayNameLabel?: string;
  imeiHolder?: ResourceHolder<string>;
}

/** A SIM event; its fields are the back end's and are passed on as sent. */
export type SimEvent = Record<string, unknown>;

export interface SimResource {
  serialNumber?: string;
  puk1?: string;
  puk2?: string;
  pin1?: string;
  pin2?: string;
  esimActivationQrCodeImageLink?: string;
  esimActivationCode?: string;
  events?: ResourceHolder<SimEvent[]>;
}

export interface DeviceNoticeResource {
  label?: string;
  type?: string;
}

/** A device with its SIM card as the back end sends it. */
export interface DeviceResource {
  image?: string;
  imageSource?: ImageSource;
  typeLabel?: string;
  disabled?: boolean;
  suspended?: boolean;
  alias?: string;
  productGlobalId?: string;
  serialNumberHolder?: ResourceHolder<string>;
  model?: ResourceHolder<DeviceModelResource>;
  sim?: ResourceHolder<SimResource>;
  actions?: ResourceHolder<AllowedActionResource[]>;
  prices?: ResourceHolder<PriceResource[]>;
  notices?: ResourceHolder<DeviceNoticeResource[]>;
}

const DEVICE_NAME_KEY = 'my-services.common.device.name';

// The content of a holder; nothing when it is missing or errored.
const dataOf = <T>(holder: ResourceHolder<T> | null | undefined) =>
  typeof holder !== 'object' ||
  holder === null ||
  isApiResponseWithError(holder)
    ? undefined
    : holder.data ?? undefined;

/**
 * Missing, failed or non-list content gives an empty list, so callers can go straight on to
 * `find`, `map` or an index.
 */
const listOf = <T>(holder: ResourceHolder<T[]> | null | undefined): T[] => {
  const data = dataOf(holder);
  return Array.isArray(data) ? data : [];
};

/** One device of a product, with its SIM card. */
export class ProductDevice {
  readonly image?: string;
  readonly imageSource?: ImageSource;
  readonly typeLabel: string;
  readonly isModelErrored: boolean;
  readonly isDisabled?: boolean;
  readonly isSuspended?: boolean;
  readonly maxSpeed?: string;
  readonly alias?: string;
  readonly productIdAndOrigin?: string;
  readonly displayName?: string;
  readonly displayNameLabel?: string;
  readonly isSimErrored: boolean;
  readonly isSimEventsErrored: boolean;
  readonly simSerialNumber?: string;
  readonly simPuk1?: string;
  readonly simPuk2?: string;
  readonly simPin1?: string;
  readonly simPin2?: string;
  readonly esimActivationQrCodeImageLink?: string;
  readonly esimActivationCode?: string;
  /**
   * Undefined when the SIM or its events are missing or failed, unlike `actions`, which is then an
   * empty list.
   */
  readonly simEvents?: SimEvent[];
  readonly isActionsErrored: boolean;
  readonly actions: ProductAllowedAction[];
  readonly price?: ProductPrice;
  readonly noticeLabel?: string;
  readonly noticeType?: string;
  /**
   * Passed on unopened, so the reader has to deal with a possible error in it. It is undefined
   * when the model is missing or failed.
   */
  readonly imeiHolder?: ResourceHolder<string>;
  readonly serialNumberHolder?: ResourceHolder<string>;

  constructor(resource: DeviceResource) {
    // The type rules out null, but if one arrives at run time it reads as a device without any
    // fields.
    const device: DeviceResource = resource ?? {};
    const model = dataOf(device.model);
    const sim = dataOf(device.sim);
    // The first recurring fee in list order wins, and `?.` steps over a null entry. Of one-time,
    // recurring, recurring, the second entry is taken.
    const recurringFee = listOf(device.prices).find(
      price => price?.priceType === RECURRING_FEE,
    );
    // Undefined for an empty list, hence the `?.` where it is read. Later notices are not used.
    const notice = listOf(device.notices)[0];

    this.image = device.image;
    this.imageSource = device.imageSource;
    // `||` lets the fallback key replace an empty label as well as a missing one.
    this.typeLabel = device.typeLabel || DEVICE_NAME_KEY;
    // Asked of the holder and not of `model`, which is undefined both when the model failed and
    // when it is absent.
    this.isModelErrored = isApiResponseWithError(device.model);
    this.isDisabled = device.disabled;
    this.isSuspended = device.suspended;
    this.alias = device.alias;
    this.productIdAndOrigin = device.productGlobalId;
    this.displayName = model?.displayName;
    this.displayNameLabel = model?.displayNameLabel;
    this.isSimErrored = isApiResponseWithError(device.sim);
    // Without SIM data there is nothing to inspect and the flag stays false, so check
    // `isSimErrored` before relying on it.
    this.isSimEventsErrored = isApiResponseWithError(sim?.events);
    this.simSerialNumber = sim?.serialNumber;
    this.simPuk1 = sim?.puk1;
    this.simPuk2 = sim?.puk2;
    this.simPin1 = sim?.pin1;
    this.simPin2 = sim?.pin2;
    this.esimActivationQrCodeImageLink = sim?.esimActivationQrCodeImageLink;
    this.esimActivationCode = sim?.esimActivationCode;
    this.simEvents = dataOf(sim?.events);
    this.isActionsErrored = isApiResponseWithError(device.actions);
    this.actions = listOf(device.actions).map(
      action => new ProductAllowedAction(action),
    );
    this.price = recurringFee ? new ProductPrice(recurringFee) : undefined;
    this.noticeLabel = notice?.label;
    this.noticeType = notice?.type;
    this.imeiHolder = model?.imeiHolder;
    this.serialNumberHolder = device.serialNumberHolder;
  }
}
