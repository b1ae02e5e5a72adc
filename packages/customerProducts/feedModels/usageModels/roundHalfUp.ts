const scaledBack = (whole: number, places: number): number => {
  const text = String(whole);
  // Past 1e21 the text is in exponent form and has no fraction to keep.
  return text.includes('e')
    ? whole / 10 ** places
    : Number(`${text}e-${places}`);
};

/**
 * Rounds to `places` decimals, a half toward positive infinity, on the
 * number's shortest decimal form: 1.005 gives 1.01, where
 * `Math.round(1.005 * 100) / 100` gives 1 because 1.005 is stored just below.
 */
export const roundHalfUp = (value: number, places = 2): number => {
  if (!Number.isFinite(value)) {
    return value;
  }
  const text = String(value);
  const rounded = text.includes('e')
    ? // Exponent form: below 1e-6, which rounds to 0 at two places, or past
      // 1e21, which is whole; plain arithmetic is exact enough for both.
      Math.round(value * 10 ** places)
    : Math.round(Number(`${text}e${places}`));
  // "+ 0" turns the -0 of a small negative into 0.
  return scaledBack(rounded, places) + 0;
};
