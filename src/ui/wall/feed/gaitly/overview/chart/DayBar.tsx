/*
 * Draws one day as a bar whose height comes from its steps against the goal: with a goal of 10000,
 * 5000 steps give 60. The tag and the day name are children of the bar, so the tag rides on its
 * top while the name keeps to the base line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StepRecord } from '~/libs/stepSource';
import type { GaitlyStore } from '../../store';
import { barColor, barHeight } from './barGeometry';
import { CHART_BAR_THICKNESS } from './constants';
import { GoalReachedTag } from './GoalReachedTag';
import { WeekDayName } from './WeekDayName';

type Props = {
  stepRecord: StepRecord;
  store: GaitlyStore;
  isLast: boolean;
  // Its goal tag stands a step higher, clear of the day before's.
  tagRaised?: boolean;
};

export const DayBar = observer(
  ({ stepRecord, store, isLast, tagRaised = false }: Props) => {
    const goalReached = store.isGoalReached(stepRecord);
    // One colour serves the bar, the tag and today's pill. The tag also reads the redeemed state
    // from it.
    const color = barColor(store.isRedeemed(stepRecord), goalReached);
    return (
      <View
        testID="day-bar"
        style={[
          styles.bar,
          {
            height: barHeight(stepRecord.quantity, store.stepsGoal),
            backgroundColor: color,
          },
        ]}
      >
        {goalReached && <GoalReachedTag color={color} raised={tagRaised} />}
        <WeekDayName color={color} stepRecord={stepRecord} isLast={isLast} />
      </View>
    );
  },
);

/**
 * A radius of half the width makes the ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    width: CHART_BAR_THICKNESS,
    borderRadius: CHART_BAR_THICKNESS / 2,
  },
});
