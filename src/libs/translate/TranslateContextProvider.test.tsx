/// <reference types="node" />
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { Component, ReactNode, useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { interceptResponse } from 'core';
import {
  holdBack,
  jsonReply,
  LoopbackServer,
  Reply,
  startLoopbackServer,
} from 'jest/loopbackServer';
import { AppConfig } from '../../config/AppConfig';
import type { Locale } from '../../stores';
import { Translate } from './Translate';
import { LocaleContext, TranslateContext } from './TranslateContext';
import { TranslateContextProvider } from './TranslateContextProvider';

/**
 * What follows this prefix in a request's url is the locale:
 * '/vaxo-frontend/api/v1/translations/ru' sliced by its length leaves 'ru'.
 */
const PATH = '/vaxo-frontend/api/v1/translations/';

/**
 * 'vurarod.Title' here and 'VURAROD.title' on the screen meet because dictionary and lookup both
 * lower-case keys. 'vurarod.same' translates to itself in salesfront, which sends Translate on to
 * the product catalogue.
 */
const dictionaries: Record<string, unknown> = {
  et: {
    translations: {
      salesfront: {
        'vurarod.Title': 'Pealkiri',
        'vurarod.same': 'vurarod.same',
        'vurarod.greeting': 'Tere, ${name}!',
      },
      productcatalog: {
        'vurarod.same': 'Kataloogist',
        'product.only': 'Ainult kataloogis',
      },
    },
  },
  ru: { translations: { salesfront: { 'vurarod.title': 'Заголовок' } } },
  en: { translations: { salesfront: { 'vurarod.title': 'Title' } } },
};

// Shows the error screen and a retry that mounts its subtree anew.
class Boundary extends Component<
  { children: ReactNode },
  { error?: Error; attempt: number }
> {
  override state: { error?: Error; attempt: number } = { attempt: 0 };

  /**
   * React merges this into the state, so the attempt count outlives the error.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override render() {
    const { error, attempt } = this.state;
    if (error) {
      return (
        <Pressable
          testID="retry"
          onPress={() =>
            this.setState({ error: undefined, attempt: attempt + 1 })
          }
        >
          <Text>Error screen</Text>
        </Pressable>
      );
    }
    // The attempt is the key, so a retry mounts the provider with fresh state, and its effect
    // sends a new request.
    return <React.Fragment key={attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * Reads the context without the second try that Translate makes in the product catalogue, so the
 * two can be told apart on the same key.
 */
const Direct = ({ keys }: { keys: string }) => {
  const { translate } = useContext(TranslateContext);
  return <Text testID={`direct:${keys}`}>{translate({ keys })}</Text>;
};

/**
 * The locale is provided above the boundary: a rerender with another locale keeps the translation
 * provider mounted, with the old dictionary in its state, and only reruns its effect.
 */
const Screen = ({ locale }: { locale: Locale }) => (
  <LocaleContext.Provider value={locale}>
    <Boundary>
      <TranslateContextProvider>
        <Translate testID="title">VURAROD.title</Translate>
        <Translate testID="same">vurarod.same</Translate>
        <Translate testID="catalogue">product.only</Translate>
        <Translate testID="missing">Vurarod.Missing</Translate>
        <Translate testID="greeting" params={{ name: '$& <b>' }}>
          vurarod.greeting
        </Translate>
        <Direct keys="product.only" />
      </TranslateContextProvider>
    </Boundary>
  </LocaleContext.Provider>
);

const text = (testID: string) =>
  screen.getByTestId(testID).props.children as string;

// Lets the promise jobs under way run, with what they draw.
const settle = () =>
  act(() => new Promise<void>(resolve => setImmediate(resolve)));

// The dictionaries whose answer, or failure, has reached the app's client.
const answeredLocales: string[] = [];
/**
 * Takes the last segment of the url; an error that carries no config gives ''.
 */
const localeOf = (config?: { url?: string }) =>
  (config?.url ?? '').split('/').pop() ?? '';

describe('TranslateContextProvider', () => {
  let server: LoopbackServer;
  // Both are read when a request arrives, so a test sets them before the render or press that
  // sends it. A locale with no entry in holds has no promise to wait for.
  let holds: Record<string, Promise<void>>;
  let reply: (locale: string) => Reply;
  let stopWatching = () => {};

  beforeAll(async () => {
    server = await startLoopbackServer();
    AppConfig.init({ ENVIRONMENT: 'test', SELF_SERVICE_API_URL: server.url });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    holds = {};
    reply = locale => jsonReply(dictionaries[locale] ?? {});
    server.respondWith(request => {
      const locale = request.url.slice(PATH.length);
      return { ...reply(locale), heldUntil: holds[locale] };
    });
    answeredLocales.length = 0;
    // Watches the answers without changing them, so a test can wait for one that leaves no trace
    // on the screen.
    stopWatching = interceptResponse(
      async response => {
        answeredLocales.push(localeOf(response.config));
        return response;
      },
      async (error: unknown) => {
        answeredLocales.push(
          localeOf((error as { config?: { url?: string } }).config),
        );
        // Thrown again so that the failure still reaches the app; returning here would resolve
        // this handler and lose the error.
        throw error;
      },
    );
  });

  afterEach(() => stopWatching());

  // The locale's answer waits until the returned release.
  const holdAnswer = (locale: string) => {
    const { held, release } = holdBack();
    holds[locale] = held;
    return release;
  };

  it('shows empty texts while loading, then the dictionary with its fallbacks', async () => {
    render(<Screen locale="et" />);
    // An empty string and not the key: the empty context is in force until the first dictionary
    // arrives.
    expect(text('title')).toBe('');
    expect(text('direct:product.only')).toBe('');

    await screen.findByText('Pealkiri');

    expect(server.requests.map(request => request.url)).toEqual([`${PATH}et`]);
    expect(text('same')).toBe('Kataloogist');
    expect(text('catalogue')).toBe('Ainult kataloogis');
    expect(text('direct:product.only')).toBe('product.only');
    // Neither namespace has it, so the key comes back as written, not in the lower case used to
    // look it up.
    expect(text('missing')).toBe('Vurarod.Missing');
    // Plain translate does not filter values, so '<b>' stays, and '$&' is not read as a
    // replacement pattern.
    expect(text('greeting')).toBe('Tere, $& <b>!');
  });

  it('keeps the old language until the new dictionary arrives', async () => {
    const releaseRu = holdAnswer('ru');
    const { rerender } = render(<Screen locale="et" />);
    await screen.findByText('Pealkiri');

    rerender(<Screen locale="ru" />);
    // The second request is the one for 'ru'. Waiting for it, then settling, gives a wrongly
    // cleared title the time to show.
    await act(() => server.received(2));
    await settle();
    expect(text('title')).toBe('Pealkiri');

    releaseRu();
    await screen.findByText('Заголовок');
  });

  it('drops a late answer for a locale that is no longer current', async () => {
    const releaseRu = holdAnswer('ru');
    const { rerender } = render(<Screen locale="et" />);
    await screen.findByText('Pealkiri');

    rerender(<Screen locale="ru" />);
    rerender(<Screen locale="en" />);
    await screen.findByText('Title');
    releaseRu();
    // Without this wait the last check could pass before the late answer had come in at all.
    await waitFor(() => expect(answeredLocales).toContain('ru'));
    await settle();

    expect(server.requests.map(request => request.url)).toEqual([
      `${PATH}et`,
      `${PATH}ru`,
      `${PATH}en`,
    ]);
    expect(text('title')).toBe('Title');
  });

  it('shows every key itself for an answer without translations', async () => {
    // The body has no translations record, so the dictionary is empty but in force: lookups now
    // give keys, not ''.
    reply = () => jsonReply({ data: [] });
    render(<Screen locale="et" />);
    await screen.findByText('VURAROD.title');
    expect(text('catalogue')).toBe('product.only');
  });

  it('raises a failed load to the error boundary, whose retry loads again', async () => {
    reply = () => jsonReply({ errors: [] }, 500);
    // React reports errors caught by a boundary through console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen locale="et" />);
    await screen.findByText('Error screen');

    reply = locale => jsonReply(dictionaries[locale]);
    fireEvent.press(screen.getByTestId('retry'));

    await screen.findByText('Pealkiri');
    expect(server.requests).toHaveLength(2);
  });

  // Only an answer with the texts blocks the app (the availability gate
  // shows them); without them the app would run with no texts at all.
  it.each([
    [
      'with the texts of the blocking screen',
      { et: { title: 'Hooldus' } },
      false,
    ],
    ['without texts', undefined, true],
    ['with texts that are not a record', 'Hooldus', true],
  ])(
    'for a load refused as unavailable %s, shows the error screen: %s',
    async (_, meta, errorScreen) => {
      // Two things must hold for the provider to stay silent: the code, and a meta that is a
      // record. The string 'Hooldus' fails the second, so the error is thrown.
      reply = () =>
        jsonReply(
          { errors: [{ title: 'Down', code: 'SERVICE_UNAVAILABLE', meta }] },
          503,
        );
      render(<Screen locale="et" />);
      // A blocked load changes nothing on screen, so the wait is for the answer itself.
      await waitFor(() => expect(answeredLocales).toEqual(['et']));
      await settle();
      expect(server.requests).toHaveLength(1);
      expect(screen.queryByText('Error screen') !== null).toBe(errorScreen);
    },
  );
});

describe('Translate without a provider', () => {
  it('draws an empty text', () => {
    const Plain = () => {
      // The default context gives '', which differs from 'any.key', so Translate does not try the
      // product catalogue either.
      const [key] = useState('any.key');
      return <Translate>{key}</Translate>;
    };
    render(<Plain />);
    expect(screen.getByTestId('native-text').props.children).toBe('');
  });
});
