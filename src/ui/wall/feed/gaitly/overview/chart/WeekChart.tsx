/*
 * Lays the week out as an axis of three labels, three grid lines and a row of bars, the last two
 * layered over the same plot area. The store supplies the days and the goal; this component works
 * out which tags to raise and passes that to each bar by index. The bars stand on the plot's
 * bottom edge, while tags and names reach beyond it into the margins.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TextLight, TextSmall } from '~/presentation/common/components';
import { GREY, LineHeight } from '~/presentation/common/theme';
import type { GaitlyStore } from '../../store';
import { raisedTags } from './barGeometry';
import { CHART_PLOT_HEIGHT, TAG_RAISE } from './constants';
import { DayBar } from './DayBar';

type Props = { store: GaitlyStore };

/** The last seven days' steps against the goal, today on the right. */
export const WeekChart = observer(({ store }: Props) => {
  const days = store.periodSteps;
  // The result lines up with days. For goal days such as yes, yes, yes, no, yes, yes, yes it is
  // true at indexes 1 and 5, so neighbouring tags do not share a level.
  const raised = raisedTags(days.map(day => store.isGoalReached(day)));
  return (
    <View
      style={[styles.row, raised.includes(true) && styles.roomForRaisedTags]}
      testID="week-chart"
    >
      <View style={styles.axis}>
        {[store.stepsGoal, store.stepsGoal / 2, 0].map(label => (
          <TextSmall key={label} style={styles.axisLabel}>
            <TextLight>{`${label}`}</TextLight>
          </TextSmall>
        ))}
      </View>
      <View style={styles.plot}>
        <View style={styles.grid}>
          <View style={styles.gridLine} />
          <View style={styles.gridLine} />
          <View style={styles.gridLine} />
        </View>
        <View style={styles.bars}>
          {days.map((record, index) => (
            <DayBar
              key={record.startDate}
              stepRecord={record}
              store={store}
              isLast={index === days.length - 1}
              tagRaised={raised[index]}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

// Room above and below the plot for the tags and the day names.
const CHART_MARGIN = 25;

/**
 * The axis is one label line taller than the plot and pulled out by half a line at both ends,
 * which centres the top and bottom labels on the plot's edges. With a line of 20 it would be 20
 * taller and start 10 higher. In roomForRaisedTags, marginTop overrides the row's marginVertical
 * at the top only: 25 + 18 = 43.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: CHART_MARGIN,
    height: CHART_PLOT_HEIGHT,
  },
  roomForRaisedTags: { marginTop: CHART_MARGIN + TAG_RAISE },
  axis: {
    height: CHART_PLOT_HEIGHT + LineHeight.SMALL,
    marginVertical: -LineHeight.SMALL / 2,
    marginRight: 10,
    justifyContent: 'space-between',
  },
  axisLabel: { textAlign: 'right' },
  plot: { flex: 1, height: CHART_PLOT_HEIGHT },
  grid: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
  },
  gridLine: { height: 1, backgroundColor: GREY },
  bars: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
  },
});
