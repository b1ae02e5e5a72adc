// Waits until the screen stands still, so that a check or a screenshot sees
// the screen the user is left with rather than a moment of a slide or fade:
// - the boxes (and opacity) of the drawn elements are the same in two frames
//   some 100 ms apart, in the page and in its same-origin frames;
// - no finite animation runs (`document.getAnimations()`: CSS transitions
//   and animations, such as react-native-web's modal fades, move no box);
// - no `aria-modal` element lacks its role (react-native-web gives an
//   animated modal its dialog role only once its opening fade has ended).
// What turns for ever is exempt: a `progressbar` subtree (the kit's spinner,
// react-native-web's activity indicator) and the targets of infinite
// animations. How fast the machine is changes nothing here: every wait is
// for a condition, bounded, and a screen that never stands still fails with
// the elements that kept it moving.

const STILL_TIMEOUT = 15000;
const FRAME_GAP_MS = 100;
// How long one look in the page lasts before it reports back; a navigation
// in between ends the look and the next one starts in the new document.
const LOOK_MS = 2000;

// Runs in the page: resolves once the screen is still, or after `lookMs`
// with what kept it moving.
function lookForStillScreen({ gapMs, lookMs }) {
  const EXEMPT = '[role="progressbar"]';
  const documents = () => {
    const found = [];
    const visit = doc => {
      found.push(doc);
      for (const frame of doc.querySelectorAll('iframe')) {
        try {
          if (frame.contentDocument) {
            visit(frame.contentDocument);
          }
        } catch {
          // A frame of another origin: not ours to read.
        }
      }
    };
    visit(document);
    return found;
  };
  const describe = element => {
    if (!element || element.nodeType !== 1) {
      return String(element);
    }
    const tag = element.tagName.toLowerCase();
    const testId = element.closest('[data-testid]')?.dataset.testid;
    const label =
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 40);
    const frame =
      element.ownerDocument === document
        ? ''
        : ` in the frame ${element.ownerDocument.location.href.slice(0, 80)}`;
    return `${tag}${testId ? ` in "${testId}"` : ''}${
      label ? ` "${label}"` : ''
    }${frame}`;
  };
  const animationName = animation =>
    animation.animationName ??
    animation.transitionProperty ??
    animation.id ??
    'an animation';

  // One frame's look: the boxes of the drawn elements, the finite animations
  // running, the modals without their role.
  const sample = () => {
    const endless = new Set();
    const running = [];
    const docs = documents();
    for (const doc of docs) {
      for (const animation of doc.getAnimations()) {
        const target = animation.effect?.target;
        const timing = animation.effect?.getComputedTiming();
        if (timing?.iterations === Infinity) {
          if (target) {
            endless.add(target);
          }
        } else if (
          ['running', 'pending'].includes(animation.playState) &&
          !target?.closest?.(EXEMPT)
        ) {
          running.push(`${animationName(animation)} on ${describe(target)}`);
        }
      }
    }
    const exempt = element =>
      element.closest(EXEMPT) ||
      [...endless].some(target => target.contains?.(element));
    const boxes = new Map();
    const modals = [];
    for (const doc of docs) {
      for (const element of doc.querySelectorAll('*')) {
        if (element.getClientRects().length === 0 || exempt(element)) {
          continue;
        }
        const box = element.getBoundingClientRect();
        const { opacity } = getComputedStyle(element);
        boxes.set(
          element,
          `${box.left},${box.top},${box.width},${box.height},${opacity}`,
        );
        if (
          element.hasAttribute('aria-modal') &&
          !element.hasAttribute('role')
        ) {
          modals.push(describe(element));
        }
      }
    }
    return { boxes, running, modals };
  };
  const moved = (before, after) => {
    const changed = [];
    for (const [element, box] of after.boxes) {
      if (before.boxes.get(element) !== box) {
        changed.push(element);
      }
    }
    for (const element of before.boxes.keys()) {
      if (!after.boxes.has(element)) {
        changed.push(element);
      }
    }
    // The outermost of the elements that moved: their children move with them.
    return changed.filter(
      element =>
        !changed.some(other => other !== element && other.contains(element)),
    );
  };
  const nextFrame = () =>
    new Promise(resolve => requestAnimationFrame(resolve));
  const frameAfter = async gap => {
    const from = performance.now();
    do {
      await nextFrame();
    } while (performance.now() - from < gap);
  };

  return (async () => {
    const started = performance.now();
    let before = sample();
    for (;;) {
      await frameAfter(gapMs);
      const after = sample();
      const movedElements = moved(before, after);
      if (
        movedElements.length === 0 &&
        after.running.length === 0 &&
        after.modals.length === 0
      ) {
        return { still: true };
      }
      if (performance.now() - started > lookMs) {
        return {
          still: false,
          moving: movedElements.slice(0, 5).map(describe),
          running: after.running.slice(0, 5),
          modals: after.modals.slice(0, 5),
        };
      }
      before = after;
    }
  })();
}

const isNavigation = error =>
  /context was destroyed|navigat|Target closed|detached/i.test(
    String(error?.message ?? error),
  );

const whatMoved = ({ moving = [], running = [], modals = [] }) =>
  [
    ...moving.map(element => `${element} kept moving`),
    ...running.map(animation => `${animation} kept running`),
    ...modals.map(modal => `the modal ${modal} never took its role`),
  ].join('; ');

/**
 * Resolves once the page's screen stands still (see above); rejects after
 * `timeout` ms naming what kept moving.
 */
const waitForStillScreen = async (page, { timeout = STILL_TIMEOUT } = {}) => {
  const deadline = Date.now() + timeout;
  let last = { moving: ['the page, which kept navigating'] };
  while (Date.now() < deadline) {
    const lookMs = Math.max(0, Math.min(LOOK_MS, deadline - Date.now()));
    try {
      const result = await page.evaluate(lookForStillScreen, {
        gapMs: FRAME_GAP_MS,
        lookMs,
      });
      if (result.still) {
        return;
      }
      last = result;
    } catch (error) {
      if (!isNavigation(error)) {
        throw error;
      }
    }
  }
  throw new Error(
    `The screen did not stand still within ${timeout} ms: ${whatMoved(last)}`,
  );
};

module.exports = { waitForStillScreen };
