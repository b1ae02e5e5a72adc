import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { browser } from '../../../../../web';

// As much of the DOM as the focus moves need; the app's TypeScript set-up
// has no DOM library.
type FocusElement = {
  isConnected: boolean;
  tagName: string;
  closest(selector: string): FocusElement | null;
  matches(selector: string): boolean;
  querySelectorAll(selector: string): ArrayLike<FocusElement>;
  getClientRects(): { length: number };
  hasAttribute(name: string): boolean;
  setAttribute(name: string, value: string): void;
  focus(options?: { preventScroll?: boolean }): void;
};

type FocusDocument = {
  activeElement: FocusElement | null;
  body: FocusElement;
  querySelectorAll(selector: string): ArrayLike<FocusElement>;
};

type FocusWindow = {
  document: FocusDocument;
  navigator: { userActivation?: { hasBeenActive: boolean } };
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
};

const page = browser as unknown as FocusWindow;

// Screens the navigators keep but cover, and everything in them.
const HIDDEN = '[aria-hidden="true"], [inert]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const SCREEN_HEADING = 'h1, [role="heading"][aria-level="1"]';
const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]';
// How long a new screen may take to draw what focus goes to.
const WAIT_MS = 5000;

const isShown = (element: FocusElement) =>
  element.isConnected &&
  !element.closest(HIDDEN) &&
  element.getClientRects().length > 0;

const firstShown = (elements: ArrayLike<FocusElement>) =>
  Array.from(elements).find(isShown);

/** Focus is nowhere the user can be: on the page itself, or on a covered or removed control. */
const isFocusLost = () => {
  const active = page.document.activeElement;
  return !active || active === page.document.body || !isShown(active);
};

/**
 * The shown screen's heading, else its named content, else its web view's
 * frame. The screen heading of a root-stack screen stands in its header.
 */
export const shownScreenTarget = (): FocusElement | undefined => {
  const heading = firstShown(page.document.querySelectorAll(SCREEN_HEADING));
  if (heading) {
    return heading;
  }
  const main = firstShown(page.document.querySelectorAll('[role="main"]'));
  if (!main) {
    return undefined;
  }
  return (
    firstShown(main.querySelectorAll(HEADING)) ??
    (main.hasAttribute('aria-label') ? main : undefined) ??
    firstShown(main.querySelectorAll('iframe'))
  );
};

const focus = (element: FocusElement) => {
  if (!element.matches(FOCUSABLE)) {
    // Reachable by script, not by Tab.
    element.setAttribute('tabindex', '-1');
  }
  // The screen may still be sliding in: focus must not pan it.
  element.focus({ preventScroll: true });
};

/**
 * Once focus is lost, puts it on what `find` gives as soon as that is
 * shown; gives up when the user has put focus somewhere else meanwhile, or
 * after a while. Gives the cancel.
 */
const moveFocusWhenLost = (find: () => FocusElement | undefined) => {
  const started = Date.now();
  const before = page.document.activeElement;
  let frame = 0;
  const look = () => {
    const active = page.document.activeElement;
    if (!isFocusLost()) {
      // Still on a shown control: a tab the user pressed, say; unless it
      // is one this change is about to cover, look again.
      if (active !== before || Date.now() - started > WAIT_MS) {
        return;
      }
    } else {
      const target = find();
      if (target) {
        focus(target);
        return;
      }
      if (Date.now() - started > WAIT_MS) {
        return;
      }
    }
    frame = page.requestAnimationFrame(look);
  };
  frame = page.requestAnimationFrame(look);
  return () => page.cancelAnimationFrame(frame);
};

// The page's first screen takes no focus: only a change the user brought
// about moves it (the browser says whether the user has acted on the page).
const userHasActed = () => page.navigator.userActivation?.hasBeenActive ?? true;

/**
 * After a push, focus goes to the new screen's heading (or content or
 * frame); after going back, to the control that opened the screen left;
 * on the stack's first showing after a gate, to its screen. A press on a
 * tab keeps focus where it is: it was on no screen of the stack.
 */
export const useFocusAfterNavigation = (
  state: NavigationState<ParamListBase>,
): void => {
  const openers = useRef(new Map<string, FocusElement>());
  const shown = useRef<{ keys: string[]; focused: string } | undefined>(
    undefined,
  );
  // The routes' keys, not the state: a nested navigator's or a route's
  // params' change gives a new state, and its re-run would cancel a move
  // still waiting for its screen.
  const routeKeys = state.routes.map(route => route.key).join('\n');
  const focused = state.routes[state.index]?.key;
  useEffect(() => {
    const keys = routeKeys.split('\n');
    const before = shown.current;
    shown.current = { keys, focused };
    // Back: to the control that opened the screen just above this one.
    const left =
      before && before.focused !== focused && before.keys.includes(focused)
        ? before.keys[before.keys.indexOf(focused) + 1]
        : undefined;
    const opener = left === undefined ? undefined : openers.current.get(left);
    for (const key of openers.current.keys()) {
      if (!keys.includes(key)) {
        openers.current.delete(key);
      }
    }
    if (before === undefined) {
      return userHasActed() ? moveFocusWhenLost(shownScreenTarget) : undefined;
    }
    if (before.focused === focused) {
      return undefined;
    }
    if (left !== undefined) {
      return moveFocusWhenLost(() =>
        opener && isShown(opener) ? opener : shownScreenTarget(),
      );
    }
    const active = page.document.activeElement;
    if (active && active !== page.document.body) {
      openers.current.set(focused, active);
    }
    return moveFocusWhenLost(shownScreenTarget);
  }, [routeKeys, focused]);
};

/** A screen that replaces another takes focus, as a pushed one does. */
export const useFocusOnShow = (): void => {
  useEffect(
    () => (userHasActed() ? moveFocusWhenLost(shownScreenTarget) : undefined),
    [],
  );
};
