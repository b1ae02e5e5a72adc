/*
 * Renders Button through its three forms (default, icon-only and link) and checks the styles,
 * pictures, presses and accessibility props that come out. The helpers find elements by test id
 * and flatten their styles, so an expectation reads the final value whatever way the styles are
 * nested. Most cases are tables whose rows pair a set of props with the look they must give;
 * colours are compared with the theme's own constants, measures with plain numbers. The analytics
 * spy is shared by the whole file and cleared before each test, so call counts belong to one test
 * only.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pressIn, pressOut } from 'jest/press';
import { analytics } from '~/libs/analytics';
import {
  BLACK,
  GREY_L,
  ORVAN_PURPLE,
  PURPLE_500,
  PURPLE_600,
  PURPLE_700,
  PURPLE_850,
  RED,
  RED_L,
  VIMO_DARK_GREEN,
  WHITE,
} from '../../theme';
import { Button } from './Button';
import { BUTTON_CONSTANTS, ButtonTypeStyles } from './constants';
import type { ButtonProps } from './inner';

/**
 * A spy without an implementation of its own: calls are recorded and still go through to the real
 * logEvent.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');

/**
 * The alpha of 0 makes it invisible, but the tests compare strings, so it must be spelled exactly
 * as the component's value is.
 */
const TRANSPARENT = 'rgba(52, 52, 52, 0)';

/**
 * Merges nested style arrays, the later entry winning. An element without a style gives an empty
 * object, so a missing property reads as undefined instead of throwing.
 */
const flat = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};

/**
 * Matches the host view react-native-svg draws, so a picture counts once and not again for the
 * components around it. Results come in tree order, which the tests rely on when they take the
 * first picture or name them left and right.
 */
const pictures = (element: ReactTestInstance) =>
  element.findAll(node => (node.type as unknown) === 'RNSVGSvgView');

// The nearest host view around a picture: the wrapper that spaces or hides it.
const wrapper = (element: ReactTestInstance) => {
  // Host views have a string as type, components a function or an object. The climb passes over
  // the components, whose props are not the style finally drawn.
  let node = element.parent;
  while (node && typeof node.type !== 'string') {
    node = node.parent;
  }
  return node!;
};

/**
 * Functions, not values: a press or rerender changes the tree, and a fresh query sees what is
 * drawn at that moment.
 */
const face = () => screen.getByTestId('button-face');
const label = () => screen.getByTestId('button-label');
/**
 * Unlike the two above it gives null when nothing matches, as the absence of the overlay is itself
 * a result to check.
 */
const overlay = () => screen.queryByTestId('button-pressed-overlay');

/**
 * The props are spread last, so a test may replace the test id.
 */
const renderButton = (props: ButtonProps) =>
  render(<Button testID="btn" {...props} />);

beforeEach(() => {
  // Clears the recorded calls only; the spy itself stays in place.
  logEvent.mockClear();
});

describe('BUTTON_CONSTANTS', () => {
  it('holds the shared, per-size and per-variant entries', () => {
    // The exact count catches an entry added or removed, which the partial match below would let
    // through.
    expect(Object.keys(BUTTON_CONSTANTS)).toHaveLength(41);
    expect(BUTTON_CONSTANTS).toMatchObject({
      btn_borderWidth: 1,
      btn_disabled_opacity: 0.4,
      btn_large_minWidth: 150,
      btn_small_minHeight: 32,
      btn_large_link_lineHeight: 22,
      btn_small_icon_only_width: 32,
      btn_default_orvan_backgroundColor: PURPLE_850,
      btn_primary_orvan_backgroundColor_pressed: PURPLE_700,
      btn_secondary_vimo_text_color_pressed: WHITE,
      btn_secondary_orvan_backgroundColor: TRANSPARENT,
    });
    // Asks for the key itself, since an entry that is present but undefined would also read as
    // undefined.
    expect('btn_small_minWidth' in BUTTON_CONSTANTS).toBe(false);
    expect('btn_primary_orvan_text_color_pressed' in BUTTON_CONSTANTS).toBe(
      false,
    );
  });

  it('types its order and quit colours', () => {
    expect(ButtonTypeStyles).toEqual({
      order: {
        backgroundColor: PURPLE_500,
        pressedBackgroundColor: PURPLE_600,
        color: WHITE,
      },
      quit: {
        backgroundColor: RED,
        pressedBackgroundColor: RED_L,
        color: WHITE,
      },
    });
  });
});

describe('Button', () => {
  describe('choice of rendering', () => {
    // The link wins over the icon. The missing face and the underline together show which form was
    // drawn.
    it('draws the link when link and icon are both given', () => {
      renderButton({ link: true, icon: '#filter', children: 'Read more' });

      expect(screen.getByText('Read more')).toBeOnTheScreen();
      expect(screen.queryByTestId('button-face')).toBeNull();
      expect(flat(label())).toMatchObject({ textDecorationLine: 'underline' });
    });

    // The icon wins over the children, which are not drawn. No size is given, so 48 by 48 also
    // shows that large is the default.
    it('draws the icon-only button without a label when icon is given', () => {
      renderButton({
        icon: '#filter',
        accessibilityLabel: 'Filter numbers',
        children: 'Filter',
      });

      expect(screen.queryByText('Filter')).toBeNull();
      expect(flat(face())).toMatchObject({ width: 48, height: 48 });
    });
  });

  describe('presses', () => {
    it.each<[string, ButtonProps]>([
      ['default', { children: 'Go' }],
      ['icon-only', { icon: '#phone', accessibilityLabel: 'Call' }],
      ['link', { link: true, children: 'Go' }],
    ])('%s button calls its handler and records its event', (_name, props) => {
      const onPress = jest.fn();
      renderButton({
        ...props,
        onPress,
        analytics: { eventName: 'order_data' },
      });

      fireEvent.press(screen.getByTestId('btn'));

      expect(onPress).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('order_data');
    });

    // Disabled and loading, each for all three forms. The event must stay out as well as the
    // handler, or the records would count presses that did nothing.
    it.each<[string, ButtonProps]>([
      ['disabled default', { children: 'Go', disabled: true }],
      ['loading default', { children: 'Go', isLoading: true }],
      [
        'disabled icon-only',
        { icon: '#phone', accessibilityLabel: 'Call', disabled: true },
      ],
      [
        'loading icon-only',
        { icon: '#phone', accessibilityLabel: 'Call', isLoading: true },
      ],
      ['disabled link', { link: true, children: 'Go', disabled: true }],
      ['loading link', { link: true, children: 'Go', isLoading: true }],
    ])('%s button ignores presses', (_name, props) => {
      const onPress = jest.fn();
      renderButton({ ...props, onPress, analytics: { eventName: 'order' } });

      fireEvent.press(screen.getByTestId('btn'));

      expect(onPress).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    });

    it('records no event when no analytics record is given', () => {
      const onPress = jest.fn();
      renderButton({ children: 'Go', onPress });

      fireEvent.press(screen.getByTestId('btn'));

      expect(onPress).toHaveBeenCalledTimes(1);
      expect(logEvent).not.toHaveBeenCalled();
    });
  });
});

describe('default rendering', () => {
  // Each row gives the props, the expected ground and the text colour. A type overrides the ground
  // of theme and variant: 'order' with the vimo theme is PURPLE_500, not VIMO_DARK_GREEN. It
  // replaces no more than it must, as a secondary order button keeps the secondary border of 1 in
  // PURPLE_850.
  it.each<[string, ButtonProps, Record<string, unknown>, string]>([
    ['default orvan', {}, { backgroundColor: PURPLE_500 }, WHITE],
    [
      'default vimo',
      { theme: 'vimo' },
      { backgroundColor: VIMO_DARK_GREEN },
      WHITE,
    ],
    [
      'primary orvan',
      { variant: 'primary' },
      { backgroundColor: PURPLE_850 },
      WHITE,
    ],
    [
      'primary vimo',
      { variant: 'primary', theme: 'vimo' },
      { backgroundColor: VIMO_DARK_GREEN },
      WHITE,
    ],
    [
      'secondary orvan',
      { variant: 'secondary' },
      { backgroundColor: TRANSPARENT, borderWidth: 1, borderColor: PURPLE_850 },
      PURPLE_850,
    ],
    [
      'secondary vimo',
      { variant: 'secondary', theme: 'vimo' },
      { backgroundColor: TRANSPARENT, borderWidth: 1, borderColor: PURPLE_850 },
      PURPLE_850,
    ],
    [
      'order',
      { type: 'order', theme: 'vimo' },
      { backgroundColor: PURPLE_500 },
      WHITE,
    ],
    [
      'quit',
      { type: 'quit', variant: 'primary' },
      { backgroundColor: RED },
      WHITE,
    ],
    [
      'secondary order',
      { type: 'order', variant: 'secondary' },
      { backgroundColor: PURPLE_500, borderWidth: 1, borderColor: PURPLE_850 },
      WHITE,
    ],
  ])(
    '%s button has its ground and text colour',
    (_name, props, ground, text) => {
      renderButton({ ...props, children: 'Go' });

      expect(flat(face())).toMatchObject(ground);
      expect(flat(label())).toMatchObject({ color: text });
      // At rest the overlay is not drawn at all, rather than drawn transparent.
      expect(overlay()).toBeNull();
    },
  );

  // The pressed look does not follow from the resting one: default vimo turns PURPLE_600, while
  // primary vimo keeps VIMO_DARK_GREEN. Order and quit have no border here, so a secondary order
  // button loses on its overlay the border its face has at rest.
  it.each<[string, ButtonProps, Record<string, unknown>, string]>([
    ['default orvan', {}, { backgroundColor: PURPLE_600 }, WHITE],
    ['default vimo', { theme: 'vimo' }, { backgroundColor: PURPLE_600 }, WHITE],
    [
      'primary orvan',
      { variant: 'primary' },
      { backgroundColor: PURPLE_700 },
      WHITE,
    ],
    [
      'primary vimo',
      { variant: 'primary', theme: 'vimo' },
      { backgroundColor: VIMO_DARK_GREEN },
      WHITE,
    ],
    [
      'secondary',
      { variant: 'secondary', theme: 'vimo' },
      { backgroundColor: PURPLE_850, borderWidth: 1, borderColor: PURPLE_850 },
      WHITE,
    ],
    [
      'order',
      { type: 'order' },
      { backgroundColor: PURPLE_600, borderWidth: 0 },
      WHITE,
    ],
    [
      'quit',
      { type: 'quit' },
      { backgroundColor: RED_L, borderWidth: 0 },
      WHITE,
    ],
    [
      'secondary order',
      { type: 'order', variant: 'secondary' },
      { backgroundColor: PURPLE_600, borderWidth: 0 },
      WHITE,
    ],
  ])('active %s button shows its pressed look', (_name, props, look, text) => {
    // isActive brings up the pressed look without a touch. The small size is why the overlay's
    // radius is 16: it has to match the corners of the face it covers.
    renderButton({ ...props, isActive: true, children: 'Go', size: 'small' });

    expect(flat(overlay()!)).toMatchObject({
      ...look,
      position: 'absolute',
      borderRadius: 16,
    });
    expect(flat(label())).toMatchObject({ color: text });
  });

  it('shows the pressed look while touched, in label and pictures too', () => {
    // Switched on before the render, so that timers started by the touch are fake too. The finally
    // block restores the real ones even when an expectation fails; later tests would otherwise run
    // on a stopped clock.
    jest.useFakeTimers();
    try {
      renderButton({
        variant: 'secondary',
        iconRight: '#arrow-right',
        children: 'Go',
      });
      // The secondary variant shows the change best: its text and pictures go from PURPLE_850 to
      // WHITE, where most other variants are white in both states.
      expect(pictures(face())[0].props.fill).toBe(PURPLE_850);

      pressIn(screen.getByTestId('btn'));
      expect(overlay()).toBeOnTheScreen();
      expect(flat(label())).toMatchObject({ color: WHITE });
      expect(pictures(face())[0].props.fill).toBe(WHITE);

      pressOut(screen.getByTestId('btn'));
      expect(overlay()).toBeNull();
      expect(flat(label())).toMatchObject({ color: PURPLE_850 });
    } finally {
      jest.useRealTimers();
    }
  });

  // Loading outranks isActive, as a loading button takes no presses.
  it('shows no pressed look while loading, even when active', () => {
    renderButton({ isActive: true, isLoading: true, children: 'Go' });

    expect(overlay()).toBeNull();
  });

  // The radius is half the minimum height, 48 to 24 and 32 to 16, which makes the ends round. The
  // const assertion keeps 'large' and 'small' as literals that fit the size prop.
  it.each([
    [
      'large',
      {
        minHeight: 48,
        minWidth: 150,
        borderRadius: 24,
        paddingLeft: 30,
        paddingRight: 30,
      },
      { fontSize: 16, lineHeight: 18 },
    ],
    [
      'small',
      { minHeight: 32, borderRadius: 16, paddingLeft: 20, paddingRight: 20 },
      { fontSize: 14, lineHeight: 16 },
    ],
  ] as const)('a %s button has its measures', (size, faceLook, text) => {
    renderButton({ size, children: 'Go' });

    expect(flat(face())).toMatchObject(faceLook);
    expect(flat(label())).toMatchObject({
      ...text,
      fontFamily: 'OrvanSans-Bold',
      textAlign: 'center',
    });
    // The pressable around the face has the same radius and, without block, takes no more width
    // than its content needs.
    expect(flat(screen.getByTestId('btn'))).toMatchObject({
      alignSelf: 'flex-start',
      borderRadius: faceLook.borderRadius,
    });
  });

  it('small buttons have no minimum width', () => {
    renderButton({ size: 'small', children: 'Go' });

    expect(flat(face()).minWidth).toBeUndefined();
  });

  // Only the side with the picture changes, and its padding becomes the icon size: small goes from
  // 20 to 16, large from 30 to 24. The other side keeps the padding of a button without pictures.
  it.each([
    [
      'small',
      'left',
      { iconLeft: '#plus-round' },
      { paddingLeft: 16, paddingRight: 20 },
      16,
    ],
    [
      'small',
      'right',
      { iconRight: '#arrow-right' },
      { paddingLeft: 20, paddingRight: 16 },
      16,
    ],
    [
      'large',
      'left',
      { iconLeft: '#phone' },
      { paddingLeft: 24, paddingRight: 30 },
      24,
    ],
  ] as const)(
    'a %s button with a %s picture pads that side by the icon size',
    (size, _side, icons, padding, iconSize) => {
      renderButton({ size, ...icons, children: 'Go' });

      expect(flat(face())).toMatchObject(padding);
      const [picture] = pictures(face());
      expect(picture.props).toMatchObject({
        width: iconSize,
        height: iconSize,
        fill: WHITE,
      });
    },
  );

  it('draws the left and right pictures around the label', () => {
    renderButton({
      iconLeft: '#plus-round',
      iconRight: '#filter',
      children: 'Go',
    });

    const [left, right] = pictures(face());
    // The margin lies between picture and label, so it is on the right of the left picture and on
    // the left of the right one.
    expect(flat(wrapper(left))).toMatchObject({ marginRight: 5 });
    expect(flat(wrapper(right))).toMatchObject({ marginLeft: 5 });
  });

  // The label and picture stay in the layout at opacity 0, which is what holds the button's width.
  // The spinner is positioned absolutely, so it adds nothing to it.
  it('while loading keeps its ground and size, hides its content and shows a spinner', () => {
    renderButton({
      isLoading: true,
      iconLeft: '#plus-round',
      size: 'small',
      variant: 'secondary',
      children: 'Go',
    });

    expect(flat(face())).toMatchObject({
      minHeight: 32,
      backgroundColor: TRANSPARENT,
      opacity: 1,
    });
    expect(flat(label())).toMatchObject({ opacity: 0 });
    expect(flat(wrapper(pictures(face())[0]))).toMatchObject({ opacity: 0 });
    const spinner = screen.getByTestId('spinner');
    expect(flat(spinner)).toMatchObject({ position: 'absolute' });
    // Searched inside the spinner, because the hidden icon is still in the tree and would be found
    // too. The ring takes the secondary text colour, PURPLE_850.
    const [ring] = pictures(spinner);
    expect(ring.props).toMatchObject({
      width: 16,
      height: 16,
      fill: PURPLE_850,
    });
  });

  // Loading outranks disabled: a button that is both stays at 1, so its spinner is not dimmed
  // along with the face.
  it.each([
    ['disabled', { disabled: true }, 0.4],
    ['disabled and loading', { disabled: true, isLoading: true }, 1],
    ['enabled', {}, 1],
  ] as const)('%s button has opacity %p', (_name, state, opacity) => {
    renderButton({ ...state, children: 'Go' });

    expect(flat(face())).toMatchObject({ opacity });
  });

  it('stretches across its parent with block and takes the container style last', () => {
    // The radius of 2 replaces the button's own 24, which proves the order; marginTop alone would
    // not, as nothing else here is expected to set it.
    renderButton({
      block: true,
      containerStyle: { marginTop: 8, borderRadius: 2 },
      children: 'Go',
    });

    expect(flat(screen.getByTestId('btn'))).toMatchObject({
      alignSelf: 'stretch',
      marginTop: 8,
      borderRadius: 2,
    });
  });

  it('draws no label without children', () => {
    renderButton({ iconLeft: '#phone' });

    expect(screen.queryByTestId('button-label')).toBeNull();
  });
});

describe('Button for screen readers', () => {
  // The element found by role must be the very one that carries the test id, so the name sits on
  // the pressable and not on a child. An accessibilityLabel wins over the children: 'Maksa arved',
  // not 'Maksa'.
  it.each<[string, ButtonProps, string]>([
    ['default', { children: 'Telli' }, 'Telli'],
    ['link', { link: true, children: 'Loe edasi' }, 'Loe edasi'],
    [
      'icon-only',
      { icon: '#filter', accessibilityLabel: 'Filtreeri' },
      'Filtreeri',
    ],
    [
      'default with its own name',
      { children: 'Maksa', accessibilityLabel: 'Maksa arved' },
      'Maksa arved',
    ],
  ])('a %s button is found by role and name', (_name, props, name) => {
    renderButton(props);
    expect(screen.getByRole('button', { name })).toBe(
      screen.getByTestId('btn'),
    );
  });

  it('is a link when it opens a page', () => {
    renderButton({ link: true, accessibilityRole: 'link', children: 'Abi' });
    expect(screen.getByRole('link', { name: 'Abi' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Loading is told as both disabled and busy, although the disabled prop is not set in those
  // rows. An enabled button still states both, as false.
  it.each<[string, ButtonProps, boolean, boolean]>([
    ['enabled', { children: 'Telli' }, false, false],
    ['disabled', { children: 'Telli', disabled: true }, true, false],
    ['loading', { children: 'Telli', isLoading: true }, true, true],
    [
      'loading icon-only',
      { icon: '#filter', accessibilityLabel: 'Filtreeri', isLoading: true },
      true,
      true,
    ],
    [
      'loading link',
      { link: true, children: 'Abi', isLoading: true },
      true,
      true,
    ],
  ])('tells its state while %s', (_name, props, disabled, busy) => {
    renderButton(props);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toEqual({ disabled, busy });
    // A busy button's spinner is no element of its own.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its pictures from screen readers', () => {
    renderButton({
      iconLeft: '#plus-round',
      iconRight: '#arrow-right',
      children: 'Lisa',
    });
    const drawn = pictures(screen.getByTestId('btn'));
    // Without this count an empty list would pass the loop below with nothing checked.
    expect(drawn).toHaveLength(2);
    drawn.forEach(picture =>
      expect(isHiddenFromAccessibility(picture)).toBe(true),
    );
  });

  // The control around it already speaks for it; a second button with the same action would only
  // be repeated to the listener.
  it('an icon-only button that repeats a control around it is no element of its own', () => {
    renderButton({ icon: '#arrow-right', accessible: false });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The slop fills up what a size lacks to 44 points. Small buttons: 32 + 6 + 6. Small links: a
  // line of 20 + 12 + 12. Large links: 22 + 11 + 11. Large buttons are 48 high and need none. Only
  // the small icon-only button also grows sideways, as its width is fixed at 32 too.
  it.each<[string, ButtonProps, object | undefined]>([
    [
      'a small icon-only button',
      { icon: '#filter', accessibilityLabel: 'Filtreeri', size: 'small' },
      { top: 6, bottom: 6, left: 6, right: 6 },
    ],
    [
      'a large icon-only button',
      { icon: '#filter', accessibilityLabel: 'Filtreeri' },
      undefined,
    ],
    [
      'a small button',
      { children: 'Lisa', size: 'small' },
      { top: 6, bottom: 6, left: 0, right: 0 },
    ],
    ['a large button', { children: 'Lisa' }, undefined],
    [
      'a small link',
      { link: true, children: 'Abi', size: 'small' },
      { top: 12, bottom: 12, left: 0, right: 0 },
    ],
    [
      'a large link',
      { link: true, children: 'Abi' },
      { top: 11, bottom: 11, left: 0, right: 0 },
    ],
  ])('%s takes touches over at least 44 points', (_name, props, hitSlop) => {
    renderButton(props);
    expect(screen.getByTestId('btn').props.hitSlop).toEqual(hitSlop);
  });
});

describe('icon-only rendering', () => {
  // The last column is the overlay's look, or null where isActive must bring up no overlay, as for
  // secondary. Light and dark swap grounds when pressed, each with a border in its resting colour.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'default',
      { backgroundColor: PURPLE_500 },
      { backgroundColor: PURPLE_600 },
    ],
    [
      'light',
      { backgroundColor: WHITE },
      { backgroundColor: GREY_L, borderWidth: 1, borderColor: WHITE },
    ],
    [
      'dark',
      { backgroundColor: GREY_L },
      { backgroundColor: WHITE, borderWidth: 1, borderColor: GREY_L },
    ],
    ['secondary', { backgroundColor: undefined }, null],
  ])(
    'a %s icon-only button has its ground and pressed look',
    (variant, ground, pressed) => {
      const props: ButtonProps = {
        icon: '#arrow-right',
        accessibilityLabel: 'Next',
        variant: variant as ButtonProps['variant'],
      };
      const view = renderButton(props);
      expect(flat(face())).toMatchObject(ground);
      expect(pictures(face())[0].props.fill).toBe(BLACK);

      // Updates the button already on screen, so the same props are seen at rest and then pressed.
      // The test id is repeated because this goes past renderButton.
      view.rerender(<Button testID="btn" {...props} isActive />);

      if (pressed) {
        expect(flat(overlay()!)).toMatchObject({
          ...pressed,
          borderRadius: 24,
        });
      } else {
        expect(overlay()).toBeNull();
      }
      // Black at rest and pressed alike: here the picture's colour does not follow the state as it
      // does in the default form.
      expect(pictures(face())[0].props.fill).toBe(BLACK);
    },
  );

  // Radius and icon are both half the side: 32 gives 16, 48 gives 24. With that radius the square
  // is drawn as a circle.
  it.each([
    ['small', 32, 16, 16],
    ['large', 48, 24, 24],
  ] as const)(
    'a %s icon-only button is %d square',
    (size, side, radius, iconSize) => {
      renderButton({ icon: '#filter', accessibilityLabel: 'Filter', size });

      expect(flat(face())).toMatchObject({
        width: side,
        height: side,
        borderRadius: radius,
      });
      expect(flat(screen.getByTestId('btn'))).toMatchObject({
        alignSelf: 'flex-start',
        borderRadius: radius,
      });
      expect(pictures(face())[0].props).toMatchObject({
        width: iconSize,
        height: iconSize,
      });
    },
  );

  it('shows a purple spinner in place of the picture while loading, not dimmed', () => {
    renderButton({
      icon: '#filter',
      accessibilityLabel: 'Filter',
      size: 'small',
      isLoading: true,
      disabled: true,
    });

    const [ring] = pictures(screen.getByTestId('spinner'));
    expect(ring.props).toMatchObject({ width: 16, fill: ORVAN_PURPLE });
    // One picture only: the ring takes the icon's place. The default form differs, as it keeps its
    // icon in the tree at opacity 0; here the fixed width and height hold the size without it.
    expect(pictures(face())).toHaveLength(1);
    expect(flat(face())).toMatchObject({ opacity: 1 });
  });

  it('is dimmed while disabled', () => {
    renderButton({
      icon: '#filter',
      accessibilityLabel: 'Filter',
      disabled: true,
    });

    expect(flat(face())).toMatchObject({ opacity: 0.4 });
  });
});

describe('link rendering', () => {
  // Both sizes share the 14-point font and differ in line height and arrow. The lines of 20 and 22
  // are the heights that the touch slop of links is worked out from.
  it.each([
    ['small', 20, 16],
    ['large', 22, 24],
  ] as const)(
    'a %s link has a 14-point label on line %d and a %d-point arrow',
    (size, lineHeight, iconSize) => {
      renderButton({ link: true, size, iconRight: '#phone', children: 'More' });

      expect(flat(label())).toMatchObject({
        fontSize: 14,
        lineHeight,
        fontFamily: 'OrvanSans-Bold',
        color: PURPLE_700,
        textDecorationLine: 'underline',
      });
      const [arrow] = pictures(screen.getByTestId('btn'));
      expect(arrow.props).toMatchObject({
        width: iconSize,
        height: iconSize,
        fill: PURPLE_700,
      });
      expect(flat(screen.getByTestId('btn'))).toMatchObject({
        flexDirection: 'row',
        alignSelf: 'flex-start',
      });
    },
  );

  it('turns lighter purple while pressed and is not underlined when asked', () => {
    renderButton({
      link: true,
      isActive: true,
      isUnderlined: false,
      iconRight: '#arrow-right',
      children: 'More',
    });

    const style = flat(label());
    // A pressed link changes colour, from PURPLE_700 to PURPLE_500, and the arrow follows its
    // label.
    expect(style.color).toBe(PURPLE_500);
    expect(style.textDecorationLine).toBeUndefined();
    expect(pictures(screen.getByTestId('btn'))[0].props.fill).toBe(PURPLE_500);
  });

  it('is dimmed while disabled', () => {
    renderButton({ link: true, disabled: true, children: 'More' });

    // A link has no face, so the label carries the dimming.
    expect(flat(label())).toMatchObject({ opacity: 0.4 });
  });

  // Unlike the default form, a loading link is dimmed. It is also active here, yet the label stays
  // PURPLE_700: loading outranks the pressed colour for links too.
  it.each([
    ['small', 4, 16],
    ['large', 3, 24],
  ] as const)(
    'a loading %s link is dimmed, hides its arrow and shows a spinner after it',
    (size, margin, iconSize) => {
      renderButton({
        link: true,
        size,
        isLoading: true,
        isActive: true,
        iconRight: '#arrow-right',
        children: 'More',
      });

      expect(flat(label())).toMatchObject({
        opacity: 0.4,
        marginRight: margin,
        color: PURPLE_700,
      });
      // Tree order again: the arrow comes first, still there but hidden by its wrapper, and the
      // spinner's ring after it.
      const [arrow, ring] = pictures(screen.getByTestId('btn'));
      expect(flat(wrapper(arrow))).toMatchObject({ opacity: 0 });
      expect(ring.props).toMatchObject({ width: iconSize, fill: PURPLE_700 });
    },
  );
});
