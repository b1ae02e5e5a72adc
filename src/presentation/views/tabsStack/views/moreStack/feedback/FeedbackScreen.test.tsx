/// <reference types="node" />
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { animationsEnded } from 'jest/animations';
import { CustomerProductsConfig } from 'customerProducts';
import { jsonReply, serveApiOnLoopback, type Reply } from 'jest/loopbackServer';
import { withTexts } from 'jest/translations';
import { AppConfig } from '~/config/AppConfig';
import { RootStoreContext, type RootStore } from '~/stores';
import {
  AuthStoreContext,
  type AuthStore,
  type SsoCustomer,
} from '~/presentation/common/stores/auth';
import { analytics } from '~/libs/analytics';
import { FeedbackScreen } from './FeedbackScreen';
import { FEEDBACK_MAX_LENGTH } from './FeedbackForm';

/**
 * Shared by all tests here. They count posts from zero, so they rely on the recorded requests
 * being emptied between tests.
 */
const server = serveApiOnLoopback();
const FEEDBACK_PATH = '/uxfeedback/generic';
const Stack = createStackNavigator();

const person = { personalCode: '38001010000', personalCodeCountryCode: 'EE' };
/**
 * The reply for the next request. The handler set in beforeEach reads it when a request arrives,
 * so a test can change it halfway, as the retry test does.
 */
let answer: Reply;

beforeEach(() => {
  // Success is the default; a test about failure replaces it before it submits.
  answer = jsonReply({ data: {} });
  server.respondWith(() => answer);
  // It has to be configurable: beforeEach runs again for the next test, and redefining a fixed
  // property with a new getter would throw.
  Object.defineProperty(Platform, 'OS', {
    get: () => 'android',
    configurable: true,
  });
  // These device values make up the os text expected below: "Platform: Android 15; Model: Pixel 9;
  // Build: AP4A.250105; App version: 3.1.0 (412)". A change here must be repeated there.
  jest.mocked(DeviceInfo.getModel).mockReturnValue('Pixel 9');
  jest.mocked(DeviceInfo.getSystemVersion).mockReturnValue('15');
  jest.mocked(DeviceInfo.getBuildId).mockResolvedValue('AP4A.250105');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('3.1.0');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('412');
  jest.mocked(DeviceInfo.getUserAgent).mockResolvedValue('Mozilla/5.0 (Linux)');
});

/**
 * Mounts the screen inside a real navigator with reduced stores. The defaults are a live build,
 * reviews enabled and no customer, so a test names only what it varies.
 */
function renderScreen({
  customer,
  environment = 'live',
  reviewEnabled = true,
}: {
  customer?: SsoCustomer;
  environment?: string;
  reviewEnabled?: boolean;
} = {}) {
  // Both configurations are set before the render, and again for each call, so an environment
  // chosen by one test does not reach the next one that renders.
  AppConfig.init({ ENVIRONMENT: environment });
  // The offers site is the loopback server here.
  CustomerProductsConfig.init({
    environmentHosts: { local: '', dev: '', test: '', live: '' },
    offersSiteUrl: server.url,
  });
  // Holds only the member that FeedbackScreen reads, hence the cast through unknown. If the screen
  // starts to read more of the root store, it must be added here.
  const rootStore = {
    featureStore: { isReviewFeatureEnabled: () => reviewEnabled },
  } as unknown as RootStore;
  // A plain object, not an observable one: its values are fixed for the whole test.
  const authStore = {
    person,
    selectedCustomer: customer,
  } as unknown as AuthStore;
  // The options menu opens the form at once, so dismissing has a way back.
  const Options = ({
    navigation,
  }: {
    navigation: { navigate: (n: string) => void };
  }) => {
    // Navigating is a side effect, so it waits until this screen has mounted. The form therefore
    // arrives a little later, which is why the tests first await the submit button.
    React.useEffect(() => navigation.navigate('FeedbackScreen'), [navigation]);
    return null;
  };
  // The tests find elements by these texts. The star text, for example, becomes "Rating 4 of 5"
  // for the fourth star, which the pattern in stars() has to match.
  render(
    <RootStoreContext.Provider value={rootStore}>
      <AuthStoreContext.Provider value={authStore}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="OptionsScreen" component={Options} />
            <Stack.Screen name="FeedbackScreen" component={FeedbackScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthStoreContext.Provider>
    </RootStoreContext.Provider>,
    withTexts({
      'vurarod.feedback.rating.required': 'Choose a rating',
      'vurarod.feedback.send-failed': 'Your feedback was not sent',
      'vurarod.feedback.send-failed.retry': 'Send again',
      'vurarod.feedback.submit': 'Send',
      'vurarod.feedback.rating.star': 'Rating ${rating} of ${max}',
    }),
  );
}

/**
 * The list starts at zero, so stars()[3] is the star for a rating of 4.
 */
const stars = () => screen.getAllByRole('radio', { name: /^Rating \d of 5$/ });
/**
 * Stars are filled up to the rating, so this count equals the rating. With none chosen it gives 0,
 * because queryAll does not throw on an empty result.
 */
const selected = () => screen.queryAllByTestId('rating-star-selected').length;
/**
 * Returns a list rather than one name, so two radios checked at once would fail a comparison.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map(star =>
    // The name the screen reader says.
    String(star.props.accessibilityLabel),
  );
// Presses send and waits for its outcome: thanks, an error or the warning.
const submit = async () => {
  // The async act lets the promise steps started by the press run; the server's reply may come
  // later still, so the wait below is needed too.
  await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
  // Either outcome ends the wait, so a caller must still assert which one it got.
  await waitFor(() =>
    expect(
      screen.queryByTestId('feedback-success') ?? screen.queryByRole('alert'),
    ).toBeTruthy(),
  );
};
/**
 * Gives the raw JSON bodies in the order they were sent, leaving out requests to other paths.
 */
const posted = () =>
  server.requests.filter(r => r.url === FEEDBACK_PATH).map(r => r.body);

describe('FeedbackScreen', () => {
  it('asks for a rating before sending, and forgets the warning once one is chosen', async () => {
    renderScreen();
    await screen.findByTestId('feedback-submit');
    // Hidden, the warning keeps its place but is no part of what screen
    // readers find.
    expect(screen.queryByText('Choose a rating')).toBeNull();
    expect(
      screen.getByText('Choose a rating', { includeHiddenElements: true }),
    ).toBeTruthy();

    // No star has been pressed, so the submit stops at the warning and no request goes out.
    await submit();
    expect(posted()).toEqual([]);
    expect(screen.getByText('Choose a rating')).toBeTruthy();
    const alert = screen.getByRole('alert');
    expect(alert).toBeTruthy();

    // Choosing a star removes the warning by itself, without another submit.
    fireEvent.press(stars()[1]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('changes the rating but never clears it; the star of the rating is the one checked', async () => {
    renderScreen();
    await screen.findByTestId('feedback-submit');
    expect(stars()).toHaveLength(5);
    expect(checked()).toEqual([]);
    fireEvent.press(stars()[3]);
    // The second press on the same star must change nothing: Rating skips a value equal to the
    // current one, so the rating stays 4 instead of being cleared.
    fireEvent.press(stars()[3]);
    expect(selected()).toBe(4);
    expect(checked()).toEqual(['Rating 4 of 5']);
    // Lowering works as well: from 4 to 2, the third and fourth stars are no longer filled.
    fireEvent.press(stars()[1]);
    expect(selected()).toBe(2);
    expect(checked()).toEqual(['Rating 2 of 5']);
  });

  it('sends the record with its fields in order and thanks after the site took it', async () => {
    renderScreen({ customer: { customerId: 77, type: 'B2B' } });
    await screen.findByTestId('feedback-submit');
    fireEvent.press(stars()[4]);
    fireEvent.changeText(
      screen.getByTestId('feedback-text'),
      'Quick and clear',
    );

    await submit();

    // Compared as a string rather than as a parsed object, so the order of the fields counts too.
    // The numeric customerId 77 is expected as the text "77".
    expect(posted()).toEqual([
      JSON.stringify({
        rating: 5,
        content: 'Quick and clear',
        app: 'VuRarod',
        platform: 'Mobile app',
        capability: 'VuRarod App',
        env: 'live',
        os: 'Platform: Android 15; Model: Pixel 9; Build: AP4A.250105; App version: 3.1.0 (412)',
        user_agent: 'Mozilla/5.0 (Linux)',
        ssn: '38001010000',
        country: 'EE',
        customerId: '77',
      }),
    ]);
    expect(await screen.findByTestId('feedback-success')).toBeTruthy();
  });

  it('marks a non-live build "test" and leaves out a missing customer', async () => {
    renderScreen({ environment: 'dev' });
    await screen.findByTestId('feedback-submit');
    fireEvent.press(stars()[0]);
    await submit();
    // Parsed here, since only single fields matter and not their order.
    const record = JSON.parse(posted()[0]);
    expect(record.env).toBe('test');
    // The property has to be absent altogether; a null value would fail this check.
    expect(record).not.toHaveProperty('customerId');
  });

  it('keeps the form on a failed send, then retries and thanks', async () => {
    answer = jsonReply({ errors: [{ title: 'Down' }] }, 503);
    renderScreen();
    await screen.findByTestId('feedback-submit');
    fireEvent.press(stars()[3]);
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'Keep me');

    await submit();
    expect(screen.queryByTestId('feedback-success')).toBeNull();
    // The text and the rating survive because FeedbackScreen holds them, and a failure changes
    // only its send state.
    expect(screen.getByTestId('feedback-text').props.value).toBe('Keep me');
    expect(selected()).toBe(4);
    // One action, one button: the send button itself offers to send again.
    expect(screen.getAllByRole('button', { name: /^Send/ })).toHaveLength(1);
    // A string name has to match in full, so "Send again" does not count as "Send", whereas the
    // pattern above matches both.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();

    // From here on the server accepts, so the retry of the same form can succeed.
    answer = jsonReply({ data: {} });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send again' })),
    );
    // One post from the failed attempt and one from the retry.
    expect(posted()).toHaveLength(2);
    expect(await screen.findByTestId('feedback-success')).toBeTruthy();
  });

  it('sends nothing and shows the error when the device information fails', async () => {
    // Rejects a single call only; later calls get the value from beforeEach again.
    jest
      .mocked(DeviceInfo.getUserAgent)
      .mockRejectedValueOnce(new Error('no web view'));
    renderScreen();
    await screen.findByTestId('feedback-submit');
    fireEvent.press(stars()[2]);
    await submit();
    expect(posted()).toEqual([]);
    expect(screen.getByText('Your feedback was not sent')).toBeTruthy();
  });

  // Each row holds a description, the rating, whether the review feature is on, and whether a
  // review is expected. Ratings 2 and 3 lie on either side of the threshold.
  it.each([
    ['a rating of 2', 2, true, false],
    ['a rating of 3', 3, true, true],
    ['the review feature off', 5, false, false],
  ])(
    'asks for a store review after %s: %s',
    async (_, rating, enabled, asked) => {
      // Starts each row with empty storage, so nothing kept by the row before can affect it.
      await AsyncStorage.clear();
      // The package name of Google Play, so the app appears to have been installed from the store.
      jest
        .mocked(DeviceInfo.getInstallerPackageName)
        .mockResolvedValue('com.android.vending');
      const logEvent = jest.spyOn(analytics, 'logEvent');
      // Spying again on a method that is already spied on can return the same mock with its
      // earlier calls, so they are dropped before this row counts its own.
      logEvent.mockClear();
      renderScreen({ reviewEnabled: enabled });
      await screen.findByTestId('feedback-submit');
      fireEvent.press(stars()[rating - 1]);
      await submit();
      // The review's steps are promise jobs on the doubles: done by the next
      // turn, when no review is asked for too.
      await act(() => new Promise<void>(resolve => setImmediate(resolve)));
      // The spy sees other analytics events too; only the review event matters here.
      const reviews = () =>
        logEvent.mock.calls.filter(([name]) => name === 'IN_APP_REVIEW');
      // When no review is expected, the empty list passes at the first check, so it is the extra
      // turn above that gives an unwanted request time to show up.
      await waitFor(() =>
        expect(reviews()).toEqual(
          asked ? [['IN_APP_REVIEW', { reviewFrom: 'feedback' }]] : [],
        ),
      );
    },
  );

  it('holds no more than 4000 characters and dismisses back to the options', async () => {
    renderScreen();
    await screen.findByTestId('feedback-submit');
    expect(screen.getByTestId('feedback-text').props.maxLength).toBe(
      FEEDBACK_MAX_LENGTH,
    );
    fireEvent.press(stars()[0]);
    await submit();
    await act(async () =>
      fireEvent.press(await screen.findByTestId('dismiss-button')),
    );
    // Going back removes the screen through a transition, so the notice may not disappear at once.
    await waitFor(() =>
      expect(screen.queryByTestId('feedback-success')).toBeNull(),
    );
    // Lets the transition finish within the test instead of running on after it.
    await animationsEnded();
  });
});
