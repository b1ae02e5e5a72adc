import { PhoneNumber } from './PhoneNumber';

type NumberEntry = string | null | undefined;

/** The first non-empty number in display form; an invalid one as given. */
export const formatCommunicationNumber = (
  value: NumberEntry | readonly NumberEntry[],
): string => {
  const entries: readonly NumberEntry[] = Array.isArray(value)
    ? value
    : [value];
  const first = entries.find(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
  if (first === undefined) {
    return '';
  }
  const phoneNumber = new PhoneNumber(first);
  return phoneNumber.isValid ? phoneNumber.toString() : first;
};
