import { designTokens as tokens } from './designTokens';
import { hexToRgba } from './hexToRgba';

export const PURPLE_500 = tokens.colorPrimary1;
// The brand purple, under the name most screens use.
export const ORVAN_PURPLE = PURPLE_500;
export const PURPLE_600 = tokens.colorPrimary2;
export const PURPLE_700 = tokens.colorPrimary6;
export const PURPLE_850 = tokens.colorRawPurpleDim;
export const PURPLE_D = tokens.colorRawPurpleDeep;
export const PURPLE_V = tokens.colorRawPurpleVivid;
export const PURPLE_F = tokens.colorRawPurpleFare;

export const WHITE = tokens.colorRawWhiteBase;
export const OFFWHITE_ON_DARK = hexToRgba(WHITE, { alpha: 0.2 });

export const GREY = tokens.colorRawGreyBase;
export const GREY_L = tokens.colorRawGreyLight;
export const BACKGROUND_GRAY = GREY_L;
// Deliberately the "bright" grey; the "medium" token is far darker.
export const GREY_M = tokens.colorRawGreyBright;
export const GREY_D = tokens.colorRawGreyDark;

export const BLACK = tokens.colorRawBlackBase;
export const OFFBLACK = tokens.colorRawBlackStrong;

export const BLUE = tokens.colorRawBlueBase;
export const BLUE_L = tokens.colorRawBlueLight;

export const RED = tokens.colorRawRedBase;
// The darker of the two reds, despite the token's name.
export const RED_L = tokens.colorRawRedLight;
export const TRANSPARENT_RED = hexToRgba(RED, { alpha: 0.1 });

export const GREEN = tokens.colorRawGreenBase;
export const GREEN_L = tokens.colorRawGreenLight;
export const TRANSPARENT_GREEN = hexToRgba(GREEN, { alpha: 0.1 });

export const BEIGE_F = tokens.colorRawBeigeFare;

export const WARNING = tokens.colorGraph7;
export const WARNING_BACKGROUND = tokens.colorRawOrangeLight;
export const ERROR = tokens.colorError1;
export const ERROR_BACKGROUND = tokens.colorCampaignLight2;

export const VIMO_DARK_GREEN = tokens.colorThirdPartyVimoBase;
// App-specific shades with no design token.
export const VIMO_GREEN = '#E5F9F7';
export const BACKGROUND_5G = '#ECC9FD';
export const TEXT_5G = '#29033D';

// Segment colours of stacked bars, by position.
export const GRAPH_COLORS: readonly string[] = Object.freeze([
  tokens.colorGraph1,
  tokens.colorSelected3,
  tokens.colorRawGreenBase,
  '#CC7A00',
  tokens.colorInformation1,
  tokens.colorEmployee2,
  tokens.colorRawBlueDark,
]);
