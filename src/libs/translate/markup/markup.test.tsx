/*
 * Draws the two web markup components inside a context made from a small dictionary and compares
 * the rendered output. It covers plain text, markup with sanitised parameter values and the
 * debugging view, then checks the guard that recognises markup records.
 */
import { render } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { toDictionary } from '../dictionary';
import {
  createTranslateContextValue,
  TranslateContext,
  TranslateContextValue,
} from '../TranslateContext';
import { isUnsafeHtml, Translate, TranslateHtml } from '.';

const value = createTranslateContextValue(
  toDictionary({
    translations: {
      salesfront: { 'page.hello': '<b>Hello</b> ${name}' },
      productcatalog: { 'product.name': 'Plan' },
    },
  }),
);

/**
 * The context can be replaced for one drawing, which is how the debugging cases switch debug on.
 */
const draw = (element: ReactElement, context: TranslateContextValue = value) =>
  render(
    <TranslateContext.Provider value={context}>
      {element}
    </TranslateContext.Provider>,
  ).toJSON();

describe('markup components', () => {
  it('draws the translation as plain text', () => {
    // The tags show as characters here, so neither the text nor the value needs sanitising.
    expect(
      draw(<Translate keys="PAGE.hello" params={{ name: '<i>Ann</i>' }} />),
    ).toBe('<b>Hello</b> <i>Ann</i>');
    expect(draw(<Translate keys="product.name" isProductCatalog />)).toBe(
      'Plan',
    );
  });

  it('draws markup in an inline element, with sanitised parameter values', () => {
    const drawn = draw(
      <TranslateHtml
        keys="page.hello"
        params={{ name: '<img src=x onerror=alert(1)>' }}
      />,
    );
    // Only the value was filtered: the bold tags come from the translation and stay, while the
    // image loses its attributes.
    expect(drawn).toMatchObject({
      type: 'span',
      props: {
        dangerouslySetInnerHTML: { __html: '<b>Hello</b> <img src>' },
      },
    });
  });

  it.each<[string, ReactElement]>([
    ['keys: a.b', <Translate keys="a.b" />],
    [
      'keys(productCatalog): a,b',
      <Translate keys={['a', 'b']} isProductCatalog />,
    ],
    [
      'keys(html): a {"n":1,"user":{"name":"x"}}',
      <TranslateHtml keys="a" params={{ n: 1, user: { name: 'x' } }} />,
    ],
    [
      'keys(html)(productCatalog): a',
      <TranslateHtml keys={['a']} isProductCatalog />,
    ],
  ])('shows "%s" while debugging', (expected, element) => {
    // Neither "a.b" nor "a" is in the dictionary, and none is needed: debugText works from the
    // props alone.
    expect(draw(element, { ...value, debug: true })).toBe(expected);
  });

  it.each([
    [{ __html: '<b>x</b>' }, true],
    [{ __html: '' }, true],
    [{ __html: null }, false],
    [{}, false],
    ['<b>x</b>', false],
    [null, false],
  ])('isUnsafeHtml(%p) is %p', (candidate, expected) => {
    expect(isUnsafeHtml(candidate)).toBe(expected);
  });
});
