/*
 * Holds the measures and colours that the buttons are drawn from, with the types that name the
 * valid choices. The main table is flat: components build a key from the size, or from variant and
 * theme, and read the entry directly. Renaming an entry therefore means finding the template
 * strings that compose its name. Button types have their own table, whose colours ButtonDefault
 * puts before the variant's.
 */
import {
  PURPLE_500,
  PURPLE_600,
  PURPLE_700,
  PURPLE_850,
  RED,
  RED_L,
  VIMO_DARK_GREEN,
  WHITE,
} from '../../theme';

export type ButtonSize = 'small' | 'large';
export type ButtonDefaultVariant = 'default' | 'primary' | 'secondary';
export type ButtonIconOnlyVariant = 'default' | 'light' | 'dark';
/**
 * The two sets share 'default', so the union has five values.
 */
export type ButtonVariant = ButtonDefaultVariant | ButtonIconOnlyVariant;
export type ButtonType = 'order' | 'quit';
export type ButtonTheme = 'orvan' | 'vimo';
export type ButtonIconKey =
  | '#arrow-right'
  | '#filter'
  | '#plus-round'
  | '#phone';

/**
 * With an alpha of 0 the ground behind the button shows through.
 */
const TRANSPARENT = 'rgba(52, 52, 52, 0)';

/**
 * Size 'small' makes the key btn_small_iconSize, which gives 16. Each radius is half the minimum
 * height, 24 of 48 and 16 of 32, which keeps the ends fully round at that height; change them
 * together.
 */
export const BUTTON_CONSTANTS = Object.freeze({
  btn_borderWidth: 1,
  btn_disabled_opacity: 0.4,

  btn_large_minWidth: 150,
  btn_large_minHeight: 48,
  btn_small_minHeight: 32,
  btn_large_fontSize: 16,
  btn_small_fontSize: 14,
  btn_large_lineHeight: 18,
  btn_small_lineHeight: 16,
  btn_large_link_lineHeight: 22,
  btn_small_link_lineHeight: 20,
  btn_large_borderRadius: 24,
  btn_small_borderRadius: 16,
  btn_large_paddingHorizontal: 30,
  btn_small_paddingHorizontal: 20,
  btn_large_iconSize: 24,
  btn_small_iconSize: 16,
  btn_large_icon_only_width: 48,
  btn_small_icon_only_width: 32,
  btn_large_icon_only_height: 48,
  btn_small_icon_only_height: 32,

  btn_default_orvan_text_color: WHITE,
  btn_default_orvan_backgroundColor: PURPLE_850,
  btn_default_orvan_backgroundColor_pressed: PURPLE_850,
  btn_default_vimo_text_color: WHITE,
  btn_default_vimo_backgroundColor: VIMO_DARK_GREEN,
  btn_default_vimo_backgroundColor_pressed: VIMO_DARK_GREEN,
  btn_primary_orvan_text_color: WHITE,
  btn_primary_orvan_backgroundColor: PURPLE_850,
  btn_primary_orvan_backgroundColor_pressed: PURPLE_700,
  btn_primary_vimo_text_color: WHITE,
  btn_primary_vimo_backgroundColor: VIMO_DARK_GREEN,
  btn_primary_vimo_backgroundColor_pressed: VIMO_DARK_GREEN,
  btn_secondary_orvan_text_color: PURPLE_850,
  btn_secondary_orvan_text_color_pressed: WHITE,
  btn_secondary_orvan_backgroundColor: TRANSPARENT,
  btn_secondary_orvan_backgroundColor_pressed: TRANSPARENT,
  btn_secondary_vimo_text_color: PURPLE_850,
  btn_secondary_vimo_text_color_pressed: WHITE,
  btn_secondary_vimo_backgroundColor: TRANSPARENT,
  btn_secondary_vimo_backgroundColor_pressed: TRANSPARENT,
});

export type ButtonTypeStyle = {
  backgroundColor: string;
  pressedBackgroundColor: string;
  color: string;
  // Keeps the variant's pressed border on the pressed overlay.
  pressedBorder?: boolean;
};

/**
 * Neither entry sets pressedBorder, so their pressed overlays have no border.
 */
export const ButtonTypeStyles: Readonly<Record<ButtonType, ButtonTypeStyle>> =
  Object.freeze({
    order: {
      backgroundColor: PURPLE_500,
      pressedBackgroundColor: PURPLE_600,
      color: WHITE,
    },
    quit: {
      backgroundColor: RED,
      pressedBackgroundColor: RED_L,
      color: WHITE,
    },
  });

// The pressed text colour exists for some variants only.
export const pressedTextColor = (
  variant: ButtonDefaultVariant,
  theme: ButtonTheme,
): string | undefined => {
  // The cast permits keys the table lacks. 'secondary' with 'orvan' finds WHITE, while 'primary'
  // finds nothing and returns undefined, which tells the caller to keep the resting colour.
  const value = (BUTTON_CONSTANTS as Record<string, number | string>)[
    `btn_${variant}_${theme}_text_color_pressed`
  ];
  return typeof value === 'string' ? value : undefined;
};
