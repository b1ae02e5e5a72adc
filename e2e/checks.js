// What the browser flow checks on every screen it visits besides its texts:
// axe-core's accessibility rules (serious and critical violations, the
// contrast through the length of each scroll view too), the cuts on every
// screen and, on screens with the tab bar, layout facts, at a phone's
// widths.
const { AxeBuilder } = require('@axe-core/playwright');
const ALLOWED = require('./accessibilityAllowed');
const { waitForStillScreen } = require('./stillScreen');
const { cutFacts } = require('./cuts');

const FAILING_IMPACTS = new Set(['serious', 'critical']);

// The widths a phone may have: our smallest, and a common one. The flow's
// own viewport is the second.
const PHONE = { width: 390, height: 844 };
const NARROW_WIDTH = 320;

// An entry names the rule and either a part of the element's selector
// (`in`) or, for the contrast rule, the text's colour (`foreground`), and
// maybe the ground it stands on (`background`), both of one measurement.
const allowed = (rule, node) => {
  const target = node.target.flat();
  const measured = [...node.any, ...node.all, ...node.none]
    .map(check => check.data)
    .filter(data => data?.fgColor);
  return ALLOWED.some(
    entry =>
      entry.rule === rule &&
      (entry.in === undefined ||
        target.some(part => part.includes(entry.in))) &&
      (entry.foreground === undefined ||
        measured.some(
          data =>
            data.fgColor === entry.foreground &&
            (entry.background === undefined ||
              data.bgColor === entry.background),
        )),
  );
};

// The serious and critical violations of an axe run, one per rule and
// element, less the allow-list, keyed by both.
const violationsOf = results => {
  const faults = new Map();
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact)) {
      continue;
    }
    for (const node of violation.nodes) {
      if (allowed(violation.id, node)) {
        continue;
      }
      const target = node.target.flat();
      faults.set(`${violation.id} ${target.join(' › ')}`, {
        kind: violation.id,
        text: `${violation.id} (${violation.impact}): ${
          violation.help
        } at ${target.join(' › ')}: ${node.html.slice(0, 200)}`,
      });
    }
  }
  return faults;
};

// Runs in the page: the app's own scroll views that hold more than they
// show, upright, in document order; with `at`, scrolls the `index`th of
// them to `at` first. Gives each one's scroll position and its stops: one a
// view's height apart through its length.
function scrollViewStops({ index, at } = {}) {
  const HIDDEN = '[aria-hidden="true"], [inert]';
  const views = [...document.querySelectorAll('*')].filter(element => {
    const { overflowY } = getComputedStyle(element);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1 &&
      !element.closest(HIDDEN) &&
      element.getClientRects().length > 0
    );
  });
  if (index !== undefined && views[index]) {
    views[index].scrollTop = at;
  }
  return views.map(view => {
    const stops = [];
    for (
      let stop = 0;
      stop < view.scrollHeight - view.clientHeight;
      stop += view.clientHeight
    ) {
      stops.push(stop);
    }
    stops.push(view.scrollHeight - view.clientHeight);
    return { top: view.scrollTop, stops };
  });
}

// axe leaves text outside the viewport unjudged ("incomplete"): the
// contrast rule runs again at each stop of each of the app's scroll views,
// which are put back where they were.
const contrastBelowTheFold = async page => {
  const faults = new Map();
  const views = await page.evaluate(scrollViewStops);
  for (const [index, { top, stops }] of views.entries()) {
    try {
      for (const at of stops.filter(stop => stop !== top)) {
        await page.evaluate(scrollViewStops, { index, at });
        await waitForStillScreen(page);
        const results = await new AxeBuilder({ page })
          .setLegacyMode()
          .withRules(['color-contrast'])
          .exclude('iframe')
          .analyze();
        for (const [key, fault] of violationsOf(results)) {
          faults.set(key, fault);
        }
      }
    } finally {
      await page.evaluate(scrollViewStops, { index, at: top });
      await waitForStillScreen(page);
    }
  }
  return faults;
};

// Serious and critical axe violations on the page and in its web views, and
// the contrast below the fold of the app's scroll views, one line per rule
// and element, less the allow-list.
const accessibilityFaults = async page => {
  const results = await new AxeBuilder({ page }).setLegacyMode().analyze();
  const faults = violationsOf(results);
  for (const [key, fault] of await contrastBelowTheFold(page)) {
    faults.set(key, fault);
  }
  return [...faults.values()];
};

// Runs in the page. The layout facts of the shown screen, when it has the
// tab bar (else null):
// - the bar floats: the screen runs on under the bar, and the content that
//   keeps clear of it ends at the bar's top edge, not above it;
// - nothing that is drawn lies outside the screen's width;
// - the campaign chart's tags neither overlap nor are cut.
function layoutFacts() {
  const HIDDEN = '[aria-hidden="true"], [inert]';
  const SLACK = 1;
  const isShown = element =>
    !element.closest(HIDDEN) &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden';
  const shownAll = selector =>
    [...document.querySelectorAll(selector)].filter(isShown);
  const describe = element => {
    const testId = element.closest('[data-testid]')?.dataset.testid;
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}${testId ? ` in "${testId}"` : ''}${
      text ? ` "${text}"` : ''
    }`;
  };
  const round = value => Math.round(value);

  const bar = shownAll('[role="tablist"]')[0];
  if (!bar) {
    return null;
  }
  const faults = [];
  const width = document.documentElement.clientWidth;
  const barBox = bar.getBoundingClientRect();

  // The bar floats over the screen.
  // The outermost content that keeps clear of the bar; one inside it (in a
  // scrolled list, say) scrolls with the list.
  const aware = shownAll('[data-testid="bottom-tab-bar-aware"]').filter(
    element =>
      !element.parentElement.closest('[data-testid="bottom-tab-bar-aware"]'),
  );
  if (aware.length === 0) {
    faults.push({
      kind: 'tab-bar',
      text: 'no content on this tabbed screen keeps clear of the tab bar',
    });
  }
  for (const element of aware) {
    const box = element.getBoundingClientRect();
    if (Math.abs(box.bottom - barBox.top) > SLACK) {
      faults.push({
        kind: 'tab-bar',
        text: `the content ends ${round(
          barBox.top - box.bottom,
        )} px above the tab bar's top (at ${round(
          box.bottom,
        )}, the bar at ${round(barBox.top)})`,
      });
    }
    // The screen: the branch of the tab navigator that holds this content,
    // beside the bar.
    let scene = element;
    while (scene.parentElement && !scene.parentElement.contains(bar)) {
      scene = scene.parentElement;
    }
    const sceneBox = scene.getBoundingClientRect();
    if (sceneBox.bottom < barBox.bottom - SLACK) {
      faults.push({
        kind: 'tab-bar',
        text: `the screen stops at ${round(
          sceneBox.bottom,
        )} px instead of running on under the tab bar (to ${round(
          barBox.bottom,
        )})`,
      });
    }
  }

  // What a box shows of itself, cut by the ancestors that clip. With
  // `scrolled`, only up to the first ancestor that scrolls each way: what a
  // list has scrolled out of sight is no cut of the box.
  const clipOf = (element, { scrolled = false } = {}) => {
    let clip = {
      left: -Infinity,
      right: Infinity,
      top: -Infinity,
      bottom: Infinity,
    };
    let sideways = true;
    let upright = true;
    const scrolls = value => value === 'auto' || value === 'scroll';
    for (
      let ancestor = element.parentElement;
      ancestor && ancestor !== document.documentElement;
      ancestor = ancestor.parentElement
    ) {
      const style = getComputedStyle(ancestor);
      if (scrolled && scrolls(style.overflowX)) {
        sideways = false;
      }
      if (scrolled && scrolls(style.overflowY)) {
        upright = false;
      }
      const clipsX = sideways && style.overflowX !== 'visible';
      const clipsY = upright && style.overflowY !== 'visible';
      if (clipsX || clipsY) {
        const box = ancestor.getBoundingClientRect();
        clip = {
          left: clipsX ? Math.max(clip.left, box.left) : clip.left,
          right: clipsX ? Math.min(clip.right, box.right) : clip.right,
          top: clipsY ? Math.max(clip.top, box.top) : clip.top,
          bottom: clipsY ? Math.min(clip.bottom, box.bottom) : clip.bottom,
        };
      }
    }
    return clip;
  };
  const cut = (box, clip) => ({
    left: Math.max(box.left, clip.left),
    right: Math.min(box.right, clip.right),
    top: Math.max(box.top, clip.top),
    bottom: Math.min(box.bottom, clip.bottom),
  });
  const isEmpty = box => box.right - box.left <= 0 || box.bottom - box.top <= 0;
  const paints = element => {
    if (
      ['svg', 'img', 'iframe', 'input', 'textarea'].includes(
        element.tagName.toLowerCase(),
      )
    ) {
      return true;
    }
    const style = getComputedStyle(element);
    const background = style.backgroundColor;
    return (
      (background !== 'transparent' && !/, 0\)$/.test(background)) ||
      parseFloat(style.borderTopWidth) +
        parseFloat(style.borderBottomWidth) +
        parseFloat(style.borderLeftWidth) +
        parseFloat(style.borderRightWidth) >
        0
    );
  };
  // Each drawn piece, as [element, box]: text by its lines, other elements
  // that paint by their border box.
  const drawnPieces = root => {
    const pieces = [];
    // Elements and text: NodeFilter.SHOW_ELEMENT + NodeFilter.SHOW_TEXT.
    const walker = document.createTreeWalker(
      root,
      NodeFilter.SHOW_ELEMENT + NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        if (!node.textContent.trim() || !isShown(node.parentElement)) {
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) {
          pieces.push([node.parentElement, box]);
        }
      } else if (node !== root && isShown(node) && paints(node)) {
        pieces.push([node, node.getBoundingClientRect()]);
      }
    }
    return pieces;
  };

  // Nothing is drawn outside the screen's width.
  const appRoot = document.getElementById('root') ?? document.body;
  const outside = new Set();
  for (const [element, box] of drawnPieces(appRoot)) {
    const seen = cut(box, clipOf(element));
    if (isEmpty(seen)) {
      continue;
    }
    if (seen.left < -SLACK || seen.right > width + SLACK) {
      const where = describe(element);
      if (!outside.has(where)) {
        outside.add(where);
        faults.push({
          kind: 'width',
          text: `${where} is drawn at ${round(seen.left)}–${round(
            seen.right,
          )} px, outside the screen's ${width} px`,
        });
      }
    }
  }

  // The chart's tags.
  const tags = shownAll('[data-testid="goal-reached-tag"]').map(tag => {
    const pieces = drawnPieces(tag);
    const whole = pieces.reduce(
      (all, [, box]) => ({
        left: Math.min(all.left, box.left),
        right: Math.max(all.right, box.right),
        top: Math.min(all.top, box.top),
        bottom: Math.max(all.bottom, box.bottom),
      }),
      { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity },
    );
    const isCut = pieces.some(([element, box]) => {
      const seen = cut(box, clipOf(element, { scrolled: true }));
      return (
        seen.left > box.left + SLACK ||
        seen.right < box.right - SLACK ||
        seen.top > box.top + SLACK ||
        seen.bottom < box.bottom - SLACK
      );
    });
    const lines = new Set(
      pieces
        .filter(([element]) => element.childElementCount === 0)
        .map(([, box]) => round(box.top)),
    );
    return { tag, whole, isCut, wraps: lines.size > 1 };
  });
  tags.forEach(({ tag, whole, isCut, wraps }, index) => {
    if (isCut || wraps) {
      faults.push({
        kind: 'tags',
        text: `the chart's tag "${tag.textContent}" is ${
          isCut ? 'cut' : 'broken over lines'
        }`,
      });
    }
    for (const other of tags.slice(index + 1)) {
      const overlap =
        Math.min(whole.right, other.whole.right) -
        Math.max(whole.left, other.whole.left);
      const vertical =
        Math.min(whole.bottom, other.whole.bottom) -
        Math.max(whole.top, other.whole.top);
      if (overlap > 0 && vertical > 0) {
        faults.push({
          kind: 'tags',
          text: `the chart's tags "${tag.textContent}" and "${
            other.tag.textContent
          }" overlap by ${round(overlap)} px`,
        });
      }
    }
  });
  return faults;
}

// The layout faults of the shown screen at the viewport's width and, when
// that is wider, at the narrow one: the cuts on every screen, the tab bar's
// and the chart's facts where the bar shows (the bar's own only at the
// first width). The viewport is as it was afterwards.
const layoutFaults = async page => {
  const viewport = page.viewportSize();
  const widths = [viewport.width];
  if (viewport.width > NARROW_WIDTH) {
    widths.push(NARROW_WIDTH);
  }
  const faults = [];
  const atWidth = async width => {
    await page.waitForFunction(
      wanted => document.documentElement.clientWidth === wanted,
      width,
    );
    await waitForStillScreen(page);
    const tabbed = (await page.evaluate(layoutFacts)) ?? [];
    const found = [
      ...(width === viewport.width
        ? tabbed
        : tabbed.filter(fault => fault.kind !== 'tab-bar')),
      ...(await page.evaluate(cutFacts)),
    ];
    faults.push(
      ...found.map(fault => ({
        ...fault,
        text: `at ${width} px: ${fault.text}`,
      })),
    );
  };
  await atWidth(viewport.width);
  try {
    for (const width of widths.slice(1)) {
      await page.setViewportSize({ ...viewport, width });
      await atWidth(width);
    }
  } finally {
    if (widths.length > 1) {
      await page.setViewportSize(viewport);
      await page.waitForFunction(
        width => document.documentElement.clientWidth === width,
        viewport.width,
      );
      await waitForStillScreen(page);
    }
  }
  return faults;
};

// Runs in the page. The page's outline: its language, its title (never a
// route name, a text key or "undefined"), one shown main content that holds
// no other, and one first-level heading on the screen (its web views' pages
// included).
function structureFacts(expectedLang) {
  const HIDDEN = '[aria-hidden="true"], [inert]';
  const isShown = element =>
    !element.closest(HIDDEN) &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden';
  const faults = [];
  // The splash lies over a start that has drawn nothing yet.
  if (document.getElementById('boot-splash')) {
    return faults;
  }
  const lang = document.documentElement.lang;
  if (lang !== expectedLang) {
    faults.push(
      `the page's language is "${lang}", the app's "${expectedLang}"`,
    );
  }
  const title = document.title;
  if (
    !/Zoru Orvan/.test(title) ||
    /undefined|vurarod\.|[a-z]Screen\b|Stack\b/.test(title)
  ) {
    faults.push(`the page's title is "${title}"`);
  }
  const mains = [...document.querySelectorAll('main, [role="main"]')];
  const shownMains = mains.filter(isShown);
  if (shownMains.length !== 1) {
    faults.push(`${shownMains.length} main contents are shown, not one`);
  }
  for (const main of mains) {
    if (main.parentElement.closest('main, [role="main"]')) {
      faults.push('a main content lies inside another');
    }
  }
  const FIRST = 'h1, [role="heading"][aria-level="1"]';
  // A screen that is a web view has its page's heading; where the app
  // draws one, a page's own outline lies below it.
  const headings = [...document.querySelectorAll(FIRST)].filter(isShown);
  for (const frame of document.querySelectorAll('iframe')) {
    if (headings.length > 0) {
      break;
    }
    if (!isShown(frame)) {
      continue;
    }
    try {
      headings.push(...(frame.contentDocument?.querySelectorAll(FIRST) ?? []));
    } catch {
      // A frame of another origin: not ours to read.
    }
  }
  // The developer tab's screen has no title of its own (its rows start at
  // once); a title there is the designers' call.
  const untitled = document.querySelector(
    '[data-testid="tab-DeveloperScreen"][aria-selected="true"]',
  );
  if (headings.length !== 1 && !(headings.length === 0 && untitled)) {
    faults.push(
      `${headings.length} first-level headings are shown, not one${
        headings.length > 0
          ? ` (${headings.map(h => `"${h.textContent.trim()}"`).join(', ')})`
          : ''
      }`,
    );
  }
  return faults;
}

// The app's language: its cookie's, Estonian until one is set.
const appLanguage = async page => {
  const cookies = await page.context().cookies();
  const cookie = cookies.find(c => c.name === 'lang_ext');
  return cookie ? cookie.value.slice(0, 2) : 'et';
};

const structureFaults = async page => {
  const lang = await appLanguage(page);
  return (await page.evaluate(structureFacts, lang)).map(text => ({
    kind: 'structure',
    text,
  }));
};

// Runs in the page. Where focus is: one line for the control, or a reason
// it should not be there (hidden, off the screen, covered). A frame with
// focus stands for the control inside it.
function focusFacts() {
  const HIDDEN = '[aria-hidden="true"], [inert]';
  const element = document.activeElement;
  if (!element || element === document.body) {
    return { key: 'page', fault: null };
  }
  const inner =
    element.tagName === 'IFRAME'
      ? (() => {
          try {
            const active = element.contentDocument?.activeElement;
            return active ? active.outerHTML.slice(0, 60) : '';
          } catch {
            return '';
          }
        })()
      : '';
  const name =
    element.getAttribute('aria-label') ??
    element.getAttribute('title') ??
    (element.textContent ?? '').trim().slice(0, 40);
  const testId = element.closest('[data-testid]')?.dataset.testid;
  const what = `${element.tagName.toLowerCase()}${
    testId ? ` in "${testId}"` : ''
  } "${name}"`;
  const key = `${what} ${inner}`;
  const box = element.getBoundingClientRect();
  const fault = (() => {
    if (element.closest(HIDDEN)) {
      return `${what} has focus inside content hidden from the user`;
    }
    if (
      element.getClientRects().length === 0 ||
      getComputedStyle(element).visibility === 'hidden'
    ) {
      return `${what} has focus but is not drawn`;
    }
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    if (
      box.right <= 0 ||
      box.bottom <= 0 ||
      box.left >= width ||
      box.top >= height
    ) {
      return `${what} has focus off the screen (at ${Math.round(
        box.left,
      )}, ${Math.round(box.top)})`;
    }
    const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), height - 1);
    const seen = document.elementFromPoint(x, y);
    if (seen && !element.contains(seen) && !seen.contains(element)) {
      return `${what} has focus under ${seen.tagName.toLowerCase()} "${(
        seen.textContent ?? ''
      )
        .trim()
        .slice(0, 40)}"`;
    }
    return null;
  })();
  return { key, fault };
}

// Tabs through the shown screen, once round, and gives a fault for every
// control that takes focus where the user cannot see it. The scroll views
// are put back where they were, and focus leaves the page.
const MAX_TABS = 80;
const keyboardFaults = async page => {
  // A web view's page loads under its cover: tabbing waits for the page.
  await page
    .waitForFunction(
      () =>
        ![
          ...document.querySelectorAll(
            '[data-testid="web-view-loading-cover"]',
          ),
        ].some(cover => cover.getClientRects().length > 0),
      null,
      { timeout: 10000 },
    )
    .catch(() => {});
  const scrolled = await page.evaluate(() => {
    const found = [...document.querySelectorAll('*')].filter(
      element => element.scrollTop !== 0 || element.scrollLeft !== 0,
    );
    window.__scrollsBeforeTabbing = found.map(element => [
      element,
      element.scrollTop,
      element.scrollLeft,
    ]);
    document.activeElement?.blur?.();
    return found.length;
  });
  const faults = [];
  const seen = new Set();
  try {
    for (let press = 0; press < MAX_TABS; press += 1) {
      await page.keyboard.press('Tab');
      const { key, fault } = await page.evaluate(focusFacts);
      if (seen.has(key)) {
        break;
      }
      seen.add(key);
      if (fault) {
        faults.push({ kind: 'keyboard', text: fault });
      }
    }
  } finally {
    await page.evaluate(count => {
      document.activeElement?.blur?.();
      const scrolls = window.__scrollsBeforeTabbing ?? [];
      delete window.__scrollsBeforeTabbing;
      // What the tabbing scrolled goes back to the start, the rest to
      // where it was.
      for (const element of document.querySelectorAll('*')) {
        if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
          element.scrollTop = 0;
          element.scrollLeft = 0;
        }
      }
      for (const [element, top, left] of scrolls) {
        element.scrollTop = top;
        element.scrollLeft = left;
      }
      return count;
    }, scrolled);
  }
  return faults;
};

module.exports = {
  PHONE,
  NARROW_WIDTH,
  cutFacts,
  keyboardFaults,
  structureFaults,
  structureFacts,
  focusFacts,
  accessibilityFaults,
  layoutFaults,
  layoutFacts,
};
