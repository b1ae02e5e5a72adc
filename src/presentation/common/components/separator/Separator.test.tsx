/*
 * Renders the rule and compares the flattened style of its one host view: first the defaults, then
 * one prop at a time, then the invisible spacer and keys outside the tables. Exact equality is
 * used where no further style property may appear, and partial matching where the defaults of the
 * other props are mixed in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { GREY, GREY_L, OFFWHITE_ON_DARK } from '../../theme';
import { Separator } from '.';

/**
 * The style prop is an array with one part per group, so it has to be merged into a single object
 * before it can be compared.
 */
const drawnStyle = () =>
  StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);

describe('Separator', () => {
  it('is a 2-high grey rule without margins by default', () => {
    render(<Separator />);
    expect(drawnStyle()).toEqual({
      height: 2,
      backgroundColor: GREY,
      marginTop: 0,
      marginBottom: 0,
    });
    expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
  });

  it.each([
    [{ weight: 'thin' as const }, { height: 1, backgroundColor: GREY }],
    [{ color: 'light' as const }, { backgroundColor: GREY_L }],
    [{ color: 'dark' as const }, { backgroundColor: OFFWHITE_ON_DARK }],
    [{ spacing: 'xxsmall' as const }, { marginTop: 5, marginBottom: 5 }],
    [{ spacing: 'xsmall' as const }, { marginTop: 10, marginBottom: 10 }],
    [{ spacing: 'medium' as const }, { marginTop: 28, marginBottom: 28 }],
    [{ spacing: 'large' as const }, { marginTop: 56, marginBottom: 56 }],
  ])('composes %p into %p', (props, style) => {
    render(<Separator {...props} />);
    expect(drawnStyle()).toMatchObject(style);
  });

  // The default weight still takes its height though nothing is painted: 2 + 14 + 14 = 30.
  it('leaves 30 points of empty space when invisible with small spacing', () => {
    render(<Separator color="invisible" spacing="small" />);
    const style = drawnStyle();
    expect(style.backgroundColor).toBeUndefined();
    expect(
      Number(style.height) +
        Number(style.marginTop) +
        Number(style.marginBottom),
    ).toBe(30);
  });

  // "toString" is inherited by every plain object, so a bare lookup would find a function; here
  // only the default height remains.
  it('adds nothing of a group for a key outside it', () => {
    // @ts-expect-error: not a spacing key
    render(<Separator spacing="huge" color="toString" />);
    expect(drawnStyle()).toEqual({ height: 2 });
  });
});
