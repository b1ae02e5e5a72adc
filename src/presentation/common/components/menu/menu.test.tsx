/*
 * Checks which nodes get a cell in a menu row, how a row is laid out, how the pressable row built
 * on it behaves, and how the page around rows looks. Each render goes through a wrapper that
 * supplies one translated text, so a label can be found by its Estonian wording. Layout is read
 * from flattened styles on elements found by test id, while names and roles are read through
 * accessibility queries. The presence rules come first because the row tests that follow depend on
 * them.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  fireEvent,
  render as renderPlain,
  screen,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withTexts } from 'jest/translations';
import { pressIn, pressOut } from 'jest/press';
import { analytics } from '~/libs/analytics';
import { BLACK, GREY, WHITE } from '../../theme';
import { Translate } from '../text';
import { MenuButton, MenuRow, MenuScreen } from '.';
import { isPresent } from './isPresent';

const TEXTS = { 'vurarod.more.language': 'Keel' };

/**
 * Shadows the library's render so that no test can forget the dictionary; without it the label key
 * would have no text to resolve to.
 */
const render = (ui: React.ReactElement) => renderPlain(ui, withTexts(TEXTS));

/**
 * Spying without a replacement still runs the real method and records its calls, which lets a
 * press test assert that nothing was logged.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');

/**
 * A style may be a nested array or missing altogether. Flattening merges it with later entries
 * winning, and the empty object lets callers read a key from an unstyled element without a check.
 */
const flat = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};

const label = <Translate>vurarod.more.language</Translate>;

describe('isPresent', () => {
  // Zero and empty text count as absent, though a bare 0 would otherwise be drawn. A list is
  // present when one member is, so an empty list is absent, yet a list inside a list counts
  // without being looked into: [] gives false and [[]] gives true.
  it.each<[string, React.ReactNode, boolean]>([
    ['undefined', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['zero', 0, false],
    ['empty text', '', false],
    ['a text', 'x', true],
    ['a number', 7, true],
    ['true', true, true],
    ['an element', <Text key="t">x</Text>, true],
    ['a list of absent members', [null, false, ''], false],
    ['a list with one present member', [null, 'x'], true],
    ['a list holding an empty list', [[]], true],
    ['an empty list', [], false],
  ])('%s counts as present: %s', (_name, node, expected) => {
    // The exact boolean matters because MenuRow uses the result on the left of &&. A leaked 0 or
    // empty string would end up as bare text inside a View, which React Native does not allow.
    expect(isPresent(node)).toBe(expected);
  });
});

describe('MenuRow', () => {
  it('lays out icon, bold one-line label, control and children above a thin rule', () => {
    render(
      <MenuRow
        icon={<Text>icon</Text>}
        label={label}
        button={<Text>control</Text>}
      >
        <Text>below</Text>
      </MenuRow>,
    );

    // At least 50 high: larger system fonts make the row grow, not clip.
    expect(flat(screen.getByTestId('menu-row-icon'))).toMatchObject({
      minHeight: 50,
      justifyContent: 'center',
      marginRight: 10,
    });
    expect(flat(screen.getByTestId('menu-row-button'))).toMatchObject({
      minHeight: 50,
      alignItems: 'center',
      paddingLeft: 5,
    });
    expect(flat(screen.getByTestId('menu-row-label'))).toMatchObject({
      minHeight: 50,
      flexShrink: 1,
    });
    const heading = screen.getByTestId('heading-h5');
    expect(heading.props.numberOfLines).toBe(1);
    // The label sits in several nested text elements, so the query tolerates more than one match
    // and takes the first.
    expect(screen.getAllByText('Keel')[0]).toBeOnTheScreen();
    // The type test keeps host elements and drops the components around them, which can carry the
    // same style and would be counted a second time. One match therefore means one bold text.
    const bold = heading.findAll(
      node =>
        typeof node.type === 'string' &&
        flat(node).fontFamily === 'OrvanSans-Bold',
    );
    expect(bold).toHaveLength(1);
    expect(screen.getByTestId('menu-row-children')).toHaveTextContent('below');

    const row = screen.getByTestId('menu-row');
    // The search lists a parent before its children and siblings in drawing order, so the last
    // host element is the rule, which MenuRow places after everything else.
    const hostViews = row.findAll(node => typeof node.type === 'string');
    const rule = hostViews[hostViews.length - 1];
    expect(flat(rule)).toMatchObject({ height: 1, backgroundColor: GREY });
  });

  it.each<[string, React.ReactNode]>([
    ['null', null],
    ['false', false],
    ['empty text', ''],
    ['zero', 0],
  ])(
    'leaves out the icon, control and children cells when they are %s',
    (_name, node) => {
      // The same absent value goes into all three slots, so one render covers the three checks;
      // the label stays real because it is drawn without a presence test.
      render(
        <MenuRow icon={node} label="Plain" button={node}>
          {node}
        </MenuRow>,
      );

      expect(screen.queryByTestId('menu-row-icon')).toBeNull();
      expect(screen.queryByTestId('menu-row-button')).toBeNull();
      expect(screen.queryByTestId('menu-row-children')).toBeNull();
    },
  );

  it('draws the label in regular weight when labelBold is false', () => {
    render(<MenuRow label="Plain" labelBold={false} />);

    const heading = screen.getByTestId('heading-h5');
    // The heading itself carries the regular font and bold comes from a text nested in it, so the
    // absence of a bold host element below is what proves the switch works.
    expect(flat(heading)).toMatchObject({ fontFamily: 'OrvanSans-Regular' });
    expect(
      heading.findAll(
        node =>
          typeof node.type === 'string' &&
          flat(node).fontFamily === 'OrvanSans-Bold',
      ),
    ).toHaveLength(0);
  });
});

describe('MenuButton', () => {
  // Timers started by a press do not run on their own here, and the real ones are restored after
  // each test so that the other suites are unaffected.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('calls its handler once for a press on the row and once for one on the arrow', () => {
    const onPress = jest.fn();
    render(<MenuButton label={label} onPress={onPress} />);

    fireEvent.press(screen.getByTestId('menu-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The arrow is hidden from accessibility, so the query has to ask for hidden elements. The
    // count going from 1 to 2, not 3, shows that a press on the arrow is not handled by both the
    // arrow and the row.
    fireEvent.press(
      screen.getByTestId('menu-button-arrow', { includeHiddenElements: true }),
    );
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('draws a regular label, the value text and a black 24-point arrow on no ground', () => {
    render(<MenuButton label={label} valueLabel="Eesti" onPress={jest.fn()} />);

    const value = screen.getByTestId('menu-button-value');
    expect(flat(value)).toMatchObject({ marginRight: 10, fontSize: 18 });
    expect(value).toHaveTextContent('Eesti');
    expect(flat(screen.getAllByTestId('heading-h5')[0])).toMatchObject({
      fontFamily: 'OrvanSans-Regular',
    });
    const face = screen.getByTestId('button-face', {
      includeHiddenElements: true,
    });
    expect(flat(face)).toMatchObject({ width: 48, height: 48 });
    expect(flat(face).backgroundColor).toBeUndefined();
    // The drawing has no test id of its own, so it is picked by its native view name; the cast
    // lets that name be compared as a plain string.
    const [arrow] = face.findAll(
      node => (node.type as unknown) === 'RNSVGSvgView',
    );
    expect(arrow.props).toMatchObject({ width: 24, height: 24, fill: BLACK });
  });

  // Without a value the row must still be a single button, named by its label alone.
  it.each([
    ['with its value', 'Eesti', ['Keel', 'Eesti']],
    ['without a value', undefined, ['Keel']],
  ])(
    'is one button named by its texts %s, the arrow left to the row',
    (_label, valueLabel, names) => {
      const onPress = jest.fn();
      render(
        <MenuButton label={label} valueLabel={valueLabel} onPress={onPress} />,
      );

      // An empty rest proves that the arrow is not offered to screen readers as a second button
      // for the same action.
      const [row, ...others] = screen.getAllByRole('button');
      expect(others).toHaveLength(0);
      expect(row).toBe(screen.getByTestId('menu-button'));
      for (const name of names) {
        // Looking the row up by each text separately shows that both the label and the value
        // contribute to its name.
        expect(screen.getByRole('button', { name })).toBe(row);
      }
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('takes a name and a link role from its caller', () => {
    render(
      <MenuButton
        label={label}
        accessibilityLabel="Keel: eesti"
        accessibilityRole="link"
        onPress={jest.fn()}
      />,
    );

    expect(screen.getByRole('link', { name: 'Keel: eesti' })).toBe(
      screen.getByTestId('menu-button'),
    );
  });

  it('shows no value text when it is empty', () => {
    // Empty text is treated like a missing value, so no empty element with a right margin is left
    // beside the arrow.
    render(<MenuButton label={label} valueLabel="" onPress={jest.fn()} />);

    expect(screen.queryByTestId('menu-button-value')).toBeNull();
  });

  it('sets the arrow active while the row is held', () => {
    render(<MenuButton label={label} onPress={jest.fn()} />);
    // A function, because the tree must be searched again after each press state change. It looks
    // among components, since isActive is a component prop that need not reach a host element, and
    // requires that prop because other components may carry the same test id.
    const arrowButton = () =>
      screen.UNSAFE_root.findAll(
        node =>
          typeof node.type !== 'string' &&
          node.props.testID === 'menu-button-arrow' &&
          'isActive' in node.props,
      )[0];
    // The strict false also fails when the prop is passed as undefined.
    expect(arrowButton().props.isActive).toBe(false);

    pressIn(screen.getByTestId('menu-button'));
    expect(arrowButton().props.isActive).toBe(true);

    pressOut(screen.getByTestId('menu-button'));
    expect(arrowButton().props.isActive).toBe(false);
  });
});

describe('MenuScreen', () => {
  it('is a white page with a bold title above its rows', () => {
    render(
      <MenuScreen title="Developer">
        <Text>row</Text>
      </MenuScreen>,
    );

    expect(flat(screen.getByTestId('menu-screen'))).toMatchObject({
      flex: 1,
      paddingTop: 20,
      paddingHorizontal: 15,
      backgroundColor: WHITE,
    });
    expect(flat(screen.getByText('Developer'))).toMatchObject({
      fontFamily: 'OrvanSans-Bold',
      fontSize: 18,
      lineHeight: 24,
      color: BLACK,
      marginBottom: 5,
    });
    expect(screen.getByText('row')).toBeOnTheScreen();
  });
});
