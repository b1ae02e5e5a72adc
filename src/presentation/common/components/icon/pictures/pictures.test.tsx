/*
 * Runs the same checks over every exported picture: view box, size, colour, fill rule and hiding
 * from screen readers. A few single tests then cover the stroke and fill variants of
 * `createPicture`. The helpers read the tree of the last render, so a picture must be rendered
 * before they are called.
 */
import React from 'react';
import { processColor } from 'react-native';
import {
  configure,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BLUE } from '~/presentation/common/theme';
import * as pictures from './pictures';
import { PictureProps } from './createPicture';

type Picture = (props: PictureProps) => React.ReactElement;

// Pictures are hidden from screen readers; these tests look at what they draw.
configure({ defaultIncludeHiddenElements: true });

/**
 * Taken from the module itself, so a new picture is tested without being listed here. The logo,
 * which is exported elsewhere and has its own size and colour, stays out.
 */
const entries = Object.entries(pictures) as [string, Picture][];

// react-native-svg hands colours to the native side as ARGB numbers.
const paint = (color: string) => ({ type: 0, payload: processColor(color) });

const drawn = () => screen.toJSON() as ReactTestRendererJSON;
/**
 * The tree has two groups above the shapes: the outer one is added by react-native-svg's `Svg`,
 * the inner one, `layer`, is the scaled group of `createPicture`.
 */
const rootGroup = () => drawn().children?.[0] as ReactTestRendererJSON;
const layer = () => rootGroup().children?.[0] as ReactTestRendererJSON;
const shapes = () => (layer().children ?? []) as ReactTestRendererJSON[];

/**
 * Written out by hand and checked both ways: a picture that gains or loses `evenodd` must be moved
 * in or out of this list.
 */
const EVEN_ODD = [
  'AlertPicture',
  'PlusRoundPicture',
  'CloseRoundPicture',
  'InfoRoundPicture',
  'ServiceOtherPicture',
  'FileBillPicture',
  'WorldPicture',
  'StarLinePicture',
  'OrvanpellisPicture',
];

describe('pictures of the icon set', () => {
  it('holds 32 pictures', () => {
    // Guards against a picture dropped by accident; adding one means raising this number.
    expect(entries).toHaveLength(32);
  });

  describe.each(entries)('%s', (name, Picture) => {
    it('draws its 64 by 64 view box at 64 points by default', () => {
      render(<Picture testID="picture" />);
      const root = screen.getByTestId('picture');
      expect(root.props).toMatchObject({
        width: 64,
        height: 64,
        vbWidth: 64,
        vbHeight: 64,
        minX: 0,
        minY: 0,
      });
    });

    it('is hidden from screen readers', () => {
      render(<Picture testID="picture" />);
      expect(isHiddenFromAccessibility(screen.getByTestId('picture'))).toBe(
        true,
      );
    });

    it('draws the whole view box at a given size, in the given fill', () => {
      render(<Picture testID="picture" width={16} height={16} fill={BLUE} />);
      expect(screen.getByTestId('picture').props).toMatchObject({
        width: 16,
        height: 16,
        vbWidth: 64,
        fill: BLUE,
      });
      // The root group carries the fill down to every shape.
      expect(rootGroup().props.fill).toEqual(paint(BLUE));
      // `propList` names the paint attributes set on the element itself. A picture with `paint:
      // 'fill'` sets no stroke, so there is nothing to compare.
      if (layer().props.propList.includes('stroke')) {
        expect(layer().props.stroke).toEqual(paint(BLUE));
      }
    });

    it('keeps no colour of its own on its shapes', () => {
      render(<Picture fill={BLUE} />);
      expect(shapes().length).toBeGreaterThanOrEqual(1);
      shapes().forEach(shape => {
        // Without paint attributes of its own a shape inherits from the groups above it; a colour
        // set here would override the caller's.
        expect(shape.props.propList).toBeUndefined();
      });
    });

    it(`fills by the ${
      EVEN_ODD.includes(name) ? 'even-odd' : 'non-zero'
    } rule`, () => {
      render(<Picture />);
      // react-native-svg codes even-odd as 0 and non-zero as 1.
      expect(layer().props.fillRule).toBe(EVEN_ODD.includes(name) ? 0 : 1);
    });
  });

  it('strokes outlines in black when given no fill', () => {
    render(<pictures.ArrowRightPicture testID="picture" />);
    // The black is put in for the stroke only; the root's fill stays unset.
    expect(screen.getByTestId('picture').props.fill).toBeUndefined();
    expect(layer().props.stroke).toEqual(paint('#000000'));
    // The layer sets `fill` to none, otherwise the inherited fill would paint the outline's
    // inside.
    expect(layer().props.propList).toContain('fill');
  });

  it('fills the star and only outlines the star line', () => {
    render(<pictures.StarPicture fill={BLUE} />);
    expect(rootGroup().props.fill).toEqual(paint(BLUE));
    // With `paint: 'both'` the layer sets a stroke but no fill, so the root's blue reaches the
    // inside of the star.
    expect(layer().props.propList).not.toContain('fill');
    screen.unmount();
    render(<pictures.StarLinePicture fill={BLUE} />);
    // Null is how the fill of none arrives, and it stops the root's blue; the same path is then
    // only stroked.
    expect(layer().props.fill).toBeNull();
    expect(layer().props.stroke).toEqual(paint(BLUE));
  });

  it('hands other properties to the root unchanged', () => {
    const style = { marginTop: 3 };
    render(
      <pictures.PhonePicture
        testID="phone"
        style={style}
        accessibilityLabel="call"
      />,
    );
    const root = screen.getByTestId('phone');
    // The root holds its style as an array, so the caller's object is one entry among others.
    expect(root.props.style).toEqual(expect.arrayContaining([style]));
    expect(root.props.accessibilityLabel).toBe('call');
  });
});
