/*
 * Renders the card components with a fixed set of translations and checks the styles, texts, test
 * ids and press behaviour a caller can observe. Styles are flattened and compared by key, icons
 * are read as the native SVG nodes they end up as, and analytics is watched through one spy that
 * is cleared before each test. The suites go from Card and its two alert variants to CardV2, whose
 * header and action take their look from the card around them.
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
import { analytics } from '~/libs/analytics';
import {
  BACKGROUND_GRAY,
  BEIGE_F,
  BLACK,
  ERROR,
  GREY_M,
  PURPLE_500,
  PURPLE_850,
  VIMO_DARK_GREEN,
  WARNING,
  WHITE,
} from '../../theme';
import { TextFade } from '../text';
import {
  Card,
  CardType,
  CardV2,
  CardV2Action,
  CardV2Header,
  ErrorCard,
  WarningCard,
} from '.';

/**
 * The ${count} stands in plain quotes, so JavaScript leaves it alone and the translation code
 * fills it from params: a count of 2 gives "Laadimine ebaõnnestus 2 korda".
 */
const TEXTS = {
  'vurarod.contact.title': 'Kontakt',
  'vurarod.feed.failed': 'Laadimine ebaõnnestus ${count} korda',
  'vurarod.feed.bills': 'Arved',
  'vurarod.feed.due': 'Tasuda 15.01',
  'vurarod.feed.add': 'Lisa number',
  'vurarod.feed.roaming': 'Rändlus',
};

/**
 * Takes the library's name so that tests get the translations without asking for them. A later
 * rerender goes through the same wrapper.
 */
const render = (ui: React.ReactElement) => renderPlain(ui, withTexts(TEXTS));

/**
 * A spy without an implementation still calls the method it watches; here it serves to record the
 * calls.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');

/**
 * A style prop may be nested arrays or missing altogether. The empty object lets a missing style
 * fail as a plain mismatch instead of throwing in pick.
 */
const flat = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};

// Only the named keys, so an expected `undefined` means the key is unset.
const pick = (style: Record<string, unknown>, expected: object) =>
  Object.fromEntries(Object.keys(expected).map(key => [key, style[key]]));

/**
 * Host nodes carry their native name as a string, which the typings do not admit, hence the cast.
 * Matches come in tree order, so index 0 is the first picture inside the element.
 */
const pictures = (element: ReactTestInstance) =>
  element.findAll(node => (node.type as unknown) === 'RNSVGSvgView');

beforeEach(() => {
  // Clears the recorded calls but keeps the spy, which is put in place just once, when the module
  // loads.
  logEvent.mockClear();
});

describe('Card', () => {
  // A borderWidth of undefined states that the type has no border, so a border added to that type
  // by accident fails its row.
  it.each<[CardType, Record<string, unknown>]>([
    ['default', { backgroundColor: '#f4f4f9', borderWidth: undefined }],
    ['vimo', { backgroundColor: '#E5F9F7', borderWidth: undefined }],
    ['notice', { backgroundColor: '#f8eee8', borderWidth: undefined }],
    [
      'warning',
      { backgroundColor: '#ffebcc', borderWidth: 1, borderColor: WARNING },
    ],
    [
      'error',
      { backgroundColor: '#fad1de', borderWidth: 1, borderColor: ERROR },
    ],
  ])('a %s card has its ground and border', (type, look) => {
    render(<Card type={type} />);

    const panel = flat(screen.getByTestId(`card-${type}`));
    expect(panel).toMatchObject({
      borderRadius: 8,
      paddingVertical: 22,
      paddingHorizontal: 24,
    });
    // toMatchObject would want the borderWidth key to exist even when undefined is expected. pick
    // puts the key in: a "default" panel without a border gives borderWidth: undefined and passes,
    // one with a border of 1 fails.
    expect(pick(panel, look)).toEqual(look);
  });

  it('an untyped card has the default test ids on its panel and bands', () => {
    render(
      <Card header={<Text>head</Text>} footer={<Text>foot</Text>}>
        <Text>body</Text>
      </Card>,
    );

    // The ids of the bands are built from the panel's id, which falls back to the type:
    // card-default gives card-default-header and card-default-footer.
    expect(flat(screen.getByTestId('card-default-header'))).toMatchObject({
      backgroundColor: GREY_M,
      borderTopLeftRadius: 3,
      borderTopRightRadius: 3,
    });
    expect(flat(screen.getByTestId('card-default-footer'))).toMatchObject({
      backgroundColor: GREY_M,
      padding: 20,
      borderBottomLeftRadius: 3,
      borderBottomRightRadius: 3,
    });
    expect(screen.getByText('head')).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.getByText('foot')).toBeOnTheScreen();
  });

  it('a caller test id names the panel and its bands', () => {
    // The card has no body here, so the bands must not depend on there being children. The given
    // id replaces card-default as the stem of both band ids.
    render(
      <Card testID="contact" header={<Text>h</Text>} footer={<Text>f</Text>} />,
    );

    expect(screen.getByTestId('contact')).toBeOnTheScreen();
    expect(screen.getByTestId('contact-header')).toBeOnTheScreen();
    expect(screen.getByTestId('contact-footer')).toBeOnTheScreen();
  });

  it('shows a translated title only when a title key is given', () => {
    // A bare card must leave the heading and both bands out altogether, not draw them empty, as an
    // empty band would still show its ground and padding.
    const view = render(<Card />);
    expect(screen.queryByTestId('heading-h3')).toBeNull();
    expect(screen.queryByTestId('card-default-header')).toBeNull();
    expect(screen.queryByTestId('card-default-footer')).toBeNull();

    // Rerendering the same tree shows that the title follows the prop and is not settled at mount.
    view.rerender(<Card titleKey="vurarod.contact.title" />);
    const title = screen.getByTestId('heading-h3');
    expect(flat(title)).toMatchObject({ marginBottom: 20 });
    expect(title).toHaveTextContent('Kontakt');
  });
});

describe('ErrorCard and WarningCard', () => {
  // The const assertion keeps each row a tuple, so AlertCard stays typed as a component and testID
  // as a string in the callback.
  it.each([
    ['error', ErrorCard, ERROR, 'card-error'],
    ['warning', WarningCard, WARNING, 'card-warning'],
  ] as const)(
    'a %s card shows its large icon beside the translated text',
    (_type, AlertCard, color, testID) => {
      // The child is a translation key, and params has to reach the translation for the count to
      // appear in the text checked below.
      render(<AlertCard params={{ count: 2 }}>vurarod.feed.failed</AlertCard>);

      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      const iconCell = screen.getByTestId('titleIcon');
      expect(flat(iconCell)).toMatchObject({ paddingRight: 16 });
      // The icon has the colour that the Card table above expects for the border of the same type.
      expect(pictures(iconCell)[0].props).toMatchObject({
        width: 34,
        height: 34,
        fill: color,
      });
      expect(
        screen.getAllByText('Laadimine ebaõnnestus 2 korda')[0],
      ).toBeOnTheScreen();
    },
  );

  it('draws a tree as content unchanged', () => {
    // A string child is taken as a key, but an element must skip translation and arrive with its
    // own test id.
    render(
      <WarningCard>
        <Text testID="own">Already a text</Text>
      </WarningCard>,
    );

    expect(screen.getByTestId('own')).toHaveTextContent('Already a text');
  });

  it('keeps its own type whatever the caller passes', () => {
    // The casts get an unwanted type past the compiler, as plain JavaScript or a loose spread
    // could at run time. Were the caller's type to win, the panel would be card-default and the
    // lookup below would fail.
    const props = { type: 'default', children: 'x' } as never;
    render(<ErrorCard {...(props as object)}>x</ErrorCard>);

    expect(screen.getByTestId('card-error')).toBeOnTheScreen();
  });
});

describe('CardV2', () => {
  it.each<[CardType, string]>([
    ['default', '#f4f4f9'],
    ['vimo', '#E5F9F7'],
    ['notice', '#f8eee8'],
    ['warning', '#ffebcc'],
    ['error', '#fad1de'],
  ])('a %s card has the test id of its type and its ground', (type, ground) => {
    // CardV2 puts the type first in its id, giving warning-card where Card gives card-warning, so
    // a query for one does not find the other.
    render(<CardV2 type={type} />);

    expect(flat(screen.getByTestId(`${type}-card`))).toMatchObject({
      backgroundColor: ground,
    });
  });

  it('without a press handler is not pressable and its header shows no arrow', () => {
    render(
      <CardV2>
        <CardV2Header title="vurarod.feed.data" />
      </CardV2>,
    );

    expect(screen.getByTestId('default-card')).toBeOnTheScreen();
    // Without a handler the pressable must be missing and not merely disabled, and the header
    // learns of it through useCard alone.
    expect(screen.queryByTestId('card-pressable')).toBeNull();
    expect(screen.queryByTestId('onPressIcon')).toBeNull();
  });

  it('with a press handler shows the arrow and records the event on a press anywhere', () => {
    const onPress = jest.fn();
    render(
      <CardV2 onPress={onPress} analytics={{ eventName: 'open_roaming' }}>
        <CardV2Header title="vurarod.feed.roaming" />
        <Text>inside</Text>
      </CardV2>,
    );

    const arrow = screen.getByTestId('onPressIcon');
    expect(flat(arrow)).toMatchObject({ paddingLeft: 22, marginLeft: 'auto' });
    expect(pictures(arrow)[0].props).toMatchObject({
      width: 24,
      fill: PURPLE_850,
    });

    // The press starts on the body text, which has no handler of its own. fireEvent climbs to the
    // nearest ancestor with one, so this passes because the whole content lies inside the
    // pressable.
    fireEvent.press(screen.getByText('inside'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('open_roaming');
  });

  it('with a press handler is one button named by its texts, or a link when asked', () => {
    const view = render(
      <CardV2 onPress={jest.fn()}>
        <CardV2Header title="vurarod.feed.roaming" />
      </CardV2>,
    );
    const pressable = screen.getByTestId('card-pressable');
    // No label is given, so the name comes from the texts inside. Comparing the nodes shows that
    // the role sits on the pressable itself and not on a wrapper or a child.
    expect(screen.getByRole('button', { name: 'Rändlus' })).toBe(pressable);

    // A label given by the caller takes the place of the name drawn from the texts.
    view.rerender(
      <CardV2
        onPress={jest.fn()}
        accessibilityRole="link"
        accessibilityLabel="Rändlus: Soome"
      >
        <CardV2Header title="vurarod.feed.roaming" />
      </CardV2>,
    );
    expect(screen.getByRole('link', { name: 'Rändlus: Soome' })).toBe(
      screen.getByTestId('card-pressable'),
    );
  });

  it('without a press handler is no control', () => {
    render(
      <CardV2>
        <CardV2Header title="vurarod.feed.roaming" />
      </CardV2>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands a changed type to the title fade at once', () => {
    // The same header element: only the card's context can tell it the change.
    const header = <CardV2Header title="vurarod.feed.data" />;
    // React skips an element that is the very same object as last time, so a colour passed down in
    // any other way would stay at the first card's value.
    const view = render(<CardV2>{header}</CardV2>);
    // The colour is a prop of TextFade and shows in no text or test id, so the component has to be
    // found by its type.
    expect(screen.UNSAFE_getByType(TextFade).props.color).toBe(BACKGROUND_GRAY);

    view.rerender(<CardV2 type="notice">{header}</CardV2>);

    expect(screen.getByTestId('notice-card')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(TextFade).props.color).toBe(BEIGE_F);
  });
});

describe('CardV2Header', () => {
  it('draws its title as a bold H2 without an icon', () => {
    render(
      <CardV2>
        <CardV2Header title="vurarod.feed.bills" subTitle="vurarod.feed.due" />
      </CardV2>,
    );

    const title = screen.getByTestId('card-header-title');
    // These are the H2 measures; the same title beside an icon drops to the H3 ones, 24 on 28, in
    // the next test.
    expect(flat(title)).toMatchObject({ fontSize: 26, lineHeight: 30 });
    expect(title).toHaveTextContent('Arved');
    expect(screen.getByTestId('card-header-sub-title')).toHaveTextContent(
      'Tasuda 15.01',
    );
    expect(screen.queryByTestId('titleIcon')).toBeNull();
    expect(screen.queryByTestId('vimo-tag')).toBeNull();
  });

  it('draws its title as H3 beside a large registry icon', () => {
    render(
      <CardV2>
        <CardV2Header title="vurarod.feed.roaming" icon="plane" />
      </CardV2>,
    );

    expect(flat(screen.getByTestId('card-header-title'))).toMatchObject({
      fontSize: 24,
      lineHeight: 28,
    });
    const iconCell = screen.getByTestId('titleIcon');
    expect(flat(iconCell)).toMatchObject({
      paddingRight: 16,
      alignSelf: 'center',
    });
    // Decorative: the title says what the card is about.
    expect(
      screen.getByTestId('icon-plane-large', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Queries leave out elements hidden from accessibility by default. Found with the option and
    // not found without it means that the icon is drawn but not read out.
    expect(screen.queryByTestId('icon-plane-large')).toBeNull();
    expect(pictures(iconCell)[0].props).toMatchObject({
      width: 34,
      fill: BLACK,
    });
  });

  it('draws a sub-title tree as it is', () => {
    render(
      <CardV2>
        <CardV2Header subTitle={<Text testID="own">12 GB</Text>} />
      </CardV2>,
    );

    // The tree brings its own id and gets no TextSmall around it, and with no title given there
    // must be no empty heading above it.
    expect(screen.getByTestId('own')).toHaveTextContent('12 GB');
    expect(screen.queryByTestId('card-header-sub-title')).toBeNull();
    expect(screen.queryByTestId('card-header-title')).toBeNull();
  });

  it('shows the VIMO tag above the title row in a Vimo card', () => {
    render(
      <CardV2 type="vimo">
        <CardV2Header title="vurarod.feed.data" />
      </CardV2>,
    );

    const tagCell = screen.getByTestId('vimo-tag');
    // The 24 is Spacing.large, which the header sets below the tag to part it from the title row.
    expect(flat(tagCell)).toMatchObject({
      alignItems: 'center',
      marginBottom: 24,
    });
    expect(tagCell).toHaveTextContent('VIMO');
  });
});

describe('CardV2Action', () => {
  // The action is told nothing about its theme: the id and the ground both follow from the type of
  // the card around it.
  it.each([
    ['default', 'orvan-action-button', PURPLE_500],
    ['vimo', 'vimo-action-button', VIMO_DARK_GREEN],
  ] as const)(
    'in a %s card is a small button of its theme',
    (type, testID, ground) => {
      const onPress = jest.fn();
      render(
        <CardV2 type={type}>
          <CardV2Action
            onPress={onPress}
            analytics={{ eventName: 'add_number' }}
          >
            vurarod.feed.add
          </CardV2Action>
        </CardV2>,
      );

      const button = screen.getByTestId(testID);
      expect(button).toHaveTextContent('Lisa number');
      expect(screen.getByRole('button', { name: 'Lisa number' })).toBe(button);
      // The look sits on an inner node, while the outer one holds the role, the name and the
      // press, so the two are checked apart.
      expect(flat(screen.getByTestId('button-face'))).toMatchObject({
        backgroundColor: ground,
        minHeight: 32,
        paddingRight: 16,
      });
      expect(
        pictures(screen.getByTestId('button-face'))[0].props,
      ).toMatchObject({
        width: 16,
        fill: WHITE,
      });

      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('add_number');
    },
  );

  it('takes a given test id, variant and type', () => {
    // Explicit props must win over the card: inside a Vimo card the ground would be
    // VIMO_DARK_GREEN, as in the table above, but type "order" gives PURPLE_500.
    render(
      <CardV2 type="vimo">
        <CardV2Action testID="redeem" variant="secondary" type="order">
          vurarod.feed.redeem
        </CardV2Action>
      </CardV2>,
    );

    expect(screen.getByTestId('redeem')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('button-face'))).toMatchObject({
      backgroundColor: PURPLE_500,
      borderColor: PURPLE_850,
    });
  });
});
