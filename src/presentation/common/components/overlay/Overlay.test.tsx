/*
 * Checks the overlay's position, its colour and the order in which styles are laid, both as a
 * plain layer and as a spinner. The expected colours are written out as finished rgba strings, so
 * a change of a theme colour or an alpha shows up here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Overlay, styles } from '.';

const COVERS_PARENT = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 99,
  justifyContent: 'center',
} as const;

describe('Overlay', () => {
  it('covers its parent in translucent grey by default', () => {
    render(<Overlay />);
    expect(screen.getByTestId('overlay')).toHaveStyle({
      ...COVERS_PARENT,
      backgroundColor: 'rgba(244, 244, 249, 0.8)',
    });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // Only the exact word `light` changes the colour; `dark` and an empty string both fall back to
  // the grey.
  it.each([
    ['light', 'rgba(255, 255, 255, 0.9)'],
    ['dark', 'rgba(244, 244, 249, 0.8)'],
    ['', 'rgba(244, 244, 249, 0.8)'],
  ])('with colour %p is %s', (color, backgroundColor) => {
    render(<Overlay color={color} />);
    expect(screen.getByTestId('overlay')).toHaveStyle({ backgroundColor });
  });

  // `top: 10` replaces the 0 of the base while the other edges stay, so the caller's style reaches
  // the spinner too.
  it('with a spinner is itself the spinner, a 50-point loader in its middle', () => {
    render(<Overlay spinner color="light" style={{ top: 10 }} />);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.getByTestId('spinner')).toHaveStyle({
      ...COVERS_PARENT,
      top: 10,
      backgroundColor: 'rgba(255, 255, 255, 0.9)',
    });
    // The drawing is found by its 24-unit view box, which is its inner coordinate system; the 50
    // by 50 is the size it is drawn at.
    expect(screen.UNSAFE_getByProps({ vbWidth: 24 }).props).toMatchObject({
      width: 50,
      height: 50,
    });
  });

  it("lays the caller's style last", () => {
    render(<Overlay style={{ backgroundColor: 'transparent' }} />);
    expect(screen.getByTestId('overlay')).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  it('exports its style sheet', () => {
    expect(styles.deadCenter).toMatchObject(COVERS_PARENT);
    expect(styles.light.backgroundColor).toBe('rgba(255, 255, 255, 0.9)');
  });
});
