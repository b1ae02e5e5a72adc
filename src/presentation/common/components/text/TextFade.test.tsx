/*
 * Drives TextFade by sending it text layout events, because the cut depends on a line count that
 * only a layout reports. Each test renders, reports a number of lines through layOut, then checks
 * the line limit and the fade.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { enclosingView } from 'jest/hostElements';
import { TextFade } from './TextFade';

/**
 * The lines are empty objects because the component reads only how many there are.
 */
const layOut = (lineCount: number) =>
  act(() => {
    fireEvent(screen.getByText(/./), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lineCount }, () => ({})) },
    });
  });

describe('TextFade', () => {
  it('shows a text that fits whole, without a line limit or a fade', () => {
    render(<TextFade color="#f4f4f9">Short title</TextFade>);
    layOut(1);
    expect(screen.getByText('Short title').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('text-fade')).toBeNull();
  });

  it('cuts a wrapping text to one line and fades its right 30 % into the colour', () => {
    render(<TextFade color="#f4f4f9">A title long enough to wrap</TextFade>);
    layOut(2);
    const text = screen.getByText('A title long enough to wrap');
    expect(text.props.numberOfLines).toBe(1);
    const fade = screen.getByTestId('text-fade');
    // The six-digit colour gets 00 and FF appended, from transparent to opaque. The gradient ends
    // at x 0.5, so the right half of the strip is solid colour.
    expect(fade.props).toMatchObject({
      colors: ['#f4f4f900', '#f4f4f9FF'],
      start: { x: 0, y: 0 },
      end: { x: 0.5, y: 0 },
    });
    expect(fade).toHaveStyle({
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      width: '30%',
    });
    expect(enclosingView(fade)).toHaveStyle({ width: '100%', paddingRight: 8 });
  });

  // Three lines set the cut; the later report of one line does not undo it.
  it('stays cut when new children would fit', () => {
    render(<TextFade color="#ffffff">A title long enough to wrap</TextFade>);
    layOut(3);
    screen.rerender(<TextFade color="#ffffff">Short</TextFade>);
    layOut(1);
    expect(screen.getByText('Short').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('text-fade')).toBeTruthy();
  });

  it('draws its text at the regular size', () => {
    render(<TextFade color="#ffffff">Title</TextFade>);
    expect(screen.getByText('Title')).toHaveStyle({
      fontSize: 16,
      lineHeight: 22,
    });
  });
});
