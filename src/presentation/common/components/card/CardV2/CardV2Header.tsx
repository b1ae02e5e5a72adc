/*
 * Draws the top of a card: an optional tag on a line of its own, then a row of icon, texts and
 * arrow. Whether the card is a Vimo one, whether it can be pressed and what its ground colour is
 * come from useCard and not from props, so a header follows a change in its card without being
 * handed anything. String texts go through Translate, while any other sub-title is placed in the
 * row as it came.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PURPLE_850,
  Spacing,
  VIMO_DARK_GREEN,
  WHITE,
} from '~/presentation/common/theme';
import { ArrowRightIcon, BaseIcon } from '../../icon';
import type { IconName } from '../../icon';
import { Tag } from '../../tag';
import { H2, H3, TextBold, TextFade, TextSmall, Translate } from '../../text';
import { useCard } from './CardContext';

/**
 * With none of these given the row still stands, empty but for the arrow of a pressable card, and
 * the bottom margin of 16 stays.
 */
export type CardV2HeaderProps = {
  // A translation key.
  title?: string;
  // A translation key, or a tree drawn as it is.
  subTitle?: ReactNode;
  icon?: IconName;
};

export const CardV2Header = ({ title, subTitle, icon }: CardV2HeaderProps) => {
  const { isVimo, isPressable, backgroundColor } = useCard();
  // A title beside an icon takes the smaller heading. Both get the same level, so the choice
  // changes the component and not the level passed.
  const Heading = icon ? H3 : H2;

  return (
    <View style={styles.header}>
      {isVimo && (
        <View testID="vimo-tag" style={styles.vimoTag}>
          <Tag color={VIMO_DARK_GREEN} textColor={WHITE}>
            VIMO
          </Tag>
        </View>
      )}
      <View style={styles.row}>
        {icon && (
          <View testID="titleIcon" style={styles.icon}>
            <BaseIcon name={icon} size="large" />
          </View>
        )}
        {(title !== undefined || subTitle !== undefined) && (
          <View style={styles.texts}>
            {title !== undefined && (
              <TextFade color={backgroundColor}>
                <Heading level={2} testID="card-header-title">
                  <TextBold>
                    <Translate>{title}</Translate>
                  </TextBold>
                </Heading>
              </TextFade>
            )}
            {subTitle !== undefined &&
              (typeof subTitle === 'string' ? (
                <TextSmall testID="card-header-sub-title">
                  <Translate>{subTitle}</Translate>
                </TextSmall>
              ) : (
                subTitle
              ))}
          </View>
        )}
        {isPressable && (
          <View testID="onPressIcon" style={styles.arrow}>
            <ArrowRightIcon color={PURPLE_850} />
          </View>
        )}
      </View>
    </View>
  );
};

/**
 * The auto margin of the arrow takes up the free width and pushes it to the far edge; flexShrink
 * lets a long title wrap instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  header: {
    marginBottom: 16,
  },
  vimoTag: {
    alignItems: 'center',
    marginBottom: Spacing.large,
  },
  row: {
    flexDirection: 'row',
  },
  icon: {
    alignSelf: 'center',
    paddingRight: Spacing.xxsmall,
  },
  texts: {
    flexShrink: 1,
    justifyContent: 'center',
  },
  arrow: {
    marginLeft: 'auto',
    paddingLeft: Spacing.medium,
  },
});
