/// <reference types="node" />
import React from 'react';
import { Button as NativeButton } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { animationsEnded } from 'jest/animations';
import { analytics } from '~/libs/analytics';
import { AppStorageStore, NativeStorage } from '~/storage';
import { NumberSelectionScreen } from './numberSelection';
import { GaitlyContext, GaitlyStore } from './store';
import { GaitlyTermsScreen } from './terms';

const server = serveApiOnLoopback();
const Stack = createStackNavigator();
const ACCEPT_PATH = '/sales-api/customer-products/terms/accept';

/**
 * The server's side of the agreement, reset before each test. The handler reads both variables at
 * request time, so tests set them before rendering.
 */
let accepted = false;
let acceptAnswer = jsonReply({ data: {} });
beforeEach(() => {
  accepted = false;
  acceptAnswer = jsonReply({ data: {} });
  server.respondWith(request => {
    if (request.url.startsWith(ACCEPT_PATH)) {
      // A refused acceptance leaves the consent false, as a later consent request would then
      // report.
      accepted = acceptAnswer.status === 200;
      // The delay keeps the acceptance under way long enough for a second press to land during it.
      return { ...acceptAnswer, delayMs: 30 };
    }
    return jsonReply({ data: accepted });
  });
});

/**
 * Opens one of the two real screens from a small feed, so that going back has a screen to return
 * to. The handed-back callbacks are plain mocks: calling them does not navigate.
 */
async function renderWith(open: 'terms' | 'numbers', stored: object = {}) {
  const appStorageStore = new AppStorageStore(new NativeStorage());
  await appStorageStore.init();
  for (const [key, value] of Object.entries(stored)) {
    // Values go into storage before the store is built, so it finds them as left by an earlier
    // run.
    await appStorageStore.set(key, value);
  }
  const store = new GaitlyStore({ appStorageStore });
  // No card is mounted here to run the start-up chain, so the terms part is started by hand.
  await store.termsStore.init();
  const onAgree = jest.fn();
  const onDisagree = jest.fn();
  const Feed = ({
    navigation,
  }: {
    navigation: { navigate: (n: string, p?: object) => void };
  }) => (
    <NativeButton
      title="open"
      onPress={() =>
        navigation.navigate(
          open === 'terms' ? 'GaitlyTermsScreen' : 'NumberSelectionScreen',
          { onAgree, onDisagree },
        )
      }
    />
  );
  render(
    <GaitlyContext.Provider value={{ store }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen
            name="GaitlyTermsScreen"
            component={GaitlyTermsScreen}
          />
          <Stack.Screen
            name="NumberSelectionScreen"
            component={NumberSelectionScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GaitlyContext.Provider>,
  );
  await act(async () => fireEvent.press(screen.getByText('open')));
  return { store, onAgree, onDisagree };
}

/**
 * Counts what reached the server, not what the screen tried to do.
 */
const accepts = () =>
  server.requests.filter(r => r.url.startsWith(ACCEPT_PATH));

describe('GaitlyTermsScreen', () => {
  it('accepts once for two quick presses and then hands back', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    // Spying on a method that is already spied returns the same spy with its old calls, so the
    // count has to start from zero here.
    logEvent.mockClear();
    const { onAgree } = await renderWith('terms');
    const agree = await screen.findByTestId('gaitly-terms-agree');

    fireEvent.press(agree);
    // Nothing is awaited between the presses, so the second comes while the first acceptance is
    // still unanswered.
    fireEvent.press(agree);
    await waitFor(() => expect(onAgree).toHaveBeenCalled());
    // Counting after the transition leaves time for a wrong second request or callback to show up.
    await animationsEnded();

    expect(accepts()).toHaveLength(1);
    expect(onAgree).toHaveBeenCalledTimes(1);
    // The event is logged for both presses; the guard against doubles covers the request and the
    // callback, not the logging.
    expect(
      logEvent.mock.calls.filter(([name]) => name === 'accept_gaitly_terms'),
    ).toHaveLength(2);
  });

  it('stays open after a refused acceptance, and disagree hands back', async () => {
    acceptAnswer = jsonReply({ errors: [{ title: 'No' }] }, 500);
    const { store, onAgree, onDisagree } = await renderWith('terms');

    fireEvent.press(await screen.findByTestId('gaitly-terms-agree'));
    // The absence of the callback means something only once the refusal has arrived, so the status
    // is awaited first.
    await waitFor(() => expect(store.agreeingTermsStatus).toBe('error'));
    expect(onAgree).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('gaitly-terms-disagree'));
    expect(onDisagree).toHaveBeenCalled();
  });
});

describe('NumberSelectionScreen', () => {
  it('starts from the stored number and lets only an Estonian mobile number go on', async () => {
    await renderWith('numbers', { gaitly_phone_number: '51234567' });
    const field = await screen.findByTestId('gaitly-phone-number');
    expect(field.props.value).toBe('51234567');
    // An enabled button may carry no disabled state at all, which counts as false here. The check
    // after typing "123" has no such fallback, so a missing state fails it.
    expect(
      screen.getByTestId('gaitly-number-next').props.accessibilityState
        ?.disabled ?? false,
    ).toBe(false);

    fireEvent.changeText(field, '123');
    expect(
      screen.getByTestId('gaitly-number-next').props.accessibilityState
        ?.disabled,
    ).toBe(true);
  });

  it('goes back to the feed and redeems with the number as typed', async () => {
    // A redeem is rejected without consent, so the server must report the terms as accepted from
    // the start.
    accepted = true;
    const { store } = await renderWith('numbers');
    // The spy still calls the real method, so the redeem runs on through the store.
    const redeem = jest.spyOn(store, 'redeemSteps');
    fireEvent.changeText(
      await screen.findByTestId('gaitly-phone-number'),
      '51234567',
    );

    fireEvent.press(screen.getByTestId('gaitly-number-next'));

    // The feed shows again once the number screen has left the stack.
    expect(await screen.findByText('open')).toBeTruthy();
    await animationsEnded();
    expect(redeem).toHaveBeenCalledWith('51234567');
  });

  it('redeems once and goes back once for a double press', async () => {
    accepted = true;
    const { store } = await renderWith('numbers', {
      gaitly_phone_number: '51234567',
    });
    const redeem = jest.spyOn(store, 'redeemSteps');
    const next = await screen.findByTestId('gaitly-number-next');
    // React Navigation reports an unhandled action through console.error in development, so
    // recording that call reveals a second way back.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});

    fireEvent.press(next);
    // The number screen is still mounted at this point, so the press reaches the same handler
    // again.
    fireEvent.press(next);
    expect(await screen.findByText('open')).toBeTruthy();
    await animationsEnded();

    expect(redeem).toHaveBeenCalledTimes(1);
    // A second way back from the feed itself is an action nobody handles.
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByText('open')).toBeTruthy();
  });
});
