import { isRecord } from 'core';
import type { SsoCustomer, SsoPerson } from './LoginContext';

// The sign-on page posts its identity as it likes, and a context stored by
// an earlier version was kept as it came: a field the app reads counts only
// when it has the kind the app reads it as, else it is missing.

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A customer id is text or a finite number (the page posts either). */
const identifier = (value: unknown): string | number | undefined =>
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

const checked = <T extends Record<string, unknown>>(
  record: Record<string, unknown>,
  rules: Record<string, (value: unknown) => unknown>,
): T => {
  const result: Record<string, unknown> = { ...record };
  for (const [field, rule] of Object.entries(rules)) {
    const value = rule(record[field]);
    if (value === undefined) {
      delete result[field];
    } else {
      result[field] = value;
    }
  }
  return result as T;
};

/** The posted customer, its read fields of the wrong kind left out. */
export const checkedCustomer = (value: unknown): SsoCustomer | undefined =>
  isRecord(value)
    ? checked<SsoCustomer>(value, {
        customerId: identifier,
        type: text,
        displayName: text,
        registrationNumber: text,
        registrationNumberCountryCode: text,
      })
    : undefined;

/** The posted person, its read fields of the wrong kind left out. */
export const checkedPerson = (value: unknown): SsoPerson | undefined =>
  isRecord(value)
    ? checked<SsoPerson>(value, {
        personalCode: text,
        personalCodeCountryCode: text,
      })
    : undefined;
