/*
 * Lays out one notice strip as a row: an icon cell, a content cell holding the message with an
 * optional button under it, and an optional close cell. The variants pass in their picture and a
 * `noticeStyle`, so they change the looks without markup of their own. Nothing is kept between
 * renders: the button and the close cell are drawn just when their prop is given, and a press goes
 * straight to the caller's handler.
 */
import React, { ReactNode } from 'react';
import {
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { Button, CloseButton } from '../button';
import { Text } from '../text';

export type NoticeButton = {
  text: ReactNode;
  onPress: () => void;
};

/**
 * `container`, `icon`, `content` and `closeButton` are laid after the core's own style for that
 * cell and win key by key: a container with `flexDirection: 'column'` stacks the cells while
 * `width: '100%'` stays. `text` has no base style here.
 */
export type NoticeStyle = {
  container?: StyleProp<ViewStyle>;
  icon?: StyleProp<ViewStyle>;
  content?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  closeButton?: StyleProp<ViewStyle>;
};

// The close control is a picture only: whoever asks for it names it.
export type NoticeCloseProps =
  | { onClose?: undefined; closeLabel?: string }
  | { onClose: () => void; closeLabel: string };

/**
 * The intersection carries the close rule along: `onClose` without a `closeLabel` does not
 * type-check.
 */
export type NoticeCoreProps = {
  children?: ReactNode;
  button?: NoticeButton;
  icon: ReactNode;
  noticeStyle?: NoticeStyle;
  // Errors are announced as alerts; every notice is read out when it shows.
  isAlert?: boolean;
} & NoticeCloseProps;

// What the variants take from their callers.
export type NoticeProps = {
  children?: ReactNode;
  button?: NoticeButton;
} & NoticeCloseProps;

export const NoticeCore = ({
  children,
  button,
  onClose,
  closeLabel,
  icon,
  noticeStyle = {},
  isAlert = false,
}: NoticeCoreProps) => (
  <View testID="notice" style={[styles.container, noticeStyle.container]}>
    <View testID="notice-icon-cell" style={[styles.icon, noticeStyle.icon]}>
      {icon}
    </View>
    <View testID="notice-content" style={[styles.content, noticeStyle.content]}>
      <Text
        style={noticeStyle.text}
        accessibilityRole={isAlert ? 'alert' : undefined}
        accessibilityLiveRegion="polite"
      >
        {children}
      </Text>
      {button && (
        <View style={styles.button}>
          <Button
            testID="notice-button"
            variant="primary"
            iconRight="#arrow-right"
            onPress={button.onPress}
          >
            {button.text}
          </Button>
        </View>
      )}
    </View>
    {onClose && (
      <View
        testID="notice-close-cell"
        style={[styles.closeButton, noticeStyle.closeButton]}
      >
        <CloseButton onPress={onClose} accessibilityLabel={closeLabel ?? ''} />
      </View>
    )}
  </View>
);

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    width: '100%',
  },
  icon: {
    justifyContent: 'center',
    paddingLeft: 13,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 13,
  },
  button: {
    marginTop: 10,
  },
  closeButton: {
    justifyContent: 'center',
    paddingRight: 15,
  },
});
