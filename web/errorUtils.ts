// React Native's handler of uncaught script errors (`ErrorUtils`), which
// react-native-web does not have: an error that reaches the page (a press
// handler, a timer, an event) goes to the handler the app has set, as on
// the phone. Until the app sets one, the browser's own reporting stands.
import { browser } from './globals';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

const browserDefault: GlobalHandler = error => browser.console.error(error);
let handler: GlobalHandler = browserDefault;

const ErrorUtils = {
  setGlobalHandler: (next: GlobalHandler) => {
    handler = next;
  },
  getGlobalHandler: (): GlobalHandler => handler,
};

(globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils = ErrorUtils;

// For the life of the page, as the platform's own handler lives as long as
// the app.
browser.addEventListener('error', event => {
  if (handler === browserDefault) {
    return;
  }
  event.preventDefault();
  handler(event.error ?? new Error(event.message ?? 'Script error'), true);
});
