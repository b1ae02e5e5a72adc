/*
 * Checks that each registry name draws its own picture and that size, colour and fallbacks come
 * out as set. Drawings are compared through `shapesOf`, which serialises only what tells one shape
 * from another; size and colour are read from the root, found by a test id of the form
 * `icon-plane-medium`.
 */
import React from 'react';
import { configure, render, screen } from '@testing-library/react-native';

import { BLACK, BLUE, ERROR, GREEN, WARNING } from '../../theme';
import {
  ArrowRightIcon,
  BaseIcon,
  CheckCircleIcon,
  DevicesMobileIcon,
  ErrorIcon,
  IconName,
  InfoIcon,
  WarningIcon,
} from '.';
import {
  AlertPicture,
  AlertRoundPicture,
  ArrowRightPicture,
  CheckCirclePicture,
  DevicesMobilePicture,
  FileBillPicture,
  InfoRoundPicture,
  PlanePicture,
} from './pictures';

// Icons are hidden from screen readers; these tests look at what they draw.
configure({ defaultIncludeHiddenElements: true });

// The shapes of a picture tell which drawing was used.
const shapesOf = (element: React.ReactElement) => {
  // The key list filters at every depth, so width, fill and test id drop out: a 24-point icon
  // equals its bare picture drawn at 64. Unmounting lets one test render two elements in turn.
  const { toJSON, unmount } = render(element);
  const json = JSON.stringify(toJSON(), [
    'type',
    'children',
    'props',
    'd',
    'r',
  ]);
  unmount();
  return json;
};

describe('BaseIcon', () => {
  it.each<[IconName, React.ComponentType]>([
    ['arrow-right', ArrowRightPicture],
    ['info', InfoRoundPicture],
    ['devices-mobile', DevicesMobilePicture],
    ['check-circle', CheckCirclePicture],
    ['plane', PlanePicture],
    ['file-bill', FileBillPicture],
    ['error', AlertPicture],
    ['warning', AlertRoundPicture],
  ])('draws %s with its picture', (name, Picture) => {
    expect(shapesOf(<BaseIcon name={name} />)).toBe(shapesOf(<Picture />));
  });

  // Proves that `shapesOf` can differ; if it dropped too much, the comparisons above would pass
  // for any pair.
  it('tells the drawings apart', () => {
    expect(shapesOf(<BaseIcon name="error" />)).not.toBe(
      shapesOf(<AlertRoundPicture />),
    );
  });

  it('draws 24 by 24 in black at medium size by default', () => {
    render(<BaseIcon name="plane" />);
    expect(screen.getByTestId('icon-plane-medium').props).toMatchObject({
      width: 24,
      height: 24,
      fill: BLACK,
    });
  });

  it('draws 34 by 34 at large size in the given colour', () => {
    render(<BaseIcon name="check-circle" size="large" color={BLUE} />);
    expect(screen.getByTestId('icon-check-circle-large').props).toMatchObject({
      width: 34,
      height: 34,
      fill: BLUE,
    });
  });

  it('lets neither a style nor a test id through', () => {
    // Spread from a variable, because TypeScript would reject these two as written-out attributes.
    const props = { style: { margin: 9 }, testID: 'mine' };
    render(<BaseIcon name="info" {...props} />);
    expect(screen.queryByTestId('mine')).toBeNull();
    const icon = screen.getByTestId('icon-info-medium');
    // The root's style is an array, so the caller's object is looked for among its entries.
    expect(icon.props.style).not.toEqual(expect.arrayContaining([props.style]));
  });

  it('draws nothing for a name outside the registry', () => {
    // @ts-expect-error: not a registry name
    render(<BaseIcon name="unknown" />);
    // The types forbid such a name, but a value cast or read at run time can still bring one; the
    // guard in `BaseIcon` then yields null.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('named icons', () => {
  // The first column only feeds the test title; the second also makes up the test id.
  it.each([
    ['ArrowRightIcon', 'arrow-right', BLACK, ArrowRightIcon],
    ['InfoIcon', 'info', BLACK, InfoIcon],
    ['DevicesMobileIcon', 'devices-mobile', BLACK, DevicesMobileIcon],
    ['CheckCircleIcon', 'check-circle', GREEN, CheckCircleIcon],
    ['ErrorIcon', 'error', ERROR, ErrorIcon],
    ['WarningIcon', 'warning', WARNING, WarningIcon],
  ])('%s draws %s in %s by default', (_, name, color, Icon) => {
    render(<Icon />);
    expect(screen.getByTestId(`icon-${name}-medium`).props.fill).toBe(color);
  });

  // `InfoIcon` has no colour of its own and stands for the plain pass-through; the other two must
  // give up theirs.
  it.each([
    ['CheckCircleIcon', 'check-circle', CheckCircleIcon],
    ['ErrorIcon', 'error', ErrorIcon],
    ['InfoIcon', 'info', InfoIcon],
  ])('%s takes the caller colour and size over its own', (_, name, Icon) => {
    render(<Icon color={BLUE} size="large" />);
    expect(screen.getByTestId(`icon-${name}-large`).props).toMatchObject({
      fill: BLUE,
      width: 34,
    });
  });
});
