/*
 * Draws a translated title, with an icon after it if one is given, and places the caller's rows
 * below. It also exports the key prefix that the menu rows share.
 */
import React, { ComponentType, ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  H3,
  type HeadingLevel,
  TextBlack,
  TextBold,
  type PictureProps,
} from '~/presentation/common/components';
import { BLACK } from '~/presentation/common/theme';
import { TranslateContext } from '~/libs/translate';

/**
 * The final dot belongs to the prefix, so callers append a bare ending. OptionMenuItem and
 * LanguageView build their keys with it too, so changing it affects them as well.
 */
export const MORE_KEY_PREFIX = 'vurarod.more.';

export type OptionsGroupProps = {
  /**
   * Used twice: "language" gives the key "vurarod.more.language" and the testID
   * "options-group-language".
   */
  label: string;
  /**
   * When left out, no space is kept for it beside the title.
   */
  iconComponent?: ComponentType<PictureProps>;
  children?: ReactNode;
  // Its title's place in the screen's outline.
  headingLevel?: HeadingLevel;
};

/** A titled block of menu rows. */
export const OptionsGroup = ({
  label,
  iconComponent: Icon,
  children,
  headingLevel = 2,
}: OptionsGroupProps) => {
  const { translate } = useContext(TranslateContext);
  return (
    <View style={styles.group} testID={`options-group-${label}`}>
      <View style={styles.title}>
        <H3 level={headingLevel}>
          <TextBold>
            <TextBlack>
              {translate({ keys: `${MORE_KEY_PREFIX}${label}` })}
            </TextBlack>
          </TextBold>
        </H3>
        {Icon ? (
          <View style={styles.icon} testID="options-group-icon">
            <Icon width={24} height={24} fill={BLACK} />
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  group: { marginBottom: 30 },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
});
