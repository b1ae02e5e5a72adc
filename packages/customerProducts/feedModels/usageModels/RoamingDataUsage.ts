/*
 * Adds a parsed expiry date to data usage; the parent constructor must run first, since it
 * supplies `this.resource`.
 */
import { DateUtil } from 'core';
import { DataAmountUsage } from './DataAmountUsage';
import { UsageResource } from './Usage';

export class RoamingDataUsage extends DataAmountUsage {
  /** A missing date reads as now. */
  readonly validUntil: Date;

  constructor(resource: UsageResource | null | undefined) {
    super(resource);
    this.validUntil = DateUtil.toDate(this.resource.validUntil);
  }
}
