import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DateUtil } from 'core';
import { TextXSmall } from '~/presentation/common/components';
import {
  BLACK,
  LineHeight,
  WHITE,
} from '~/presentation/common/theme';
import type { StepRecord } from '~/libs/stepSource';
import { centredOnBar } from './constants';

type Props = { color: string; stepRecord: StepRecord; isLast: boolean };

/** Below a bar: the weekday's short name, today's on a pill of the bar's colour. */
export const WeekDayName = ({ color, stepRecord, isLast }: Props) => (
  <View style={styles.box}>
    <View
      testID="week-day-name"
      style={isLast ? [styles.pill, { backgroundColor: color }] : undefined}
    >
      <TextXSmall style={{ color: isLast ? WHITE : BLACK }}>
        {DateUtil.getDayName(stepRecord.startDate)}
      </TextXSmall>
    </View>
  </View>
);

const styles = StyleSheet.create({
  box: { ...centredOnBar, bottom: -25 },
  pill: {
    paddingHorizontal: 4,
    minWidth: LineHeight.XSMALL,
    borderRadius: LineHeight.XSMALL,
    alignItems: 'center',
  },
});
