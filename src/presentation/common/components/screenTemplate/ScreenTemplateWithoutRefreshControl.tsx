import React, { ReactNode, RefObject, useRef } from 'react';
import { ScrollView, ScrollViewProps, StyleSheet, View } from 'react-native';
import { Padding, WHITE } from '../../theme';
import { MessageView } from '../message';
import { H1 } from '../text';
import {
  useScrollToTopOnTabPress,
  useScrollToTopOnTabReset,
} from './useOnTabReset';

export type ScreenTemplateLayoutProps = {
  /** Already translated. */
  heading: string;
  /** Drawn at the right end of the heading row. */
  button?: ReactNode;
  children?: ReactNode;
};

type Props = ScreenTemplateLayoutProps & {
  testID?: string;
  scrollViewRef?: RefObject<ScrollView | null>;
  /**
   * Spread after the defaults, so a `style` given here would replace the flex and the white
   * background rather than merge with them.
   */
  scrollViewProps?: Omit<ScrollViewProps, 'children'>;
};

export const ScreenTemplateWithoutRefreshControl = ({
  heading,
  button,
  children,
  testID = 'screen-template-without-refresh',
  scrollViewRef,
  scrollViewProps,
}: Props) => {
  const ownRef = useRef<ScrollView>(null);
  const ref = scrollViewRef ?? ownRef;
  useScrollToTopOnTabPress(ref);
  useScrollToTopOnTabReset(ref);

  return (
    <ScrollView
      testID={testID}
      ref={ref}
      style={styles.scrollView}
      showsVerticalScrollIndicator={false}
      {...scrollViewProps}
    >
      <MessageView />
      <View style={styles.headingRow}>
        <H1 level={1} style={styles.heading}>
          {heading}
        </H1>
        {button ? <View style={styles.button}>{button}</View> : null}
      </View>
      {children}
    </ScrollView>
  );
};

const ROW_GAP = 8;

const styles = StyleSheet.create({
  scrollView: { flex: 1, backgroundColor: WHITE },
  headingRow: {
    paddingHorizontal: Padding.SCREEN_HORIZONTAL,
    paddingVertical: Padding.SCREEN_VERTICAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // When the heading and the button do not fit side by side, the button
    // goes under the heading, still at the right end, and keeps its size.
    flexWrap: 'wrap',
    columnGap: ROW_GAP,
    rowGap: ROW_GAP,
  },
  heading: { flexShrink: 1 },
  button: { flexShrink: 0, marginLeft: 'auto' },
});
