// "v" and three runs of digits, one character of any kind between each two.
const VERSION_PATTERN = /v(\d+[\s\S]\d+[\s\S]\d+)/;

/** The app version the back end is told: the three numbers after a "v", else the whole text. */
export const deriveVersion = (versionString: string): string =>
  VERSION_PATTERN.exec(versionString)?.[1] ?? versionString;
