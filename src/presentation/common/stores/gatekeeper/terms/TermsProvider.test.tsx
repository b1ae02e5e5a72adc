/// <reference types="node" />
import React from 'react';
import { Linking, Text } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { webViews } from 'jest/mocks/webview';
import { withTexts } from 'jest/translations';
import { LoggingUtil } from '~/libs/logging';
import { RootStore, RootStoreContext } from '~/stores';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { useTermsStore } from './TermsOfUseContext';
import { TermsOfUseScreen } from './TermsOfUseScreen';
import { TermsProvider } from './TermsProvider';

const server = serveApiOnLoopback();
const ACCEPT_PATH = '/sales-api/customer-products/terms/accept';

/**
 * The first key carries the version from TERMS_OF_USE; when that version is raised, this key must
 * follow, or the page shows the bare key.
 */
const TEXTS = {
  'vurarod.terms-of-use.version-1.0.0': '<h2>Kasutustingimused</h2>',
  'vurarod.terms-of-use.button.agree': 'Nõustun',
  'vurarod.terms-of-use.error.accept-failed': 'Nõustumine ei õnnestunud',
  'vurarod.more.terms-of-use': 'Kasutustingimused',
};

/** Consent reads answer in turn (the last repeats); acceptance as given. */
const serve = (consents: boolean[], acceptStatus = 200) => {
  // Counts consent reads only, afresh with each serve call. For [false, false, true] the reads
  // answer false, false, true, and a fourth takes index min(3, 2) = 2, true again.
  let reads = 0;
  // A status other than 200 also swaps the body for an errors list, so a refused acceptance looks
  // like the server's error reply.
  server.respondWith(request =>
    request.url.startsWith(ACCEPT_PATH)
      ? jsonReply(
          acceptStatus === 200 ? { data: {} } : { errors: [{ title: 'No' }] },
          acceptStatus,
        )
      : jsonReply({ data: consents[Math.min(reads++, consents.length - 1)] }),
  );
};

/**
 * The texts replace the defaults rather than adding to them, so a test can leave the terms out of
 * the dictionary.
 */
const renderGate = (
  children: React.ReactNode = <Text>the app</Text>,
  texts: Record<string, string> = TEXTS,
) =>
  render(
    <RootStoreContext.Provider value={new RootStore()}>
      <TermsProvider>{children}</TermsProvider>
    </RootStoreContext.Provider>,
    withTexts(texts),
  );

/**
 * Looks the view up at each call: the gate removes the page while it loads, so a view held from
 * before an acceptance would be the old one.
 */
const termsPage = () => webViews.byTestId('terms-webview');

beforeEach(() => webViews.reset());
afterEach(() => jest.restoreAllMocks());

describe('TermsProvider', () => {
  it('shows the app at once with consent, and the terms with the button without', async () => {
    serve([true]);
    renderGate();
    // The store starts out loading, so before the first answer the gate renders an empty fragment,
    // neither the app nor the terms.
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('terms-agree-button')).toBeNull();
  });

  it('shows the terms without consent, and the app only once the server says yes after agreeing', async () => {
    // One read at the start and one after each of the two acceptances; only the third lets the app
    // through.
    serve([false, false, true]);
    renderGate();
    await screen.findByText('Nõustun');
    expect(termsPage().props.source.html).toContain(
      '<h2>Kasutustingimused</h2>',
    );
    expect(termsPage().props.javaScriptEnabled).toBe(false);
    // Named for screen readers, and written in the app's language.
    expect(termsPage().props.accessibilityLabel).toBe('Kasutustingimused');
    expect(termsPage().props.source.html).toContain('<html lang="et">');
    expect(jest.mocked(BootSplash.hide)).toHaveBeenCalledWith({ fade: true });

    // Still no consent after the first acceptance: the terms return.
    fireEvent.press(screen.getByLabelText('Nõustun'));
    // The gate is empty while the acceptance and the read after it run, so this wait ends when the
    // terms have come back.
    await screen.findByText('Nõustun');
    expect(server.requests.filter(r => r.url === ACCEPT_PATH)).toHaveLength(1);

    fireEvent.press(screen.getByText('Nõustun'));
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  it('shows a refused acceptance as an error notice and logs it', async () => {
    // A refused acceptance is followed by no new read, so the single false is enough and the terms
    // return with the consent unchanged.
    serve([false], 400);
    const logError = jest.spyOn(LoggingUtil, 'logError');
    renderGate();
    fireEvent.press(await screen.findByText('Nõustun'));

    // The screen was unmounted during the request; the notice still shows because acceptFailed
    // lives in the store, which outlasts the screen.
    expect(await screen.findByText('Nõustumine ei õnnestunud')).toBeTruthy();
    expect(screen.getByText('Nõustun')).toBeTruthy();
    // The store builds this message from the kind and the version and throws it; it does not log
    // it itself.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: "Failed to accept terms 'tos_agreement_history@1.0.0'",
      }),
    );
  });

  it('shows the text alone where consent has been given', async () => {
    serve([true]);
    // Here the screen is the gate's child, not its blocking page: with consent the gate renders
    // it, and it reads the same store through the context and leaves the footer out.
    renderGate(<TermsOfUseScreen />);
    // The gate shows its screen only once the consent has been read.
    await waitFor(() =>
      expect(termsPage().props.source.html).toContain('Kasutustingimused'),
    );
    expect(screen.queryByTestId('terms-agree-button')).toBeNull();
  });

  it('shows the key itself when the dictionary lacks the terms', async () => {
    serve([false]);
    // The button's text stays in the dictionary so that there is something to wait for while the
    // terms text is missing.
    renderGate(undefined, { 'vurarod.terms-of-use.button.agree': 'Nõustun' });
    await screen.findByText('Nõustun');
    expect(termsPage().props.source.html).toContain(
      '<body>vurarod.terms-of-use.version-1.0.0</body>',
    );
  });

  it('opens a web link of the terms outside, a telephone link in the system, and keeps the page', async () => {
    serve([false]);
    // Both ways out are replaced, so the test sees which one an address takes without opening
    // anything.
    const openUrl = jest
      .spyOn(ExternalNavigation.instance, 'openUrl')
      .mockResolvedValue();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderGate();
    await screen.findByText('Nõustun');

    expect(termsPage().navigate('https://www.orvan.example/privaatsus')).toBe(
      false,
    );
    expect(openUrl).toHaveBeenCalledWith(
      'https://www.orvan.example/privaatsus',
    );
    // A scheme without a case of its own, such as tel, falls to the system; false tells the view
    // to stay on its page.
    expect(termsPage().navigate('tel:+3721234')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+3721234');
    // Still one call, from the web link: the telephone link did not also go through the browser's
    // path.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('loads its own page, and refuses a file: link once the page has loaded', async () => {
    serve([false]);
    renderGate();
    await screen.findByText('Nõustun');
    // The relative base './' used on iOS becomes a bundle address of this form when the view asks
    // about its own page.
    const bundle = 'file:///var/containers/Bundle/Application/X/VuRarod.app/';

    expect(termsPage().navigate(bundle, { navigationType: 'other' })).toBe(
      true,
    );
    // The end of the load marks this source as loaded; from here on a file: address counts as a
    // link, while about:blank loads either way.
    act(() => {
      termsPage().loadEnd(bundle);
    });
    expect(termsPage().navigate('file:///etc/hosts')).toBe(false);
    expect(termsPage().navigate('about:blank')).toBe(true);
  });
});

describe('useTermsStore', () => {
  it('fails outside a provider with its message', () => {
    // React reports the error thrown in render to the console as well; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTermsStore())).toThrow(
      'useTermsStore must be used within a TermsProvider',
    );
  });
});
