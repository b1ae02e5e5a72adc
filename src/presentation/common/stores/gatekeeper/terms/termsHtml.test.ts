/*
 * Checks the HTML page built around a terms fragment and the style rule written for each heading
 * level tried. The page is examined as text, by substring and position, so nothing is laid out or
 * loaded. The font addresses depend on the platform, which is read while the page is built, so a
 * test sets the platform first and a hook puts it back to iOS afterwards.
 */
import { Platform } from 'react-native';

import { headingStyle, wrapHtmlContent } from './termsHtml';

const setPlatform = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => setPlatform('ios'));

describe('the terms page', () => {
  it('inserts the fragment unchanged into a page with the viewport and the styles', () => {
    const fragment =
      '<h2>Tingimused</h2><p>Loe <a href="https://x">siit</a> &amp; nõustu</p>';
    const page = wrapHtmlContent(fragment, 'ru');
    expect(page).toContain(`<body>${fragment}</body>`);
    expect(page).toMatch(/^<!DOCTYPE html><html lang="ru"><head>/);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
    expect(page).toContain('a { color: #5e0092; }');
  });

  it('breaks a word longer than the line instead of widening the page', () => {
    // Cuts out the body rule alone, up to its first closing brace, so a match in another rule
    // cannot pass the test.
    const body = /body \{[^}]*\}/.exec(wrapHtmlContent('', 'et'))?.[0];
    expect(body).toContain('overflow-wrap: break-word;');
    expect(body).toContain('hyphens: auto;');
  });

  it('allows no frames, in the head before the text', () => {
    const page = wrapHtmlContent(
      '<iframe src="https://evil.example/"></iframe>',
      'et',
    );
    // A missing policy gives -1, which the first comparison below rejects.
    const policy = page.indexOf(
      `<meta http-equiv="Content-Security-Policy" content="frame-src 'none'">`,
    );
    expect(policy).toBeGreaterThan(page.indexOf('<head>'));
    expect(policy).toBeLessThan(page.indexOf('</head>'));
  });

  // Levels up to 3 take the heading family at weight 700; 4 and 5 take the text family at 400, so
  // the cases stand on both sides of that border.
  it.each([
    [1, '"Orvan Sans Heading"', 32, 34, 700],
    [2, '"Orvan Sans Heading"', 26, 30, 700],
    [4, '"Orvan Sans"', 20, 26, 400],
    [5, '"Orvan Sans"', 18, 24, 400],
  ] as const)(
    'draws a heading of level %i in %s at %ipx on %ipx, weight %i',
    (level, family, size, line, weight) => {
      expect(headingStyle(level)).toContain(
        `font-family: ${family}, sans-serif; font-size: ${size}px; line-height: ${line}px; font-weight: ${weight};`,
      );
    },
  );

  it.each([
    ['android', 'url("file:///android_asset/fonts/OrvanSans-BoldItalic.ttf")'],
    ['ios', 'url("OrvanSans-BoldItalic.ttf")'],
  ] as const)('finds the font files on %s', (os, address) => {
    // Must come before the page is built, since the font addresses are worked out anew in each
    // call.
    setPlatform(os);
    expect(wrapHtmlContent('', 'et')).toContain(address);
  });
});
