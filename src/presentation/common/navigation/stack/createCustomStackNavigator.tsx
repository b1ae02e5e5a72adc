import {
  createNavigatorFactory,
  EventArg,
  ParamListBase,
  StackActionHelpers,
  StackActions,
  StackNavigationState,
  StackRouter,
  StackRouterOptions,
  TypedNavigator,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  StackHeaderInterpolationProps,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackTypeBag,
  StackView,
} from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PURPLE_850, WHITE } from '../../theme';
import { useFocusAfterNavigation } from '../focus';
import { CustomHeaderLeft } from './CustomHeaderLeft';
import { CustomHeaderTitle } from './CustomHeaderTitle';
import { StackScreenLayout } from './StackScreenLayout';

export const HEADER_HEIGHT = 60;

// Only the header's buttons fade; its title and background stay put.
const fadeHeaderButtons = (props: StackHeaderInterpolationProps) => {
  const { leftButtonStyle, rightButtonStyle } =
    HeaderStyleInterpolators.forFade(props);
  return { leftButtonStyle, rightButtonStyle };
};

export const defaultScreenOptions = (
  topInset: number,
): StackNavigationOptions => ({
  cardStyle: { backgroundColor: WHITE },
  headerStyle: {
    height: topInset + HEADER_HEIGHT,
    backgroundColor: PURPLE_850,
  },
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: props => <CustomHeaderLeft {...props} />,
  // Left on both platforms, and without the kit's own margins: the title
  // sets its distance from the edge or the back button itself.
  headerTitleAlign: 'left',
  headerTitleContainerStyle: {
    height: '100%',
    position: 'relative',
    left: 0,
    right: 0,
    marginHorizontal: 0,
    marginStart: 0,
    marginEnd: 0,
  },
  headerTitle: () => <CustomHeaderTitle />,
  headerStyleInterpolator: fadeHeaderButtons,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  // The same slide on both platforms.
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerMode: 'float',
});

type TabPressEvent = EventArg<'tabPress', true, undefined>;
// The tab navigator around a stack adds this event to the stack's own.
type TabPressEmitter = {
  addListener?: (
    type: 'tabPress',
    listener: (event: TabPressEvent) => void,
  ) => () => void;
};

const StackNavigator = ({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
  ...rest
}: StackNavigatorProps) => {
  const { direction } = useLocale();
  const { top } = useSafeAreaInsets();

  const { state, describe, descriptors, navigation, render } =
    useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      StackNavigationOptions,
      StackNavigationEventMap
    >(StackRouter, {
      id,
      initialRouteName,
      children,
      layout,
      screenListeners,
      // Every screen in the stack's own wrapper, around the caller's layout.
      screenLayout: layoutProps => (
        <StackScreenLayout>
          {screenLayout ? screenLayout(layoutProps) : layoutProps.children}
        </StackScreenLayout>
      ),
      UNSTABLE_router,
      UNSTABLE_routeNamesChangeBehavior,
      // The caller's options overlay the defaults key by key.
      screenOptions: screenProps => ({
        ...defaultScreenOptions(top),
        ...(typeof screenOptions === 'function'
          ? screenOptions(screenProps)
          : screenOptions),
      }),
    });

  useFocusAfterNavigation(state);

  // A second press on the tab that holds this stack returns it to its first
  // screen. Focus is read at the press, before the tab navigator acts on it;
  // the rest waits a frame so that every listener could prevent the press.
  useEffect(() => {
    let frame: number | undefined;
    // A stack outside a tab navigator never hears this event.
    const unsubscribe = (navigation as TabPressEmitter).addListener?.(
      'tabPress',
      event => {
        const wasFocused = navigation.isFocused();
        if (frame !== undefined) {
          cancelAnimationFrame(frame);
        }
        frame = requestAnimationFrame(() => {
          const current = navigation.getState();
          if (current.index > 0 && wasFocused && !event.defaultPrevented) {
            navigation.dispatch({
              ...StackActions.popToTop(),
              target: current.key,
            });
          }
        });
      },
    );
    return () => {
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      unsubscribe?.();
    };
  }, [navigation, state.index, state.key]);

  return render(
    <StackView
      {...rest}
      direction={direction}
      state={state}
      describe={describe}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
};

/** Every stack of the app: the app's header and pop-to-top on a tab press. */
export const createCustomStackNavigator = <
  ParamList extends ParamListBase = ParamListBase,
>(): TypedNavigator<StackTypeBag<ParamList>> =>
  createNavigatorFactory(StackNavigator)();
