import { browser } from '../../../web';

// Web preview: the page draws the splash (web/index.html) until the app
// hides it, with the same fade as the phone's.
const FADE_MS = 220;
let hidden: Promise<void> | undefined;

export const hideBootSplash = (): Promise<void> => {
  hidden ??= new Promise(resolve => {
    const splash = browser.document.getElementById('boot-splash');
    if (!splash) {
      resolve();
      return;
    }
    splash.style.opacity = '0';
    browser.setTimeout(() => {
      splash.remove();
      resolve();
    }, FADE_MS);
  });
  return hidden;
};
