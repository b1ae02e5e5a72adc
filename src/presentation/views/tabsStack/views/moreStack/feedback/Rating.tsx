import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { TranslateContext } from '~/libs/translate';
import { RatingStar } from './RatingStar';

const STARS = [1, 2, 3, 4, 5] as const;

type Props = {
  value?: number;
  onValueChange: (value: number) => void;
};

/**
 * Five stars; a rating can be changed but not cleared. Every star up to the
 * rating is drawn filled, and the star of the rating is the checked radio.
 */
export const Rating = ({ value, onValueChange }: Props) => {
  const { translate } = useContext(TranslateContext);
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {STARS.map(star => (
        <RatingStar
          key={star}
          selected={value !== undefined && value >= star}
          checked={value === star}
          accessibilityLabel={translate({
            keys: 'vurarod.feedback.rating.star',
            params: { rating: star, max: STARS.length },
          })}
          onPress={() => {
            if (star !== value) {
              onValueChange(star);
            }
          }}
        />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
