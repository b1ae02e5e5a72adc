import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { webViews } from 'jest/mocks/webview';
import { wrapHtmlContent } from './termsHtml';
import { TermsView } from './TermsView';

const TEXT = '<p>Tingimused</p>';

beforeEach(() => webViews.reset());
afterEach(() => jest.restoreAllMocks());

describe.each([
  // A file: font loads only under a file: base; an empty one is about:blank.
  ['android', 'file:///android_asset/', 'file:///android_asset/fonts/'],
  ['ios', './', 'url("OrvanSans-Regular.ttf")'],
] as const)('the terms page on %s', (os, baseUrl, fontAddress) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('loads the wrapped text under the base its fonts resolve against, scripts off', () => {
    render(<TermsView htmlText={TEXT} title="Tingimused" />);
    const view = webViews.byTestId('terms-webview');

    expect(view.props.source).toEqual({
      html: wrapHtmlContent(TEXT, 'et'),
      baseUrl,
    });
    expect(view.props.source.html).toContain(fontAddress);
    expect(view.props.javaScriptEnabled).toBe(false);
    // The library's default keeps other files out of reach; the asset
    // folder stays readable all the same.
    expect(view.props.allowFileAccess).toBeUndefined();
  });

  it('refuses a link to another file once the page is there', () => {
    render(<TermsView htmlText={TEXT} title="Tingimused" />);
    const view = webViews.byTestId('terms-webview');
    act(() => {
      view.loadEnd();
    });

    expect(view.navigate('file:///android_asset/fonts/x.html')).toBe(false);
  });
});
