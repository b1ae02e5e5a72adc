/*
 * Tests which screen edges CustomSafeAreaView keeps clear and how a caller's style combines with
 * its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { WHITE } from '../../theme';
import { CustomSafeAreaView } from '.';

describe('CustomSafeAreaView', () => {
  // Leaving edges out keeps only the bottom clear. The expected object is the form in which the
  // view holds its edges: additive for a listed one, off for the rest.
  it.each([
    [undefined, { top: 'off', right: 'off', bottom: 'additive', left: 'off' }],
    [
      ['top', 'bottom'] as const,
      { top: 'additive', right: 'off', bottom: 'additive', left: 'off' },
    ],
  ])('with edges %p keeps clear of %p', (edges, insetModes) => {
    // The spread copies the readonly tuple into a mutable array, while undefined passes through so
    // that the default applies.
    render(
      <CustomSafeAreaView edges={edges && [...edges]}>
        <Text>content</Text>
      </CustomSafeAreaView>,
    );
    const view = screen.getByTestId('safe-area');
    expect(view.props.edges).toEqual(insetModes);
    expect(view).toHaveTextContent('content');
  });

  it("fills the screen in white under the caller's style", () => {
    render(
      <CustomSafeAreaView style={{ backgroundColor: 'red', padding: 3 }} />,
    );
    expect(screen.getByTestId('safe-area')).toHaveStyle({
      flex: 1,
      backgroundColor: 'red',
      padding: 3,
    });
    // Once the caller's style is gone, the component's own white returns.
    screen.rerender(<CustomSafeAreaView />);
    expect(screen.getByTestId('safe-area')).toHaveStyle({
      backgroundColor: WHITE,
    });
  });
});
