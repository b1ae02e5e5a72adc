/**
 * Shortens a text to a maximum width that counts the mark: "abcdefghij" at width 5 becomes
 * "ab...".
 */
export class StringUtil {
  static abbreviate(
    text: string | null | undefined,
    maxWidth: number,
    abbrevMark = '...',
  ): string | null | undefined {
    // Comes before the width checks, so empty or absent text never throws.
    if (!text || text.length <= maxWidth) {
      return text;
    }
    if (maxWidth < 0) {
      throw new Error('Illegal arguments: maxWidth cannot be negative');
    }
    if (maxWidth < abbrevMark.length) {
      throw new Error(
        'Illegal arguments: maxWidth cannot be less than length of abbrevMark',
      );
    }
    return text.slice(0, maxWidth - abbrevMark.length) + abbrevMark;
  }
}
