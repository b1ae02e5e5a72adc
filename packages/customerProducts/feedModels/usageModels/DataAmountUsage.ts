import { DataAmount } from './DataAmount';
import { Usage, UsageResource } from './Usage';

/** A usage counted in bytes: its used, remaining and limit amounts. */
export class DataAmountUsage extends Usage {
  readonly used: DataAmount;
  readonly remaining: DataAmount;
  readonly limit: DataAmount;

  constructor(resource: UsageResource | null | undefined) {
    super(resource);
    this.used = new DataAmount(this.resource.used as number);
    this.remaining = new DataAmount(this.resource.remaining as number);
    this.limit = new DataAmount(this.resource.limit as number);
  }
}
