/*
 * Checks how the browser tab's title and language are derived, first the two pure functions and
 * then the component that writes them to the document. The function cases feed hand-made
 * navigation states to `pageTitleKey` and texts to `pageTitle`. The component case replaces the
 * global `document` and the navigation ref's methods, then moves the shown screen, the locale and
 * the loaded texts one after another. Its steps build on each other, so their order matters.
 */
import {
  createNavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { LocaleContext } from '~/libs/translate';
import { withTexts } from 'jest/translations';
import { PageHead } from './PageHead.web';
import { pageTitle, pageTitleKey } from './pageTitle';

/**
 * A root state with the tab shell focused and one tab in it. `inner` is that tab's own stack
 * state, left undefined when the case doesn't need it.
 */
const tabs = (tab: string, inner?: object) => ({
  index: 0,
  routes: [
    {
      name: 'TabsScreen',
      state: { index: 0, routes: [{ name: tab, state: inner }] },
    },
  ],
});

describe("the page's title", () => {
  // Only two levels count: the root route, then the shown tab. So the wall tab keeps its label
  // with `FeedConfigScreen` focused inside it, while index 1 on the root stack picks
  // `RepresentativeScreen` and with it the general title.
  it.each([
    ['no navigator (the gates)', undefined, undefined],
    [
      'the tab shell before its tabs',
      { index: 0, routes: [{ name: 'TabsScreen' }] },
      undefined,
    ],
    ['a tab', tabs('MoreScreen'), 'vurarod.tabbar.more.title'],
    [
      'a deeper screen of a tab',
      tabs('WallScreen', {
        index: 1,
        routes: [{ name: 'FeedScreen' }, { name: 'FeedConfigScreen' }],
      }),
      'vurarod.tabbar.wall.title',
    ],
    [
      'a root-stack screen over the tabs',
      {
        index: 1,
        routes: [{ name: 'TabsScreen' }, { name: 'RepresentativeScreen' }],
      },
      'vurarod.header.default-title',
    ],
  ])('names %s', (_case, state, key) => {
    expect(pageTitleKey(state as never)).toBe(key);
  });

  // The middle case keeps the app's name from being shown twice, as in "Zoru Orvan – Zoru Orvan".
  it.each([
    [undefined, 'Zoru Orvan'],
    ['Zoru Orvan', 'Zoru Orvan'],
    ['Veel', 'Veel – Zoru Orvan'],
  ])('puts %s before the app name', (shown, title) => {
    expect(pageTitle(shown)).toBe(title);
  });
});

describe('PageHead in the browser', () => {
  const page = { title: '', documentElement: { lang: 'et' } };
  // Undefined where the test environment has no `document`; the clean-up then deletes the property
  // instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
  // Without `configurable` the property could be neither redefined nor deleted afterwards.
  beforeAll(() =>
    Object.defineProperty(globalThis, 'document', {
      value: page,
      configurable: true,
    }),
  );
  afterAll(() => {
    if (original) {
      Object.defineProperty(globalThis, 'document', original);
    } else {
      delete (globalThis as { document?: unknown }).document;
    }
  });

  it("follows the app's language and the shown screen, in that language", () => {
    // The ref is attached to no container, so the three methods `PageHead` calls on it are
    // replaced below. An undefined `state` plays the time before the navigator is ready.
    const navigation = createNavigationContainerRef<ParamListBase>();
    let listener: (() => void) | undefined;
    let state: object | undefined;
    jest
      .spyOn(navigation, 'isReady')
      .mockImplementation(() => state !== undefined);
    jest
      .spyOn(navigation, 'getRootState')
      .mockImplementation(() => state as never);
    jest
      .spyOn(navigation, 'addListener')
      .mockImplementation((_type, callback) => {
        listener = callback as () => void;
        // The remover clears `listener`, which lets the last check see that unmounting
        // unsubscribed.
        return () => {
          listener = undefined;
        };
      });
    // Without `more` no text is loaded, and the translation gives back the key itself.
    const draw = (locale: 'et' | 'ru', more?: string) => (
      <LocaleContext.Provider value={locale}>
        {React.createElement(
          withTexts(more ? { 'vurarod.tabbar.more.title': more } : {}).wrapper,
          null,
          <PageHead navigation={navigation} />,
        )}
      </LocaleContext.Provider>
    );

    const { rerender, unmount } = render(draw('et', 'Veel'));
    expect(page.title).toBe('Zoru Orvan');

    // Changing the variable alone draws nothing; the component reads the state again only when its
    // listener is called.
    state = tabs('MoreScreen');
    act(() => listener?.());
    expect(page.title).toBe('Veel – Zoru Orvan');

    // No navigation event here: the kept title key is translated again while drawing, so the new
    // text reaches the title by itself.
    rerender(draw('ru', 'Ещё'));
    expect(page.title).toBe('Ещё – Zoru Orvan');
    expect(page.documentElement.lang).toBe('ru');

    // Texts not loaded: the app's name alone, never the key.
    rerender(draw('ru'));
    expect(page.title).toBe('Zoru Orvan');

    unmount();
    expect(listener).toBeUndefined();
  });
});
