/*
 * Five notice variants, each rendering one NoticeCore with its own icon and style overrides, so
 * they differ only in what they hand to it. The close props pass through closeOf in every variant
 * except SuccessNotice, which keeps its handler to itself and calls it from a timer. The two error
 * variants also set isAlert. The style overrides come from the one sheet at the end, keyed by the
 * part of the core they apply to.
 */
import React, { ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useLatest } from '../../hooks';

import {
  BLUE,
  GREEN,
  RED_L,
  TRANSPARENT_GREEN,
  TRANSPARENT_RED,
  WHITE,
} from '../../theme';
import {
  AlertPicture,
  CheckCirclePicture,
  InfoRoundPicture,
} from '../icon/pictures';
import { NoticeCloseProps, NoticeCore, NoticeProps } from './NoticeCore';

const SUCCESS_CLOSE_DELAY_MS = 5000;

// Only the close handler and its name reach the core from the caller's rest;
// the variant's own icon, style and role stay.
const closeOf = ({ onClose, closeLabel }: NoticeCloseProps): NoticeCloseProps =>
  onClose ? { onClose, closeLabel } : {};

/**
 * The button is taken out by name and passed on explicitly, because closeOf drops everything but
 * the close handler and its label.
 */
export const ErrorNotice = ({ children, button, ...close }: NoticeProps) => (
  <NoticeCore
    button={button}
    {...closeOf(close)}
    isAlert
    noticeStyle={{ container: styles.errorContainer }}
    icon={
      <AlertPicture width={24} height={24} fill={RED_L} testID="notice-icon" />
    }
  >
    {children}
  </NoticeCore>
);

type SuccessNoticeProps = {
  children?: ReactNode;
  onClose?: () => void;
};

// Closes itself after a while; the handler given at mount starts the timer
// and whichever handler is current when it fires is the one called.
export const SuccessNotice = ({ children, onClose }: SuccessNoticeProps) => {
  // The ref lets the timer below reach a handler that was replaced after the mount without listing
  // onClose as a dependency of the effect.
  const onCloseRef = useLatest(onClose);

  // Depends on the ref alone, so a parent that passes a new inline handler at each render does not
  // restart the wait. With handler A at the mount and B from the third second on, B is called at
  // 5000 ms.
  useEffect(() => {
    // Without a handler at the mount no timer starts, and the notice stays until its parent
    // removes it.
    if (!onCloseRef.current) {
      return;
    }
    const timer = setTimeout(
      () => onCloseRef.current?.(),
      SUCCESS_CLOSE_DELAY_MS,
    );
    // A notice removed early, say after two seconds, must not call its parent's handler at five.
    return () => clearTimeout(timer);
  }, [onCloseRef]);

  return (
    <NoticeCore
      noticeStyle={{
        container: styles.successContainer,
        content: styles.successContent,
      }}
      icon={<CheckCirclePicture width={32} height={32} fill={GREEN} />}
    >
      {children}
    </NoticeCore>
  );
};

/**
 * Has no button, unlike NoticeProps: this variant offers only closing.
 */
type BorderedErrorNoticeProps = { children?: ReactNode } & NoticeCloseProps;

export const BorderedErrorNotice = ({
  children,
  ...close
}: BorderedErrorNoticeProps) => (
  <NoticeCore
    {...closeOf(close)}
    isAlert
    noticeStyle={{
      container: styles.borderedContainer,
      icon: styles.borderedIcon,
      content: styles.borderedContent,
      closeButton: styles.borderedCloseButton,
    }}
    icon={
      <AlertPicture width={24} height={24} fill={WHITE} testID="notice-icon" />
    }
  >
    {children}
  </NoticeCore>
);

export const InfoNotice = ({ children, button, ...close }: NoticeProps) => (
  <NoticeCore
    button={button}
    {...closeOf(close)}
    noticeStyle={{ icon: styles.infoIcon }}
    icon={
      <InfoRoundPicture
        width={24}
        height={24}
        fill={BLUE}
        testID="notice-icon"
      />
    }
  >
    {children}
  </NoticeCore>
);

/**
 * The stacked form of InfoNotice: a column with a 64-point icon above centred text. It shares
 * infoIcon with the row form, so a change to that style moves both.
 */
export const InfoNoticeVertical = ({
  children,
  button,
  ...close
}: NoticeProps) => (
  <NoticeCore
    button={button}
    {...closeOf(close)}
    noticeStyle={{
      container: styles.verticalContainer,
      icon: styles.infoIcon,
      content: styles.verticalContent,
      text: styles.verticalText,
    }}
    icon={<InfoRoundPicture width={64} height={64} fill={BLUE} />}
  >
    {children}
  </NoticeCore>
);

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  errorContainer: {
    borderTopWidth: 2,
    borderTopColor: RED_L,
    backgroundColor: TRANSPARENT_RED,
  },
  successContainer: {
    backgroundColor: TRANSPARENT_GREEN,
    borderRadius: 3,
  },
  successContent: {
    paddingLeft: 10,
  },
  borderedContainer: {
    backgroundColor: TRANSPARENT_RED,
    borderWidth: 1,
    borderColor: RED_L,
    borderRadius: 3,
  },
  borderedIcon: {
    backgroundColor: RED_L,
    paddingLeft: 13,
    paddingRight: 13,
  },
  // Both axes are named: the default cell's axis paddings would beat a plain
  // padding.
  borderedContent: {
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  borderedCloseButton: {
    paddingRight: 10,
  },
  infoIcon: {
    paddingLeft: 0,
  },
  verticalContainer: {
    flexDirection: 'column',
    alignItems: 'center',
  },
  verticalContent: {
    // Sized to the message rather than filling the strip.
    flex: 0,
  },
  verticalText: {
    textAlign: 'center',
  },
});
