/*
 * Runs the notice variants through shared tables and then tests the success notice's timer
 * separately. The table rows hold what differs between variants, namely strip, icon cell, content
 * and picture, while the test bodies hold what they share. Each notice is rendered with a
 * translated message, so text and alert names are matched against the dictionary's wording. The
 * timer tests use fake time and depend on the order in which it is advanced and the notice is
 * rerendered or removed.
 */
import React, { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render as renderPlain,
  screen,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withTexts } from 'jest/translations';
import { BLUE, GREEN, PURPLE_850, RED_L, WHITE } from '../../theme';
import { Translate } from '../text';
import {
  BorderedErrorNotice,
  ErrorNotice,
  InfoNotice,
  InfoNoticeVertical,
  SuccessNotice,
} from '.';
import type { NoticeProps } from '.';

const TEXTS = {
  'vurarod.feed.error': 'Andmeid ei saanud laadida',
  'common.retry': 'Proovi uuesti',
};

const render = (ui: React.ReactElement) => renderPlain(ui, withTexts(TEXTS));

/**
 * Merges nested style arrays into one object, later entries winning, and gives an empty object for
 * an element without a style.
 */
const flat = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};

// Only the named keys, so an expected `undefined` means the key is unset.
const pick = (style: Record<string, unknown>, expected: object) =>
  Object.fromEntries(Object.keys(expected).map(key => [key, style[key]]));

/**
 * Searches inside the icon cell so that the drawing in a close control cannot be mistaken for the
 * notice's picture, and runs anew at each call, so it reads the current tree.
 */
const picture = () =>
  screen
    .getByTestId('notice-icon-cell')
    .findAll(node => (node.type as unknown) === 'RNSVGSvgView')[0];

const message = <Translate>vurarod.feed.error</Translate>;

describe('notices', () => {
  // After the name and the component, the four records are the expected strip style, icon cell
  // style, content style and picture props, in that order.
  it.each<
    [
      string,
      ComponentType<NoticeProps>,
      Record<string, unknown>,
      Record<string, unknown>,
      Record<string, unknown>,
      Record<string, unknown>,
    ]
  >([
    [
      'ErrorNotice',
      ErrorNotice,
      {
        flexDirection: 'row',
        borderTopWidth: 2,
        borderTopColor: RED_L,
        backgroundColor: 'rgba(228, 23, 92, 0.1)',
      },
      { paddingLeft: 13 },
      { flex: 1, paddingVertical: 14, paddingHorizontal: 13 },
      { width: 24, height: 24, fill: RED_L, testID: 'notice-icon' },
    ],
    [
      'SuccessNotice',
      SuccessNotice,
      { backgroundColor: 'rgba(0, 134, 65, 0.1)', borderRadius: 3 },
      { paddingLeft: 13 },
      { paddingLeft: 10, paddingVertical: 14, paddingHorizontal: 13 },
      { width: 32, height: 32, fill: GREEN, testID: undefined },
    ],
    [
      'BorderedErrorNotice',
      BorderedErrorNotice,
      {
        backgroundColor: 'rgba(228, 23, 92, 0.1)',
        borderWidth: 1,
        borderColor: RED_L,
        borderRadius: 3,
      },
      { backgroundColor: RED_L, paddingLeft: 13, paddingRight: 13 },
      { paddingVertical: 10, paddingHorizontal: 10 },
      { width: 24, height: 24, fill: WHITE, testID: 'notice-icon' },
    ],
    [
      'InfoNotice',
      InfoNotice,
      { flexDirection: 'row', backgroundColor: undefined },
      { paddingLeft: 0 },
      { flex: 1 },
      { width: 24, height: 24, fill: BLUE, testID: 'notice-icon' },
    ],
    [
      'InfoNoticeVertical',
      InfoNoticeVertical,
      {
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: undefined,
      },
      { paddingLeft: 0 },
      { flex: 0 },
      { width: 64, height: 64, fill: BLUE, testID: undefined },
    ],
  ])(
    '%s has its colours, spacing and picture',
    (_name, Notice, strip, iconCell, content, pictureProps) => {
      render(<Notice>{message}</Notice>);

      expect(
        screen.getAllByText('Andmeid ei saanud laadida')[0],
      ).toBeOnTheScreen();
      // Comparing the picked keys lets a row state that something is absent: InfoNotice lists
      // backgroundColor as undefined, so the check fails if it gains a ground.
      expect(pick(flat(screen.getByTestId('notice')), strip)).toEqual(strip);
      expect(flat(screen.getByTestId('notice-icon-cell'))).toMatchObject({
        justifyContent: 'center',
        ...iconCell,
      });
      // Where a row gives both paddingLeft and paddingHorizontal, the specific side wins in React
      // Native: SuccessNotice ends up with 10 on the left and 13 on the right.
      expect(flat(screen.getByTestId('notice-content'))).toMatchObject({
        justifyContent: 'center',
        ...content,
      });
      expect(pick(picture().props, pictureProps)).toEqual(pictureProps);
    },
  );

  it('an error notice shows its primary button and close control, each with its own handler', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(
      <ErrorNotice
        button={{ text: <Translate>common.retry</Translate>, onPress }}
        onClose={onClose}
        closeLabel="Sulge"
      >
        {message}
      </ErrorNotice>,
    );

    expect(screen.getByText('Proovi uuesti')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('button-face'))).toMatchObject({
      backgroundColor: PURPLE_850,
      minHeight: 48,
      paddingRight: 24,
    });
    expect(flat(screen.getByTestId('notice-close-cell'))).toMatchObject({
      justifyContent: 'center',
      paddingRight: 15,
    });

    // Finding the same element by role and by test id shows that the button takes its accessible
    // name from the translated text inside it.
    expect(screen.getByRole('button', { name: 'Proovi uuesti' })).toBe(
      screen.getByTestId('notice-button'),
    );
    fireEvent.press(screen.getByTestId('notice-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Checking the other handler after each press catches a press that reaches both controls; the
    // counts end at one each.
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Sulge' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ErrorNotice', ErrorNotice],
    ['InfoNotice', InfoNotice],
    ['BorderedErrorNotice', BorderedErrorNotice],
  ])('%s without a close handler draws no close cell', (_name, Notice) => {
    // No close label is passed either, so a notice must draw without one as long as it has no
    // close handler.
    render(<Notice>{message}</Notice>);

    expect(screen.queryByTestId('notice-close-cell')).toBeNull();
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  it('a bordered error notice never shows a button and pads its close cell by 10', () => {
    // The button is passed on purpose: its absence from the output then shows that this variant
    // ignores it, while the close handler next to it still takes effect. The cast gives the bundle
    // the shared props type.
    const props = {
      button: { text: 'Retry', onPress: jest.fn() },
      onClose: jest.fn(),
      closeLabel: 'Close',
    } as NoticeProps;
    render(<BorderedErrorNotice {...props}>{message}</BorderedErrorNotice>);

    expect(screen.queryByTestId('notice-button')).toBeNull();
    // The variant keeps its own spacing here, 10 where ErrorNotice has 15.
    expect(flat(screen.getByTestId('notice-close-cell'))).toMatchObject({
      paddingRight: 10,
    });
  });

  it.each([
    ['ErrorNotice', ErrorNotice, true],
    ['BorderedErrorNotice', BorderedErrorNotice, true],
    ['InfoNotice', InfoNotice, false],
    ['InfoNoticeVertical', InfoNoticeVertical, false],
    ['SuccessNotice', SuccessNotice, false],
  ])(
    '%s reads its message out when it shows (an alert: %s)',
    (_name, Notice, isAlert) => {
      render(<Notice>{message}</Notice>);

      // The query returns null when there is no match instead of throwing, so a single comparison
      // serves both the variants that are alerts and those that are not.
      const alert = screen.queryByRole('alert', {
        name: 'Andmeid ei saanud laadida',
      });
      expect(alert !== null).toBe(isAlert);
      // The first match is the outermost text, since a parent is listed before its children. It
      // must be a polite live region in all five variants, including the three without the alert
      // role.
      const [text] = screen
        .getByTestId('notice-content')
        .findAll(node => (node.type as unknown) === 'Text');
      expect(text.props.accessibilityLiveRegion).toBe('polite');
    },
  );

  it('a vertical info notice centres its message', () => {
    render(<InfoNoticeVertical>{message}</InfoNoticeVertical>);

    // The kit's text around the translated one carries the message style.
    const [text] = screen
      .getByTestId('notice-content')
      .findAll(node => (node.type as unknown) === 'Text');
    expect(flat(text)).toMatchObject({ textAlign: 'center' });
  });
});

describe('SuccessNotice', () => {
  // The tests below move the clock by hand, so five seconds pass at once and the exact millisecond
  // can be checked.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('closes itself once, 5000 ms after it appeared, with no close control', () => {
    const onClose = jest.fn();
    render(<SuccessNotice onClose={onClose}>{message}</SuccessNotice>);
    expect(screen.queryByTestId('close-button')).toBeNull();

    // At 4999 ms nothing may have happened; the single millisecond added next reaches 5000 and
    // fires the handler. Advancing inside act lets React apply any updates the timer causes.
    act(() => jest.advanceTimersByTime(4999));
    expect(onClose).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Twice the delay passes again without a second call, which rules out a repeating timer.
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never calls a handler when removed before the time is up', () => {
    const onClose = jest.fn();
    const view = render(
      <SuccessNotice onClose={onClose}>{message}</SuccessNotice>,
    );

    act(() => jest.advanceTimersByTime(3000));
    // Removal comes 2000 ms before the handler is due. The clock then runs on to 8000 ms, so a
    // timer left behind by the unmounted notice would show up as a call.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));

    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls the latest handler it was given', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(
      <SuccessNotice onClose={first}>{message}</SuccessNotice>,
    );

    act(() => jest.advanceTimersByTime(2000));
    // The new handler arrives at 2000 ms and the next 3000 ms complete the original 5000. A timer
    // restarted by the rerender would not be due until 7000 ms, so the call also proves that the
    // countdown runs on undisturbed.
    view.rerender(<SuccessNotice onClose={latest}>{message}</SuccessNotice>);
    act(() => jest.advanceTimersByTime(3000));

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('starts no timer for a handler given only after it appeared', () => {
    const later = jest.fn();
    const view = render(<SuccessNotice>{message}</SuccessNotice>);

    // Whether to start the countdown is settled when the notice first appears. A handler added by
    // a later rerender gets no call, even after 10000 ms, so callers must pass onClose from the
    // start if the notice is to close itself.
    view.rerender(<SuccessNotice onClose={later}>{message}</SuccessNotice>);
    act(() => jest.advanceTimersByTime(10000));

    expect(later).not.toHaveBeenCalled();
  });
});
