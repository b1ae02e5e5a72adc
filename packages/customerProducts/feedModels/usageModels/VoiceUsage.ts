/*
 * Converts call figures from seconds to whole minutes once, at construction, and extends the
 * parent's label when tariff classes are included.
 */
import { roundHalfUp } from './roundHalfUp';
import { PhoneUsage, UsageResource } from './Usage';

// Whole minutes, half a minute rounding up; no value stays null.
const toMinutes = (seconds: unknown): number | null =>
  typeof seconds === 'number' && Number.isFinite(seconds)
    ? roundHalfUp(seconds / 60, 0)
    : null;

export class VoiceUsage extends PhoneUsage {
  readonly used: number | null;
  readonly remaining: number | null;
  readonly limit: number | null;

  constructor(resource: UsageResource | null | undefined) {
    // Needs `?.` because the raw argument may still be null here; the base class replaces it with
    // an empty record only inside `super`.
    super(resource, resource?.includesTariffClasses);
    this.used = toMinutes(this.resource.used);
    this.remaining = toMinutes(this.resource.remaining);
    this.limit = toMinutes(this.resource.limit);
  }

  override get labelKey(): string {
    return this.includesTariffClasses.length > 0
      ? `${super.labelKey}-total`
      : super.labelKey;
  }
}
