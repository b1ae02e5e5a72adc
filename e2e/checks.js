// What the browser flow checks on every screen it visits besides its texts:
// axe-core's accessibility rules (serious and critical violations) and, on
// screens with the tab bar, layout facts at a phone's widths.
const { AxeBuilder } = require('@axe-core/playwright');
const ALLOWED = require('./accessibilityAllowed');
const { waitForStillScreen } = require('./stillScreen');

const FAILING_IMPACTS = new Set(['serious', 'critical']);

// The widths a phone may have: our smallest, and a common one. The flow's
// own viewport is the second.
const PHONE = { width: 390, height: 844 };
const NARROW_WIDTH = 320;

// An entry names the rule and either a part of the element's selector
// (`in`) or, for the contrast rule, the text's colour (`foreground`).
const allowed = (rule, node) => {
  const target = node.target.flat();
  const colours = [...node.any, ...node.all, ...node.none]
    .map(check => check.data?.fgColor)
    .filter(Boolean);
  return ALLOWED.some(
    entry =>
      entry.rule === rule &&
      (entry.in === undefined ||
        target.some(part => part.includes(entry.in))) &&
      (entry.foreground === undefined || colours.includes(entry.foreground)),
  );
};

// Serious and critical axe violations on the page and in its web views, one
// line per rule and element, less the allow-list.
const accessibilityFaults = async page => {
  const results = await new AxeBuilder({ page }).setLegacyMode().analyze();
  const faults = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact)) {
      continue;
    }
    for (const node of violation.nodes) {
      if (allowed(violation.id, node)) {
        continue;
      }
      const target = node.target.flat();
      faults.push({
        kind: violation.id,
        text: `${violation.id} (${violation.impact}): ${
          violation.help
        } at ${target.join(' › ')}: ${node.html.slice(0, 200)}`,
      });
    }
  }
  return faults;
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

  // What a box shows of itself, cut by the ancestors that clip.
  const clipOf = element => {
    let clip = {
      left: -Infinity,
      right: Infinity,
      top: -Infinity,
      bottom: Infinity,
    };
    for (
      let ancestor = element.parentElement;
      ancestor && ancestor !== document.documentElement;
      ancestor = ancestor.parentElement
    ) {
      const style = getComputedStyle(ancestor);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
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
      const seen = cut(box, clipOf(element));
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

// The layout faults of the shown screen at each phone width, or null on a
// screen without the tab bar. The viewport is the phone's again afterwards.
const layoutFaults = async page => {
  await waitForStillScreen(page);
  const atPhone = await page.evaluate(layoutFacts);
  if (atPhone === null) {
    return null;
  }
  const faults = atPhone.map(fault => ({
    ...fault,
    text: `at ${PHONE.width} px: ${fault.text}`,
  }));
  await page.setViewportSize({ ...PHONE, width: NARROW_WIDTH });
  try {
    await page.waitForFunction(
      width => document.documentElement.clientWidth === width,
      NARROW_WIDTH,
    );
    await waitForStillScreen(page);
    const narrow = (await page.evaluate(layoutFacts)) ?? [];
    faults.push(
      ...narrow
        .filter(fault => fault.kind !== 'tab-bar')
        .map(fault => ({
          ...fault,
          text: `at ${NARROW_WIDTH} px: ${fault.text}`,
        })),
    );
  } finally {
    await page.setViewportSize(PHONE);
    await page.waitForFunction(
      width => document.documentElement.clientWidth === width,
      PHONE.width,
    );
    await waitForStillScreen(page);
  }
  return faults;
};

module.exports = {
  PHONE,
  accessibilityFaults,
  layoutFaults,
  layoutFacts,
};
