/*
 * Checks how a tag splits its props between two layers: the test id and style go to the outer
 * text, the background colour to the row inside it. Row styles are therefore read through rowOf
 * and the rest by test id.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { drawnTextStyle, enclosingView } from 'jest/hostElements';
import { BACKGROUND_5G, TEXT_5G, WHITE } from '../../theme';
import { TAG_ICON_SIZE, Tag } from '.';

/**
 * Matches any non-empty text, so it needs a render with exactly one text element that has content.
 */
const rowOf = () => enclosingView(screen.getByText(/./));

describe('Tag', () => {
  it('is purple with white heading text at the extra-small size by default', () => {
    render(<Tag testID="tag">5G</Tag>);
    expect(rowOf()).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 3,
      paddingLeft: 5,
      paddingRight: 5,
      backgroundColor: '#990ae3',
    });
    // An exact comparison, so a style property added to the drawn text fails here too.
    expect(drawnTextStyle(screen.getByText('5G'))).toEqual({
      color: WHITE,
      fontFamily: 'OrvanSansHeading-Heading',
      fontSize: 12,
      lineHeight: 16,
    });
  });

  it('holds only its text without icons', () => {
    render(<Tag testID="tag">VIMO</Tag>);
    expect(screen.getByTestId('tag')).toHaveTextContent('VIMO');
    const row = rowOf();
    // Host views are picked by type name and the row itself is left out; an icon wrapper drawn
    // without an icon would show up here.
    const innerViews = row.findAll(
      node => String(node.type) === 'View' && node !== row,
    );
    expect(innerViews).toHaveLength(0);
  });

  it('takes its colours, style and test id from the caller', () => {
    render(
      <Tag
        testID="5G-tag"
        color={BACKGROUND_5G}
        textColor={TEXT_5G}
        style={{ marginLeft: 4 }}
      >
        5G
      </Tag>,
    );
    expect(screen.getByTestId('5G-tag')).toHaveStyle({ marginLeft: 4 });
    expect(rowOf()).toHaveStyle({ backgroundColor: BACKGROUND_5G });
    expect(drawnTextStyle(screen.getByText('5G')).color).toBe(TEXT_5G);
  });

  it('spaces its side icons 3 points from the text', () => {
    const icon = (testID: string) => (
      <View
        testID={testID}
        style={{ width: TAG_ICON_SIZE, height: TAG_ICON_SIZE }}
      />
    );
    render(
      <Tag iconLeft={icon('left')} iconRight={icon('right')}>
        goal
      </Tag>,
    );
    expect(TAG_ICON_SIZE).toBe(6);
    // The gap sits on the wrapper around the icon, not on the icon the caller passes.
    expect(enclosingView(screen.getByTestId('left'))).toHaveStyle({
      marginRight: 3,
    });
    expect(enclosingView(screen.getByTestId('right'))).toHaveStyle({
      marginLeft: 3,
    });
  });
});
