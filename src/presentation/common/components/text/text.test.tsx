/*
 * Renders the text and heading components and compares the style that reaches the drawn text with
 * exact expected values. `drawnTextStyle` gathers that style, including what the surrounding text
 * elements set, so nesting can be checked as one flat object. The first group covers the
 * single-aspect components and how they combine; the second covers the headings, with their scale,
 * default test ids, accepted properties and screen reader role. Each test renders its own tree, so
 * no order between them matters.
 */
import React from 'react';
import { render, screen, fireEvent } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { drawnTextStyle } from 'jest/hostElements';
import { BLACK, GREY_D, OFFBLACK, RED_L, WHITE } from '../../theme';
import {
  H1,
  H2,
  H3,
  H4,
  H5,
  Text,
  TextBlack,
  TextBold,
  TextCenter,
  TextLight,
  TextPebble,
  TextRegular,
  TextSmall,
  TextWarning,
  TextWhite,
  TextXSmall,
  Translate,
} from '.';

describe('text components', () => {
  // The comparison below is `toEqual`, so an extra aspect fails as surely as a wrong one:
  // `TextSmall` must give 14 and 20 and no colour or font family.
  it.each([
    ['TextXSmall', TextXSmall, { fontSize: 12, lineHeight: 16 }],
    ['TextSmall', TextSmall, { fontSize: 14, lineHeight: 20 }],
    ['Text', Text, { fontSize: 16, lineHeight: 22 }],
    ['TextRegular', TextRegular, { fontFamily: 'OrvanSans-Regular' }],
    ['TextBold', TextBold, { fontFamily: 'OrvanSans-Bold' }],
    ['TextCenter', TextCenter, { textAlign: 'center' }],
    ['TextBlack', TextBlack, { color: BLACK }],
    ['TextWhite', TextWhite, { color: WHITE }],
    ['TextLight', TextLight, { color: GREY_D }],
    ['TextWarning', TextWarning, { color: RED_L }],
    ['TextPebble', TextPebble, { fontFamily: 'OrvanSansHeading-Heading' }],
  ])('%s sets only its own aspect', (_, Component, style) => {
    render(<Component>words</Component>);
    expect(drawnTextStyle(screen.getByText('words'))).toEqual(style);
  });

  it('hands other properties on unchanged', () => {
    const onLayout = jest.fn();
    render(
      <TextBold testID="label" numberOfLines={2} onLayout={onLayout}>
        words
      </TextBold>,
    );
    const text = screen.getByTestId('label');
    expect(text.props.numberOfLines).toBe(2);
    // `fireEvent` turns the name "layout" into the `onLayout` handler, so this passes only if the
    // handler came through the component's property spread.
    fireEvent(text, 'layout', { nativeEvent: { layout: {} } });
    expect(onLayout).toHaveBeenCalled();
  });

  it("lets the caller's style win over its own", () => {
    render(<TextSmall style={{ fontSize: 20 }}>words</TextSmall>);
    // Only the overridden key changes. The line height of 20 is still the small size's own,
    // because the styles are merged key by key with the caller's last.
    expect(drawnTextStyle(screen.getByText('words'))).toEqual({
      fontSize: 20,
      lineHeight: 20,
    });
  });

  it('combines aspects by nesting, down to a translated text', () => {
    render(
      <TextWarning>
        <TextRegular>
          <TextSmall>
            <Translate>feedback.rating.missing</Translate>
          </TextSmall>
        </TextRegular>
      </TextWarning>,
    );
    // The text element Translate draws, whatever the dictionary holds.
    const translated = screen.UNSAFE_getByType(Translate).children[0];
    // Guards the cast below: a bare string child would have no style to read.
    expect(typeof translated).not.toBe('string');
    expect(drawnTextStyle(translated as ReactTestInstance)).toEqual({
      color: RED_L,
      fontFamily: 'OrvanSans-Regular',
      fontSize: 14,
      lineHeight: 20,
    });
  });
});

describe('headings', () => {
  it.each([
    [
      'H1',
      'heading-h1',
      {
        fontSize: 32,
        lineHeight: 34,
        fontFamily: 'OrvanSansHeading-Heading',
        color: OFFBLACK,
      },
    ],
    [
      'H2',
      'heading-h2',
      { fontSize: 26, lineHeight: 30, fontFamily: 'OrvanSansHeading-Heading' },
    ],
    [
      'H3',
      'heading-h3',
      { fontSize: 24, lineHeight: 28, fontFamily: 'OrvanSansHeading-Heading' },
    ],
    [
      'H4',
      'heading-h4',
      { fontSize: 20, lineHeight: 26, fontFamily: 'OrvanSans-Regular' },
    ],
    [
      'H5',
      'heading-h5',
      { fontSize: 18, lineHeight: 24, fontFamily: 'OrvanSans-Regular' },
    ],
  ])('%s carries %s and its scale', (name, testID, style) => {
    // The cast only satisfies the type checker; at run time the name picks any of the five
    // headings.
    const Heading = { H1, H2, H3, H4, H5 }[name as 'H1'];
    render(<Heading>title</Heading>);
    expect(screen.getByTestId(testID)).toHaveTextContent('title');
    // H1 is the one row with a colour. A colour set by another heading would fail here and would
    // also break inheriting it from the surrounding text.
    expect(drawnTextStyle(screen.getByText('title'))).toEqual(style);
  });

  it('takes the colour around it below h1', () => {
    render(
      <TextWhite>
        <H2>title</H2>
      </TextWhite>,
    );
    expect(drawnTextStyle(screen.getByText('title')).color).toBe(WHITE);
  });

  it('gives a bold heading the bold family at the heading size', () => {
    render(
      <H3>
        <TextBold>title</TextBold>
      </H3>,
    );
    // The nested bold text replaces only the family; 24 and 28 come down from the H3 around it.
    expect(drawnTextStyle(screen.getByText('title'))).toMatchObject({
      fontFamily: 'OrvanSans-Bold',
      fontSize: 24,
      lineHeight: 28,
    });
  });

  it('takes a test id, a line limit and a style, and nothing else', () => {
    const onPress = jest.fn();
    render(
      <>
        <H4 testID="title">a</H4>
        {/* @ts-expect-error: headings are not pressable */}
        <H2 numberOfLines={1} onPress={onPress} style={{ color: RED_L }}>
          b
        </H2>
      </>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('a');
    // The caller's test id replaces the default one instead of being added beside it.
    expect(screen.queryByTestId('heading-h4')).toBeNull();
    const h2 = screen.getByTestId('heading-h2');
    expect(h2.props.numberOfLines).toBe(1);
    // The type error above covers compile time; this shows that the handler is also dropped at run
    // time.
    expect(h2.props.onPress).toBeUndefined();
    expect(drawnTextStyle(h2).color).toBe(RED_L);
  });

  it('is a heading for screen readers only when it is given a level', () => {
    render(
      <>
        <H5 testID="row-label">label</H5>
        <H4 testID="title" level={1}>
          title
        </H4>
      </>,
    );
    // The level is independent of the drawn size: an H4 may be a level 1 heading, while an H5
    // without a level stays plain text.
    expect(screen.getByTestId('row-label').props.role).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'title' })).toBe(
      screen.getByTestId('title'),
    );
  });
});
