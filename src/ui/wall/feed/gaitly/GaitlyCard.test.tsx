/// <reference types="node" />
import React from 'react';
import { Button as NativeButton } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { animationsEnded } from 'jest/animations';
import { analytics } from '~/libs/analytics';
import { StepSource } from '~/libs/stepSource';
import { AppStorageStore, NativeStorage } from '~/storage';
import { GaitlyCard } from './GaitlyCard';
import { GaitlyContext, GaitlyStore } from './store';
import type { GaitlyTermsParams } from './routes';

// Default answers for the whole suite: not authorised, requests granted, no days reported. A test
// overrides single functions where it needs another start.
jest.mock('~/libs/stepSource/StepSource', () => ({
  StepSource: {
    isAuthorized: jest.fn(async () => false),
    requestAuthorization: jest.fn(async () => true),
    subscribe: jest.fn(async () => true),
    getDailySteps: jest.fn(async () => []),
  },
}));

const server = serveApiOnLoopback();
const steps = jest.mocked(StepSource);
const Stack = createStackNavigator();

/**
 * The server's memory of the agreement. The handler reads it at request time, so a test can set it
 * to true before rendering, and the accept request flips it during a run.
 */
let consent = false;
beforeEach(() => {
  consent = false;
  // This clears recorded calls but keeps implementations, so the mocked step source still has its
  // answers afterwards.
  jest.clearAllMocks();
  // Whatever is not the accept path gets the current consent as its data, step posts included.
  server.respondWith(request => {
    if (request.url.includes('/terms/accept')) {
      consent = true;
      return jsonReply({ data: {} });
    }
    return jsonReply({ data: consent });
  });
});

// Stands in for the terms screen: agrees the way it does, then hands back.
const TermsStandIn = ({ route }: { route: { params: GaitlyTermsParams } }) => {
  const store = React.useContext(GaitlyContext)!.store;
  return (
    <>
      <NativeButton
        title="agree"
        onPress={async () => {
          // The agreement has to be through before handing back, because sign-up and redeem are
          // refused without consent.
          await store.agreeToTerms();
          route.params.onAgree();
        }}
      />
      <NativeButton title="disagree" onPress={route.params.onDisagree} />
    </>
  );
};
const NumberStandIn = ({
  navigation,
}: {
  navigation: { goBack: () => void };
}) => (
  <NativeButton title="back from numbers" onPress={() => navigation.goBack()} />
);

/**
 * Mounts the card over a real store and storage, in a stack that also holds the two campaign
 * screens under their route names. It resolves once the expected face shows, so tests can press
 * buttons straight away.
 */
async function renderFeed() {
  const appStorageStore = new AppStorageStore(new NativeStorage());
  await appStorageStore.init();
  const store = new GaitlyStore({ appStorageStore });
  const feedItem = { type: 'STEPS_FOR_GIGS' };
  const Feed = () => <GaitlyCard feedItem={feedItem} />;
  render(
    <GaitlyContext.Provider value={{ store }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen
            name="GaitlyTermsScreen"
            component={TermsStandIn as never}
          />
          <Stack.Screen
            name="NumberSelectionScreen"
            component={NumberStandIn}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GaitlyContext.Provider>,
  );
  // Asks the same mock the store uses, so the face to wait for follows a test's own authorisation
  // setting. This adds a call to the mock's count.
  await screen.findByTestId(
    (await StepSource.isAuthorized([]))
      ? 'gaitly-overview-card'
      : 'gaitly-registration-card',
  );
  return store;
}

describe('GaitlyCard', () => {
  it('shows nothing until started, the sign-up face until subscribed', async () => {
    await renderFeed();
    // The sign-up face was already awaited while rendering, so what is left to check is that the
    // overview is absent.
    expect(screen.queryByTestId('gaitly-overview-card')).toBeNull();
  });

  it('starts at once when the terms are accepted, and turns to the overview', async () => {
    consent = true;
    await renderFeed();
    const logEvent = jest.spyOn(analytics, 'logEvent');

    // The async act lets the promise work begun by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('gaitly-start')));

    expect(logEvent).toHaveBeenCalledWith('start_gaitly_signup');
    expect(steps.requestAuthorization).toHaveBeenCalled();
    expect(await screen.findByTestId('gaitly-overview-card')).toBeTruthy();
    // The source reports no days here, yet seven bars show, because the store fills missing days
    // with zero days.
    expect(screen.getAllByTestId('day-bar')).toHaveLength(7);
  });

  it('goes through the campaign terms first and signs up after agreeing', async () => {
    await renderFeed();

    await act(async () => fireEvent.press(screen.getByTestId('gaitly-start')));
    // A string matches the full text, so this does not hit the "disagree" button.
    fireEvent.press(await screen.findByText('agree'));

    expect(await screen.findByTestId('gaitly-overview-card')).toBeTruthy();
    expect(steps.requestAuthorization).toHaveBeenCalled();
    await animationsEnded();
  });

  it('returns to the feed without signing up on disagree', async () => {
    await renderFeed();

    await act(async () => fireEvent.press(screen.getByTestId('gaitly-start')));
    fireEvent.press(await screen.findByText('disagree'));

    // The feed shows again once the terms have left the stack.
    expect(await screen.findByTestId('gaitly-registration-card')).toBeTruthy();
    await animationsEnded();
    // Checked last, so that a sign-up begun on the way back would be caught too.
    expect(steps.requestAuthorization).not.toHaveBeenCalled();
  });

  it('leads from the redeem button through the terms to the numbers, and back to the feed', async () => {
    // Clearing mocks between tests does not undo this answer, so a test placed after this one
    // would start authorised unless it sets its own.
    steps.isAuthorized.mockResolvedValue(true);
    // One record for today with 12000 steps, above the goal of 10000, gives the card something to
    // redeem.
    steps.getDailySteps.mockResolvedValue([
      {
        startDate: new Date().toISOString(),
        endDate: new Date().toISOString(),
        quantity: 12000,
      },
    ]);
    await renderFeed();
    const logEvent = jest.spyOn(analytics, 'logEvent');

    // Consent is still false here, so the press leads to the terms before the numbers.
    await act(async () => fireEvent.press(screen.getByTestId('gaitly-redeem')));
    fireEvent.press(await screen.findByText('agree'));

    fireEvent.press(await screen.findByText('back from numbers'));
    expect(logEvent).toHaveBeenCalledWith('begin_redeem_steps');
    expect(await screen.findByTestId('gaitly-overview-card')).toBeTruthy();
    await animationsEnded();
    // Screens lower in a stack stay mounted, so "agree" would still be found if the terms had been
    // left beneath the numbers.
    expect(screen.queryByText('agree')).toBeNull();
  });
});
