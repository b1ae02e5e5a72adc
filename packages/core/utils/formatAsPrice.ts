/**
 * Two decimals with a decimal comma, no grouping: 250.5 gives "250,50".
 * toFixed rounds the exact stored value, so 1.005 (stored just below) gives
 * "1,00"; an exact half rounds away from zero.
 */
export const formatAsPrice = (amount: number | null = 0): string => {
  const value = amount ?? 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  const digits = Math.abs(value).toFixed(2);
  // An amount that rounds to zero shows no sign.
  const sign = value < 0 && digits !== '0.00' ? '-' : '';
  return sign + digits.replace('.', ',');
};
