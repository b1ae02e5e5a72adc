/*
 * Wraps a raw usage record so that getters can read its fields without null checks. The base
 * constructor turns whatever is not a plain record into an empty one, so `resource` is never null.
 * The phone subclass applies the same idea to its list of included tariff classes, which falls
 * back to an empty list.
 */
import type { LimitType, TariffClass } from '../../enumerations';

/** A usage record as the back end sends it: bytes for data, seconds for calls. */
export interface UsageResource {
  used?: number | null;
  remaining?: number | null;
  /** Null or absent when the usage has no limit. */
  limit?: number | null;
  tariffClass?: TariffClass | string | null;
  limitType?: LimitType | string | null;
  includesTariffClasses?: (TariffClass | string)[] | null;
  validUntil?: string | null;
}

/**
 * Arrays are turned away separately because `typeof` reports them as objects too. The fields
 * inside the record are not checked here.
 */
const asRecord = (resource: unknown): UsageResource =>
  typeof resource === 'object' && resource !== null && !Array.isArray(resource)
    ? (resource as UsageResource)
    : {};

export class Usage {
  readonly resource: UsageResource;

  constructor(resource: UsageResource | null | undefined) {
    this.resource = asRecord(resource);
  }

  get tariffClass(): UsageResource['tariffClass'] {
    return this.resource.tariffClass;
  }

  get limitType(): UsageResource['limitType'] {
    return this.resource.limitType;
  }
}

export class PhoneUsage extends Usage {
  readonly includesTariffClasses: readonly (TariffClass | string)[];

  constructor(
    resource: UsageResource | null | undefined,
    includesTariffClasses: readonly (TariffClass | string)[] | null | undefined,
  ) {
    super(resource);
    this.includesTariffClasses = Array.isArray(includesTariffClasses)
      ? includesTariffClasses
      : [];
  }

  get labelKey(): string {
    return 'my-services.calls.used-from-quota';
  }
}
