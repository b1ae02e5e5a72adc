import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { StarLinePicture, StarPicture } from '~/presentation/common/components';
import { useSpacePress } from '~/presentation/common/hooks';
import { GREY_D, ORVAN_PURPLE } from '~/presentation/common/theme';

type Props = {
  /** Drawn filled: this star is at or below the rating. */
  selected: boolean;
  /** The one radio of the group that is on: this star is the rating. */
  checked: boolean;
  onPress: () => void;
  /** What a screen reader says for this star. */
  accessibilityLabel: string;
};

export const RatingStar = ({
  selected,
  checked,
  onPress,
  accessibilityLabel,
}: Props) => {
  const spacePress = useSpacePress(onPress);
  return (
    <Pressable
      onPress={onPress}
      {...spacePress}
      style={styles.star}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      testID={selected ? 'rating-star-selected' : 'rating-star'}
    >
      {selected ? (
        <StarPicture width={48} height={48} fill={ORVAN_PURPLE} />
      ) : (
        <StarLinePicture width={48} height={48} fill={GREY_D} />
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  star: { width: 48, height: 48 },
});
