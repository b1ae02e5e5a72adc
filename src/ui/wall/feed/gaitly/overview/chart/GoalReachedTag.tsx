/*
 * Draws the small label over a bar that reached the goal. It gets no day or store, only a colour
 * and a level: the colour decides between the offered and the redeemed look.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CheckPicture,
  Tag,
  TAG_ICON_SIZE,
} from '~/presentation/common/components';
import { ORVAN_PURPLE, WHITE } from '~/presentation/common/theme';
import { MB_FOR_GOAL } from '../../store';
import { centredOnBar, TAG_RAISE } from './constants';

type Props = { color: string; raised?: boolean };

/** Above a goal day: "+100" on offer, or a check and "100" once redeemed. */
export const GoalReachedTag = ({ color, raised = false }: Props) => {
  // The state is read back from the colour, so barColor must give this purple to redeemed days and
  // to no others, or the label would be wrong.
  const redeemed = color === ORVAN_PURPLE;
  return (
    <View
      style={[styles.box, raised && styles.raised]}
      testID="goal-reached-tag"
    >
      <Tag
        color={color}
        narrow
        style={styles.tag}
        iconLeft={
          redeemed ? (
            <CheckPicture
              width={TAG_ICON_SIZE}
              height={TAG_ICON_SIZE}
              fill={WHITE}
            />
          ) : undefined
        }
      >
        {redeemed ? `${MB_FOR_GOAL}` : `+${MB_FOR_GOAL}`}
      </Tag>
    </View>
  );
};

// A tag's place above its bar's top.
const TAG_TOP = -22;

/**
 * In the style list raised comes after box, so its top wins: with a raise of 18, the tag moves
 * from -22 to -40.
 */
const styles = StyleSheet.create({
  box: { ...centredOnBar, top: TAG_TOP },
  raised: { top: TAG_TOP - TAG_RAISE },
  tag: { marginTop: 3 },
});
