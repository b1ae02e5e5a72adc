// Runs in the page. The cuts on the shown screen, with or without the tab
// bar, as faults of the kind "cut":
// - a control whose box runs past the screen's edge or past an ancestor
//   that clips it, where no scrolling reaches the rest (below the fold in a
//   list, or sideways in a list that scrolls sideways, is no cut);
// - a scroll view that does not scroll sideways, whose content is wider
//   than itself (the rest can never be seen);
// - a web view whose page is wider than the view.
// A text held to one line with an ellipsis or a fade is no control and no
// scroll view: it is not looked at here.
function cutFacts() {
  const HIDDEN = '[aria-hidden="true"], [inert]';
  const SLACK = 1;
  const CONTROLS = [
    'button',
    'a[href]',
    'input',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="tab"]',
  ].join(', ');
  const isShown = element =>
    !element.closest(HIDDEN) &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden';
  const describe = element => {
    const testId = element.closest('[data-testid]')?.dataset.testid;
    const label =
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}${testId ? ` in "${testId}"` : ''}${
      label ? ` "${label}"` : ''
    }`;
  };
  const round = value => Math.round(value);
  const scrolls = value => value === 'auto' || value === 'scroll';
  const clips = value => value === 'hidden' || value === 'clip';
  const width = document.documentElement.clientWidth;
  const faults = [];

  // How far each side of the box lies outside what can be seen of it: by
  // the screen's width and by each clipping ancestor up to the first one
  // that scrolls that way.
  const cutOf = element => {
    const box = element.getBoundingClientRect();
    const cut = { left: 0, right: 0, top: 0, bottom: 0 };
    let sideways = true;
    let upright = true;
    for (
      let ancestor = element.parentElement;
      ancestor &&
      ancestor !== document.documentElement &&
      (sideways || upright);
      ancestor = ancestor.parentElement
    ) {
      const style = getComputedStyle(ancestor);
      const outer = ancestor.getBoundingClientRect();
      if (sideways && scrolls(style.overflowX)) {
        sideways = false;
      } else if (sideways && clips(style.overflowX)) {
        cut.left = Math.max(cut.left, outer.left - box.left);
        cut.right = Math.max(cut.right, box.right - outer.right);
      }
      if (upright && scrolls(style.overflowY)) {
        upright = false;
      } else if (upright && clips(style.overflowY)) {
        cut.top = Math.max(cut.top, outer.top - box.top);
        cut.bottom = Math.max(cut.bottom, box.bottom - outer.bottom);
      }
    }
    if (sideways) {
      cut.left = Math.max(cut.left, -box.left);
      cut.right = Math.max(cut.right, box.right - width);
    }
    return { box, cut };
  };

  for (const control of document.querySelectorAll(CONTROLS)) {
    if (!isShown(control)) {
      continue;
    }
    // A control inside another is judged by the outer one.
    if (control.parentElement?.closest(CONTROLS)) {
      continue;
    }
    const { box, cut } = cutOf(control);
    if (box.width === 0 || box.height === 0) {
      continue;
    }
    const sides = Object.entries(cut).filter(([, by]) => by > SLACK);
    if (sides.length > 0) {
      faults.push({
        kind: 'cut',
        text: `${describe(control)} (${round(box.left)}–${round(
          box.right,
        )} px across) is cut ${sides
          .map(([side, by]) => `${round(by)} px on the ${side}`)
          .join(', ')}`,
      });
    }
  }

  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (
      scrolls(style.overflowY) &&
      clips(style.overflowX) &&
      isShown(element) &&
      element.scrollWidth > element.clientWidth + SLACK
    ) {
      faults.push({
        kind: 'cut',
        text: `the scroll view ${describe(element).slice(0, 80)} holds ${
          element.scrollWidth
        } px of content in its ${element.clientWidth} px`,
      });
    }
  }

  for (const frame of document.querySelectorAll('iframe')) {
    let page = null;
    try {
      page = frame.contentDocument?.documentElement ?? null;
    } catch {
      // A page of another origin: not ours to measure.
    }
    if (page && isShown(frame) && page.scrollWidth > page.clientWidth + SLACK) {
      faults.push({
        kind: 'cut',
        text: `the web view "${
          frame.title || frame.getAttribute('aria-label') || ''
        }" shows a page ${page.scrollWidth} px wide in its ${
          page.clientWidth
        } px`,
      });
    }
  }
  return faults;
}

module.exports = { cutFacts };
