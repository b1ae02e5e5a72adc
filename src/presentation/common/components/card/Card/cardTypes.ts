/*
 * Holds the ground and border of each card type in one table, which cardTypeStyle reads for the
 * panel.
 */
import type { ViewStyle } from 'react-native';

import {
  BACKGROUND_GRAY,
  BEIGE_F,
  ERROR,
  ERROR_BACKGROUND,
  VIMO_GREEN,
  WARNING,
  WARNING_BACKGROUND,
} from '~/presentation/common/theme';

export type CardType = 'default' | 'vimo' | 'notice' | 'warning' | 'error';

type CardTypeLook = {
  backgroundColor: string;
  borderWidth?: number;
  borderColor?: string;
};

/**
 * The Record type demands a look for each CardType. The freeze is shallow: entries cannot be
 * swapped, but the look objects inside are not frozen.
 */
export const CARD_TYPE_LOOKS: Readonly<Record<CardType, CardTypeLook>> =
  Object.freeze({
    default: { backgroundColor: BACKGROUND_GRAY },
    vimo: { backgroundColor: VIMO_GREEN },
    notice: { backgroundColor: BEIGE_F },
    warning: {
      backgroundColor: WARNING_BACKGROUND,
      borderWidth: 1,
      borderColor: WARNING,
    },
    error: {
      backgroundColor: ERROR_BACKGROUND,
      borderWidth: 1,
      borderColor: ERROR,
    },
  });

export const cardTypeStyle = (type: CardType): ViewStyle =>
  CARD_TYPE_LOOKS[type];
