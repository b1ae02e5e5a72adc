/*
 * Renders InputAlert shown, hidden and under a conflicting caller style, and checks what reaches
 * the host elements. The tests start from the text that Translate draws and climb to the view
 * enclosing it, which is the alert's row, so the component needs no test id. One test passes a
 * plain string instead, because it looks the alert up by its accessible name.
 */
import React from 'react';
import {
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { drawnTextStyle, enclosingView } from 'jest/hostElements';
import { RED_L } from '../../theme';
import { Translate } from '../text';
import { InputAlert } from '.';

// The text element Translate draws, whatever the dictionary holds.
const translated = () => {
  const text = screen.UNSAFE_getByType(Translate).children[0];
  // A child in the test tree is either a bare string or an element; ruling out the string narrows
  // the type, so callers can read props and climb from the result.
  if (typeof text === 'string') {
    throw new Error('Translate draws no text element');
  }
  return text;
};
const rowOf = () => enclosingView(translated());

describe('InputAlert', () => {
  const text = <Translate>feedback.rating.required</Translate>;

  it('shows a red alert picture and the text in small regular red', () => {
    render(<InputAlert visible text={text} />);
    expect(rowOf()).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      opacity: 1,
    });
    expect(drawnTextStyle(translated())).toEqual({
      color: RED_L,
      fontFamily: 'OrvanSans-Regular',
      fontSize: 14,
      lineHeight: 20,
    });
    // The picture is found by its view box width, and the lookup throws unless exactly one element
    // matches.
    expect(screen.UNSAFE_getByProps({ vbWidth: 64 }).props).toMatchObject({
      width: 16,
      height: 16,
      fill: RED_L,
    });
  });

  it('stays in the layout, transparent and unread by screen readers, while hidden', () => {
    render(<InputAlert visible={false} text={text} />);
    expect(translated()).toBeTruthy();
    expect(rowOf()).toHaveStyle({ opacity: 0 });
    // Zero opacity by itself would still leave the text readable by a screen reader, so this is
    // checked apart from the style.
    expect(isHiddenFromAccessibility(translated())).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is announced as an alert while shown, its picture hidden', () => {
    render(<InputAlert visible text="Vali hinnang" />);
    const alert = screen.getByRole('alert', { name: 'Vali hinnang' });
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    expect(
      isHiddenFromAccessibility(screen.UNSAFE_getByProps({ vbWidth: 64 })),
    ).toBe(true);
  });

  it('keeps its row and visibility over the caller style', () => {
    render(
      <InputAlert
        text={text}
        style={{ opacity: 1, flexDirection: 'column', marginTop: 8 }}
      />,
    );
    // With visible left out the alert counts as hidden. The caller's opacity 1 and column lose to
    // the styles listed after them, while marginTop 8 survives because no later style sets it.
    expect(rowOf()).toHaveStyle({
      opacity: 0,
      flexDirection: 'row',
      marginTop: 8,
    });
  });
});
