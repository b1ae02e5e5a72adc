/*
 * Picks a label for a data allowance and tells from the raw resource figures whether it is largely
 * or fully used up.
 */
import {
  euDataTariffClasses,
  LimitType,
  TariffClass,
} from '../../enumerations';
import { DataAmountUsage } from './DataAmountUsage';

const hasNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export class DataUsage extends DataAmountUsage {
  get labelKey(): string {
    return euDataTariffClasses.includes(this.tariffClass as TariffClass)
      ? 'my-services.data.eu'
      : 'my-services.data.used-from-quota';
  }

  // A usage without a limit cannot be a share of it.
  get isSeventyPercentageUsed(): boolean {
    const { used, limit } = this.resource;
    return (
      this.limitType !== LimitType.UNLIMITED &&
      hasNumber(limit) &&
      hasNumber(used) &&
      used >= 0.7 * limit
    );
  }

  /**
   * Read from the raw figure, which may be missing: no figure means not reached, while 0 or an
   * overdrawn amount means reached.
   */
  get isLimitReached(): boolean {
    const { remaining } = this.resource;
    return hasNumber(remaining) && remaining <= 0;
  }
}
