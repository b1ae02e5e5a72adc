// The screen checks on small pages that show each fault they look for, and
// on one that shows none, so that a check that stops seeing its fault fails
// here rather than passing the app quietly.
const {
  accessibilityFaults,
  cutFacts,
  keyboardFaults,
  layoutFacts,
  layoutFaults,
  structureFacts,
} = require('./checks');
const { waitForStillScreen } = require('./stillScreen');

/**
 * The height of the drawn tab bar and also the room that content must leave for it, both in px.
 * The fixture of the scrolled list writes the same 50px by hand as its bottom margin, so the two
 * must change together.
 */
const BAR = 50;
/**
 * A host under .invalid never resolves, so this address opens only while accessibilityCases
 * answers it through its route.
 */
const FIXTURE = 'http://fixture.invalid/';

// A screen with the tab bar: `scene` and `content` are the styles of the
// tab's screen and of the content that keeps clear of the bar.
const tabbedScreen = ({ scene, content, inside = '' }) => `
  <div id="root" style="position: relative; height: 100vh; margin: 0">
    <div style="position: absolute; left: 0; right: 0; top: 0; ${scene}">
      <div data-testid="bottom-tab-bar-aware"
        style="position: absolute; left: 0; right: 0; top: 0; ${content}">
        <p style="margin: 8px">Tere!</p>${inside}
      </div>
    </div>
    <div role="tablist" style="position: absolute; left: 0; right: 0;
      bottom: 0; height: ${BAR}px; background: #fff">Avaleht</div>
  </div>`;

/**
 * The arrangement the layout check accepts: the screen runs down behind the bar while its content
 * ends BAR px higher. Used as the frame for the other cases, it adds no fault of its own, so what
 * is found comes from `inside`.
 */
const floating = inside =>
  tabbedScreen({ scene: 'bottom: 0', content: `bottom: ${BAR}px`, inside });

// A chart tag at `left`, `width` wide, its text cut when the box is narrower.
const tag = (left, width = 40) => `
  <div data-testid="goal-reached-tag"
    style="position: absolute; top: 100px; left: ${left}px; width: ${width}px;
    overflow: hidden">
    <span style="background: #080; color: #fff; white-space: nowrap;
      font-size: 12px">+100</span>
  </div>`;

/**
 * The kinds of fault on one fixture, or null when the check had nothing to judge. That differs
 * from an empty list, which means it looked and found no fault.
 */
const kindsOn = async (t, html) => {
  await t.page.setContent(`<body style="margin: 0">${html}</body>`);
  // evaluate sends the function to the page as source text, so layoutFacts can use only what it
  // defines itself or finds in the browser.
  const faults = await t.page.evaluate(layoutFacts);
  // Sorting makes the order of finding irrelevant, while repeated kinds stay: a case that expects
  // 'tab-bar' twice fails if only one is found.
  return faults === null ? null : faults.map(fault => fault.kind).sort();
};

const expectKinds = (name, found, expected) => {
  // Comparing the JSON checks kinds, their number and their order at once, so both lists must come
  // sorted. It also tells null from an empty list, 'null' against '[]'.
  if (JSON.stringify(found) !== JSON.stringify(expected)) {
    throw new Error(
      `${name}: expected ${JSON.stringify(
        expected,
      )}, the checks found ${JSON.stringify(found)}`,
    );
  }
};

const layoutCases = {
  name: 'the layout checks see the faults they look for',
  checks: false,
  run: async t => {
    // Each case is a name, a page and the sorted kinds it must give. Harmless twins stand beside
    // the faulty pages, so that a check which reports too much fails as well. Tags 40 px wide at
    // 10 and 60 cover 10–50 and 60–100 and stay apart; at 10 and 30 they share 30–50. The coloured
    // box runs from 300 to 500 px, past the edge of a 390 px screen.
    const cases = [
      ['a floating bar over a screen that fits', floating(), []],
      ['no tab bar: nothing to check', '<p>Tere!</p>', null],
      [
        'the screen stops at the bar, its content a bar higher',
        tabbedScreen({
          scene: `bottom: ${BAR}px`,
          content: `bottom: ${BAR}px`,
        }),
        ['tab-bar', 'tab-bar'],
      ],
      [
        'content running under the bar',
        tabbedScreen({ scene: 'bottom: 0', content: 'bottom: 0' }),
        ['tab-bar'],
      ],
      [
        'a text wider than the screen',
        floating(
          '<p style="white-space: nowrap; margin: 0">' +
            'Sinu andmeside on otsas: lisa andmesidet või vali endale uus ja suurem pakett</p>',
        ),
        ['width'],
      ],
      [
        'the same text clipped by its box',
        floating(
          '<div style="overflow: hidden"><p style="white-space: nowrap">' +
            'Sinu andmeside on otsas: lisa andmesidet või vali endale uus ja suurem pakett</p></div>',
        ),
        [],
      ],
      [
        'a coloured box pushed past the right edge',
        floating(
          '<div style="margin-left: 300px; width: 200px; height: 10px; background: #808"></div>',
        ),
        ['width'],
      ],
      [
        'a list that keeps its own end clear, scrolled inside the screen',
        floating(
          '<div style="height: 300px; overflow: auto"><div style="height: 900px"></div>' +
            '<div data-testid="bottom-tab-bar-aware" style="margin-bottom: 50px">' +
            'Versioon: 1.0.0</div></div>',
        ),
        [],
      ],
      ['two tags side by side', floating(tag(10) + tag(60)), []],
      ['two tags over each other', floating(tag(10) + tag(30)), ['tags']],
      ['a tag cut by its box', floating(tag(10, 12)), ['tags']],
    ];
    for (const [name, html, expected] of cases) {
      expectKinds(name, await kindsOn(t, html), expected);
    }
  },
};

// Tags that fit at the phone's width but not at the narrow one: the check
// looks at both widths and puts the viewport back.
const narrowWidth = {
  name: 'the layout checks look at the narrow width too',
  checks: false,
  // The seven tags take 7 × 50 = 350 px and may not shrink. Inside the 8 px margins a 390 px
  // screen leaves 374 px, so they fit; a 320 px one leaves 304 px, so the last tag ends at 358,
  // outside the screen.
  run: async t => {
    // Kept to compare with the size after the check, which changes the viewport on its way.
    const before = t.page.viewportSize();
    await t.page.setContent(
      `<body style="margin: 0">${floating(
        '<div style="display: flex; justify-content: space-between;' +
          ' margin: 0 8px">' +
          [1, 2, 3, 4, 5, 6, 7]
            .map(
              () =>
                '<span style="flex: 0 0 auto; width: 50px; background: #080">+100</span>',
            )
            .join('') +
          '</div>',
      )}</body>`,
    );
    // Unlike layoutFacts, which runs inside the page at its present size, this takes the page
    // itself and so can resize it. Each fault's text starts with the width it was seen at.
    const faults = await layoutFaults(t.page);
    const texts = faults.map(fault => fault.text);
    if (!texts.some(text => /^at 320 px: .* outside/.test(text))) {
      throw new Error(`No fault at 320 px: ${JSON.stringify(texts)}`);
    }
    // Without this the case would also pass if the tags were too wide at both widths, and would
    // prove nothing about the narrow one.
    if (texts.some(text => text.startsWith('at 390 px'))) {
      throw new Error(`A fault at 390 px: ${JSON.stringify(texts)}`);
    }
    const after = t.page.viewportSize();
    if (JSON.stringify(after) !== JSON.stringify(before)) {
      throw new Error(`The viewport stayed at ${JSON.stringify(after)}`);
    }
  },
};

// A heading row 320 px wide, as the app's scroll views draw it: overflow
// hidden across, scrolling upright. `row` is what the row holds.
const headingRow = row => `
  <div id="root" style="width: 320px; height: 400px; overflow-x: hidden;
    overflow-y: auto">
    <div style="display: flex; padding: 0 15px">${row}</div>
    <div style="height: 900px"></div>
  </div>`;

const cutCases = {
  name: 'the cut checks see a cut control, a scroll view and a page wider than themselves, not a list scrolled on',
  checks: false,
  run: async t => {
    // The button keeps its given width in a flex row, so a long heading pushes it outward instead
    // of squeezing it.
    const button = (width, label = 'Номера') =>
      `<button style="flex: 0 0 auto; width: ${width}px">${label}</button>`;
    // The row has 320 − 2 × 15 = 290 px for its content. The short heading and a 100 px button fit
    // in that; the long Russian one and 115 px do not, and that one button counts twice, once
    // against the screen and once against the scroll view. In the clipping box 260 px of button
    // meet 200 px of room, with no way to scroll to the rest. The empty lists mark what is
    // allowed: content that scrolling can reach, and a text shortened on purpose with an ellipsis.
    const cases = [
      [
        'a heading and its button that fit',
        headingRow(`<h1 style="margin: 0">Tere!</h1>${button(100)}`),
        [],
      ],
      [
        'a button pushed past the screen and the scroll view',
        headingRow(
          `<h1 style="margin: 0; white-space: nowrap">Здравствуйте!</h1>${button(
            115,
          )}`,
        ),
        ['cut', 'cut'],
      ],
      [
        'a button cut by its clipping box',
        `<div style="width: 200px; overflow: hidden">${button(260)}</div>`,
        ['cut'],
      ],
      [
        'buttons below the fold and sideways in a list that scrolls sideways',
        `<div style="height: 100px; overflow-y: auto">
          <div style="height: 300px"></div>${button(50)}
          <div style="width: 300px; overflow-x: auto; overflow-y: hidden">
            <div style="width: 900px">${button(50, 'Kustuta')}
              <span style="margin-left: 600px">${button(50, 'Vaata')}</span>
            </div>
          </div>
        </div>`,
        [],
      ],
      [
        'a text held to one line with an ellipsis',
        '<div style="width: 100px"><p style="white-space: nowrap; ' +
          'overflow: hidden; text-overflow: ellipsis">Предложения и скидки</p></div>',
        [],
      ],
      [
        'a web view whose page is wider than the view',
        '<iframe title="Kasutustingimused" style="width: 320px; height: 200px; border: 0" ' +
          'srcdoc="<body style=&quot;margin: 20px&quot;><h1 style=&quot;font-size: 32px; white-space: nowrap&quot;>' +
          'Kasutustingimusedkasutustingimused</h1></body>"></iframe>',
        ['cut'],
      ],
    ];
    for (const [name, html, expected] of cases) {
      await t.page.setContent(`<body style="margin: 0">${html}</body>`);
      // The last frame is the web view's page when the case has one and otherwise the main page,
      // so one wait serves all cases. The page inside must be loaded before its width means
      // anything. A failed wait is passed over, and the comparison below then decides the case.
      await t.page
        .frames()
        .at(-1)
        .waitForLoadState()
        .catch(() => {});
      // The result is mapped directly, so cutFacts has to give a list even on a page without a tab
      // bar, where layoutFacts gives null.
      const found = (await t.page.evaluate(cutFacts)).map(fault => fault.kind);
      expectKinds(name, found.sort(), expected);
    }
  },
};

// Below the fold axe leaves a text unjudged; the check scrolls the list
// through its length. White is allowed on the prepaid brand's green only.
const belowTheFold = {
  name: "the contrast check looks through a list's length and allows white on the prepaid green only",
  checks: false,
  // The texts lie below a 1500 px spacer in a list 300 px high, so they come into view only when
  // the check scrolls. Both are white: the ground #009999 is in the allowed list together with
  // white, #33bbbb is not. The language, title, main, heading, tabindex and label keep other axe
  // rules from adding faults to the count.
  run: async t => {
    await t.page.setContent(`<html lang="et"><head><title>Proov</title></head>
      <body style="margin: 0"><main><h1>Proov</h1>
      <div tabindex="0" aria-label="Kaardid" style="height: 300px; overflow-y: auto">
        <div style="height: 1500px"></div>
        <p style="color: #fff; background: #009999">VIMO</p>
        <p style="color: #fff; background: #33bbbb">Maksa</p>
        <div style="height: 100px"></div>
      </div></main></body></html>`);
    const faults = await accessibilityFaults(t.page);
    const texts = faults.map(fault => fault.text);
    // Exactly one fault proves both halves: none would mean that the list was not scrolled
    // through, two that the allowed green was reported too.
    if (
      texts.length !== 1 ||
      !texts[0].startsWith('color-contrast') ||
      !texts[0].includes('Maksa')
    ) {
      throw new Error(
        `Expected the pale green only, found ${JSON.stringify(texts)}`,
      );
    }
    // The check has to put the list back at its top, since later looks at the same page would
    // otherwise start from a scrolled list.
    const top = await t.page.evaluate(
      () => document.querySelector('main > div').scrollTop,
    );
    if (top !== 0) {
      throw new Error(`The list was left scrolled at ${top} px`);
    }
  },
};

const accessibilityCases = {
  name: "the accessibility check sees a nameless button in a web view's page and a pale text, not the allowed grey",
  checks: false,
  // The route has to be set before goto, because no server answers at this address. It serves both
  // pages, telling them apart by the ending '/leht', and the iframe's relative src keeps the inner
  // page on the same origin.
  run: async t => {
    // Served over http as the app is: axe reaches into same-origin frames.
    await t.page.route(`${FIXTURE}**`, route =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/leht')
          ? '<html lang="et"><head><title>Leht</title></head>' +
            '<body><main><h1>Leht</h1><button></button></main></body></html>'
          : '<html lang="et"><head><title>Proov</title></head><body><main>' +
            '<h1>Proov</h1><button aria-label="Saada">Saada</button>' +
            // The kit's light grey is allowed; a paler one is not.
            '<p style="color: #8c8c90">sammu päevas</p>' +
            '<p style="color: #bbbbbb">kahvatu</p>' +
            '<iframe title="Leht" src="/leht"></iframe></main></body></html>',
      }),
    );
    await t.page.goto(FIXTURE);
    // Frame 0 is the main page and frame 1 the iframe; its nameless button must be there before
    // axe looks.
    await t.page.frames()[1].waitForLoadState();
    const faults = await accessibilityFaults(t.page);
    const found = faults.map(fault => fault.kind).sort();
    // The kinds are sorted first, so they can be compared with one fixed string. A second
    // 'color-contrast' would break the match, which is how a report on the allowed grey shows up.
    if (JSON.stringify(found) !== '["button-name","color-contrast"]') {
      throw new Error(
        `Expected a nameless button and a pale text, found ${found}`,
      );
    }
    // Sorted by kind, 'button-name' comes before 'color-contrast', so the two names fit whatever
    // order the check reported. The spread sorts a copy and leaves faults alone.
    const [button, pale] = [...faults].sort((a, b) =>
      a.kind.localeCompare(b.kind),
    );
    // The outer page has a button as well, a named one, so the kind alone does not show where the
    // fault lies; the text has to lead through the iframe.
    if (!button.text.includes('iframe')) {
      throw new Error(`The fault was not placed in the frame: ${button.text}`);
    }
    if (!pale.text.includes('kahvatu')) {
      throw new Error(`The allowed grey was reported: ${pale.text}`);
    }
  },
};

// Each page's script keeps to its own block: the pages share one window.
// A box moved by script each frame, as the app's own animations are drawn:
// to `to` px over `ms` and then still, or for ever when `ms` is Infinity.
const slidingBox = (ms, to = 200) => `
  <div data-testid="sliding-box"
    style="position: absolute; top: 0; left: 0; width: 40px; height: 40px;
    background: #808"></div>
  <script>
    {
    const box = document.querySelector('[data-testid="sliding-box"]');
    const start = performance.now();
    const move = now => {
      const done = Math.min(1, (now - start) / ${ms});
      box.style.transform = 'translateX(' + (${
        ms === Infinity ? '(now - start) / 10 % 100' : `done * ${to}`
      }) + 'px)';
      if (${ms === Infinity} || done < 1) requestAnimationFrame(move);
    };
    requestAnimationFrame(move);
    }
  </script>`;

// The kit's spinner (a progressbar whose inner view script turns) and
// react-native-web's activity indicator (an endless CSS animation).
const spinners = `
  <style>@keyframes turn { to { transform: rotate(360deg) } }</style>
  <div role="progressbar" aria-label="Laadimine">
    <div data-testid="turning" style="width: 24px; height: 24px;
      background: #808"></div>
  </div>
  <div style="width: 20px; height: 20px; border: 3px solid #808;
    border-top-color: transparent; border-radius: 50%;
    animation: turn 0.75s linear infinite"></div>
  <script>
    {
    const turning = document.querySelector('[data-testid="turning"]');
    const turn = now => {
      turning.style.transform = 'rotate(' + (now / 3) % 360 + 'deg)';
      requestAnimationFrame(turn);
    };
    requestAnimationFrame(turn);
    }
  </script>`;

// A modal that takes its role once its opening fade (a CSS animation that
// moves no box) has ended, as react-native-web's does; never when `ms` is
// Infinity.
const openingModal = ms => `
  <style>@keyframes fade-in { from { opacity: 0 } to { opacity: 1 } }</style>
  <div data-testid="modal" aria-modal="true" aria-label="Logid"
    style="position: fixed; inset: 0; background: #fff;
    animation: fade-in ${ms === Infinity ? 300 : ms}ms ease-in"></div>
  <script>
    {
    const modal = document.querySelector('[data-testid="modal"]');
    modal.addEventListener('animationend', () => {
      if (${ms !== Infinity}) modal.setAttribute('role', 'dialog');
    });
    }
  </script>`;

const stillCases = {
  name: 'the still-screen wait waits out slides, fades and opening modals, not spinners, and names what never stops',
  checks: false,
  // The cases run one after another on the same page, first the screens that must come to rest,
  // then the spinners that must not hold up the wait, then the two that must fail.
  run: async t => {
    const show = html =>
      t.page.setContent(
        `<body style="margin: 0; position: relative">${html}</body>`,
      );
    // Passes only when the wait fails, and with the right message: a wait that ends well becomes
    // null, a failed one becomes its error. Matching the pattern matters because some other error,
    // such as a broken page, would otherwise count as the expected one. The 1500 ms limit keeps
    // screens that never settle from holding up the run.
    const expectFailure = async (name, html, pattern) => {
      await show(html);
      const error = await waitForStillScreen(t.page, { timeout: 1500 }).then(
        () => null,
        failure => failure,
      );
      if (!error || !pattern.test(error.message)) {
        throw new Error(
          `${name}: expected a failure matching ${pattern}, got ${
            error ? error.message : 'a still screen'
          }`,
        );
      }
    };

    await show(slidingBox(600));
    await waitForStillScreen(t.page);
    // The script holds its progress at 1, so the finished slide stands at exactly 200 px. After
    // 300 of its 600 ms it would be at 100, and a wait that ended then is caught here.
    const left = await t.page
      .getByTestId('sliding-box')
      .evaluate(box => box.getBoundingClientRect().left);
    if (left !== 200) {
      throw new Error(`The wait ended with the slide at ${left} px of 200`);
    }

    await show(openingModal(600));
    await waitForStillScreen(t.page);
    // The role and the running animations are read in one call, so both describe the same moment.
    // The role is set when the fade's animationend fires, so a modal without it is still opening.
    const modal = await t.page.getByTestId('modal').evaluate(element => ({
      role: element.getAttribute('role'),
      running: document.getAnimations().length,
    }));
    if (modal.role !== 'dialog' || modal.running !== 0) {
      throw new Error(
        `The wait ended on an opening modal: ${JSON.stringify(modal)}`,
      );
    }

    // Neither spinner ever stops, so returning within 1500 ms proves they are left out of the
    // wait. If they were counted, the wait would fail and its error would end the step.
    await show(`<p>Tere!</p>${spinners}`);
    await waitForStillScreen(t.page, { timeout: 1500 });

    // With an infinite duration the box runs from 0 towards 100 px each second and starts again,
    // and the message must name it by its test id.
    await expectFailure(
      'a box that keeps moving',
      slidingBox(Infinity),
      /"sliding-box" kept moving/,
    );
    // The fade still ends after 300 ms here, but the role is never set. Nothing moves any more, so
    // the wait has to fail on the missing role alone.
    await expectFailure(
      'a modal that never takes its role',
      openingModal(Infinity),
      /the modal .*"Logid" never took its role/,
    );
    // The step's own screenshot waits for a still screen too.
    await show('<p>Tere!</p>');
  },
};

// A page of the given outline, in Estonian unless told otherwise.
const outlined = ({ lang = 'et', title = 'Avaleht – Zoru Orvan', body }) =>
  `<!DOCTYPE html><html lang="${lang}"><head><title>${title}</title></head>` +
  `<body>${body}</body></html>`;

const structureCases = {
  name: 'the outline check sees a wrong language or title, no main or two, and no first heading or two',
  checks: false,
  run: async t => {
    // The language and title cases share this body, so each differs from the good page in one
    // thing and its single fault can only come from that.
    const good = '<main><h1>Tere!</h1><h2>Arved</h2></main>';
    const cases = [
      ['a good outline', outlined({ body: good }), 0],
      ['the language of another', outlined({ lang: 'ru', body: good }), 1],
      [
        'a route name as title',
        outlined({ title: 'TabsScreen', body: good }),
        1,
      ],
      ['no title', outlined({ title: 'undefined', body: good }), 1],
      [
        'a text key as title',
        outlined({ title: 'vurarod.header.default-title', body: good }),
        1,
      ],
      [
        'a main inside another, and a hidden one',
        outlined({
          body:
            '<div role="main"><main><h1>Tere!</h1></main></div>' +
            '<div aria-hidden="true"><main><h1>Veel</h1></main></div>',
        }),
        2,
      ],
      [
        'no first heading',
        outlined({ body: '<main><h2>Arved</h2></main>' }),
        1,
      ],
      [
        'two first headings',
        outlined({ body: '<main><h1>Tere!</h1><h1>Arved</h1></main>' }),
        1,
      ],
    ];
    for (const [name, html, count] of cases) {
      await t.page.setContent(html);
      // The second argument is handed to structureFacts inside the page as the language to expect,
      // so the page marked 'ru' is at fault though its outline is good.
      const faults = await t.page.evaluate(structureFacts, 'et');
      if (faults.length !== count) {
        throw new Error(
          `${name}: expected ${count} faults, found ${JSON.stringify(faults)}`,
        );
      }
    }
  },
};

const keyboardCases = {
  name: 'the keyboard check sees focus in hidden content, off the screen and under a cover',
  checks: false,
  run: async t => {
    // Tab follows the order of the document. aria-hidden hides "Alusta" from assistive technology
    // but does not stop it taking focus, which is the fault; inert does stop it, so "Maksa" must
    // not appear. "Arved" lies 400 px to the left of the page, and "Saada" is under a white box
    // that fills its wrapper.
    await t.page.setContent(
      outlined({
        body: `<main><h1>Tere!</h1>
          <button>Numbrid</button>
          <div aria-hidden="true"><button>Alusta</button></div>
          <div inert><button>Maksa</button></div>
          <button style="position: absolute; left: -400px">Arved</button>
          <div style="position: relative">
            <button>Saada</button>
            <div style="position: absolute; inset: 0; background: #fff"></div>
          </div></main>`,
      }),
    );
    const found = (await keyboardFaults(t.page)).map(fault => fault.text);
    const expected = [
      /"Alusta" has focus inside content hidden/,
      /"Arved" has focus off the screen/,
      /"Saada" has focus under div/,
    ];
    // Each pattern is held against the fault at the same place, so the faults must come in tab
    // order. Checking the length first makes an extra report, such as one on the plain button
    // "Numbrid", fail too.
    if (
      found.length !== expected.length ||
      !expected.every((pattern, index) => pattern.test(found[index]))
    ) {
      throw new Error(`The keyboard check found ${JSON.stringify(found)}`);
    }
  },
};

// Each step puts its own page in place before it checks anything, so none relies on what the one
// before left behind. The route set by accessibilityCases stays on the page afterwards but answers
// only addresses under FIXTURE.
module.exports = {
  name: 'the screen checks',
  steps: [
    layoutCases,
    narrowWidth,
    cutCases,
    accessibilityCases,
    belowTheFold,
    structureCases,
    keyboardCases,
    stillCases,
  ],
};
