import { PlatformHelper } from '~/libs/platform';
import {
  BLACK,
  FontSize,
  LineHeight,
  OFFBLACK,
  PURPLE_700,
} from '~/presentation/common/theme';

type HeadingLevel = 1 | 2 | 3 | 4 | 5;

/**
 * Size first, then line height, both in px; headingStyle unpacks the pair by position, so the
 * order matters.
 */
const HEADING_SIZES: Record<HeadingLevel, [FontSize, LineHeight]> = {
  1: [FontSize.H1, LineHeight.H1],
  2: [FontSize.H2, LineHeight.H2],
  3: [FontSize.H3, LineHeight.H3],
  4: [FontSize.H4, LineHeight.H4],
  5: [FontSize.H5, LineHeight.H5],
};

/** Where the web view finds a font file of the app's assets. */
export const getFontUrl = (file: string): string =>
  PlatformHelper.isAndroid() ? `file:///android_asset/fonts/${file}` : file;

/**
 * Several files share one family name and differ by weight and style. The web view picks among
 * them by these two values, so bold italic text gets its own file.
 */
const fontFace = (
  family: string,
  file: string,
  weight: number,
  italic = false,
) =>
  `@font-face { font-family: "${family}"; src: url("${getFontUrl(
    file,
  )}"); font-weight: ${weight}; font-style: ${italic ? 'italic' : 'normal'}; }`;

export const headingStyle = (level: HeadingLevel): string => {
  const [size, lineHeight] = HEADING_SIZES[level];
  // Family and weight change together, because the heading family is declared with a 700 face
  // only. Level 3 gives that family at 700, level 4 gives "Orvan Sans" at 400.
  const bold = level <= 3;
  const family = bold ? '"Orvan Sans Heading"' : '"Orvan Sans"';
  return `h${level} { font-family: ${family}, sans-serif; font-size: ${size}px; line-height: ${lineHeight}px; font-weight: ${
    bold ? 700 : 400
  }; color: ${level === 1 ? OFFBLACK : BLACK}; }`;
};

const styleSheet = (): string =>
  [
    fontFace('Orvan Sans Heading', 'OrvanSansHeading-Heading.ttf', 700),
    fontFace('Orvan Sans', 'OrvanSans-Regular.ttf', 400),
    fontFace('Orvan Sans', 'OrvanSans-RegularItalic.ttf', 400, true),
    fontFace('Orvan Sans', 'OrvanSans-Bold.ttf', 700),
    fontFace('Orvan Sans', 'OrvanSans-BoldItalic.ttf', 700, true),
    // A word longer than the line (a long heading on a narrow phone) breaks
    // instead of widening the page ("anywhere" is not known before iOS
    // 15.4); where the page names its language, at its syllables.
    `body { color: ${BLACK}; font-family: "Orvan Sans", sans-serif; font-size: ${FontSize.REGULAR}px; line-height: ${LineHeight.REGULAR}px; margin: 20px; overflow-wrap: break-word; -webkit-hyphens: auto; hyphens: auto; }`,
    `a { color: ${PURPLE_700}; }`,
    'b, strong { font-weight: 700; }',
    'i, em { font-style: italic; }',
    'u { text-decoration: underline; }',
    'del, s, strike { text-decoration: line-through; }',
    ...([1, 2, 3, 4, 5] as const).map(headingStyle),
  ].join('\n');

// The terms text comes from the dictionary: it may hold markup, but no frame
// of another site loads in the page.
export const TERMS_PAGE_POLICY = "frame-src 'none'";

/**
 * The terms page: the brand fonts and styles around the fragment as given,
 * in the app's language (screen readers read it in that voice).
 */
export const wrapHtmlContent = (htmlText: string, lang: string): string =>
  `<!DOCTYPE html><html lang="${lang}"><head><meta http-equiv="Content-Security-Policy" content="${TERMS_PAGE_POLICY}"><meta name="viewport" content="width=device-width, initial-scale=1"><style>\n${styleSheet()}\n</style></head><body>${htmlText}</body></html>`;
