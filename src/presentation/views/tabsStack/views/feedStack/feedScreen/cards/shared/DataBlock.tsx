/*
 * Draws one data amount: a label with an optional 5G tag, the total used against the limit, and a
 * bar with a segment per share. The listed amounts and the unknown one are summed first; that
 * total and the limit then set the scale by which each segment's percentage is worked out. Without
 * a limit there is no bar, and a text takes the place of the number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDataAmountValue } from 'customerProducts/feedModels';
import {
  H5,
  HorizontalProgressBar,
  Tag,
  TextBold,
  TextRegular,
  Translate,
} from '~/presentation/common/components';
import {
  BACKGROUND_5G,
  Spacing,
  TEXT_5G,
} from '~/presentation/common/theme';

export interface DataBlockProps {
  /** Translation key of the label. */
  title: string;
  /** Gigabytes, one per bar segment, in drawing order. */
  used: readonly number[];
  /** Gigabytes that belong to no listed segment. */
  unknownUsed?: number;
  /** Gigabytes; null when there is no limit. */
  limit: number | null;
  /**
   * Only appended to both numbers; nothing is converted to it.
   */
  unit: string;
  is5GSupported?: boolean;
}

const LIMITLESS = 'vurarod.wall.feed.data-card.limitless';

/**
 * Turns a missing or non-finite amount into 0, so that one bad value cannot make the whole total
 * NaN.
 */
const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const sum = (values: readonly number[]) =>
  values.reduce((total, value) => total + finite(value), 0);

// A share of an empty scale is no share: the bar then shows its bare track.
const share = (amount: number, scale: number) =>
  scale > 0 ? (finite(amount) / scale) * 100 : 0;

export const DataBlock = ({
  title,
  used,
  unknownUsed,
  limit,
  unit,
  is5GSupported,
}: DataBlockProps) => {
  const unknown = finite(unknownUsed);
  // The unknown amount counts into the total whatever its sign.
  const total = sum(used) + unknown;
  // A limit of 0 is still a limit: it is written out and gets a bar. Only null or undefined means
  // limitless.
  const hasLimit = limit !== null && limit !== undefined;
  const limitValue = finite(limit);
  // The larger of total and limit, so that an overrun fills the bar and does not spill out: 9 and
  // 3 of 10 are drawn against 12, as 75% and 25%.
  const scale = hasLimit && total < limitValue ? limitValue : total;
  const segments = hasLimit
    ? [
        ...used.map(amount => ({ progress: share(amount, scale) })),
        ...(unknown > 0 ? [{ progress: share(unknown, scale) }] : []),
      ]
    : [];

  return (
    <View testID="data-block" style={styles.block}>
      <View style={styles.labelRow}>
        <TextRegular>
          <Translate>{title}</Translate>
        </TextRegular>
        {is5GSupported ? (
          <Tag
            testID="5G-tag"
            color={BACKGROUND_5G}
            textColor={TEXT_5G}
            style={styles.tag}
          >
            5G
          </Tag>
        ) : null}
      </View>
      <View style={styles.amountRow}>
        <H5>
          <TextBold>{`${formatDataAmountValue(total)} ${unit}`}</TextBold>
        </H5>
        <TextRegular>
          {' / '}
          {hasLimit ? (
            `${formatDataAmountValue(limitValue)} ${unit}`
          ) : (
            <Translate>{LIMITLESS}</Translate>
          )}
        </TextRegular>
      </View>
      {hasLimit ? (
        <HorizontalProgressBar values={segments} style={styles.bar} />
      ) : null}
    </View>
  );
};

/**
 * The block's margins must match the negative ones in DataRow, or the outer blocks no longer line
 * up with the card's content.
 */
const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    marginVertical: Spacing.xxsmall / 2,
    marginHorizontal: Spacing.large / 2,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  tag: {
    marginLeft: 8,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 4,
  },
  bar: {
    marginTop: 10,
  },
});
