// Estonia's country calling code.
export const ET_AREA_CODE = '372';
export const FIX_NUMBER_PREFIX = '0';

const withPrefix = (text: string | null | undefined, prefix: string) => {
  // Missing text counts as empty; the plus sign, blanks and hyphens go here too.
  const digits = (text ?? '').replace(/\D/g, '');
  if (!digits) {
    return '';
  }
  // A prefix already in front is not repeated: "0612-3456" gives 06123456, and so does "612 3456".
  return digits.startsWith(prefix) ? digits : prefix + digits;
};

export const formatAsPhoneNumberWithAreaCode = (
  text: string | null | undefined,
): string => withPrefix(text, ET_AREA_CODE);

export const formatAsFixPhoneNumber = (
  text: string | null | undefined,
): string => withPrefix(text, FIX_NUMBER_PREFIX);
