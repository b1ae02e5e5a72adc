import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateUtil } from 'core';
import { TextXSmall } from '~/presentation/common/components';
import { BLACK, LineHeight, WHITE } from '~/presentation/common/theme';
import type { StepRecord } from '~/libs/stepSource';
import { LocaleContext } from '~/libs/translate';
import { centredOnBar } from './constants';

type Props = { color: string; stepRecord: StepRecord; isLast: boolean };

/**
 * Below a bar: the weekday's short name, today's on a pill of the bar's
 * colour. It follows the app's language as it changes (the core's own locale
 * is no observable value, so the bar would not be drawn again for it).
 */
export const WeekDayName = ({ color, stepRecord, isLast }: Props) => {
  const locale = useContext(LocaleContext);
  return (
    <View style={styles.box}>
      <View
        testID="week-day-name"
        style={isLast ? [styles.pill, { backgroundColor: color }] : undefined}
      >
        <TextXSmall style={{ color: isLast ? WHITE : BLACK }}>
          {DateUtil.getDayName(stepRecord.startDate, locale)}
        </TextXSmall>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { ...centredOnBar, bottom: -25 },
  pill: {
    paddingHorizontal: 4,
    minWidth: LineHeight.XSMALL,
    borderRadius: LineHeight.XSMALL,
    alignItems: 'center',
  },
});
