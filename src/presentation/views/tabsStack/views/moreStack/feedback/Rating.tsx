import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RatingStar } from './RatingStar';

const STARS = [1, 2, 3, 4, 5] as const;

type Props = {
  value?: number;
  onValueChange: (value: number) => void;
};

/** Five stars; a rating can be changed but not cleared. */
export const Rating = ({ value, onValueChange }: Props) => (
  <View style={styles.row} accessibilityRole="radiogroup">
    {STARS.map(star => (
      <RatingStar
        key={star}
        selected={value !== undefined && value >= star}
        accessibilityLabel={`${star} / ${STARS.length}`}
        onPress={() => {
          if (star !== value) {
            onValueChange(star);
          }
        }}
      />
    ))}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
