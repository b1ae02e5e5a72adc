import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { StarLinePicture, StarPicture } from '~/presentation/common/components';
import { GREY_D, ORVAN_PURPLE } from '~/presentation/common/theme';

type Props = {
  selected: boolean;
  onPress: () => void;
  /** What a screen reader says for this star, e.g. "4 of 5". */
  accessibilityLabel: string;
};

export const RatingStar = ({
  selected,
  onPress,
  accessibilityLabel,
}: Props) => (
  <Pressable
    onPress={onPress}
    style={styles.star}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    accessibilityState={{ selected }}
    testID={selected ? 'rating-star-selected' : 'rating-star'}
  >
    {selected ? (
      <StarPicture width={48} height={48} fill={ORVAN_PURPLE} />
    ) : (
      <StarLinePicture width={48} height={48} fill={GREY_D} />
    )}
  </Pressable>
);

const styles = StyleSheet.create({
  star: { width: 48, height: 48 },
});
