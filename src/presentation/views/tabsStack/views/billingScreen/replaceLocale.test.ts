/*
 * Checks `replaceLocale` with a table of address, new locale and expected address, including one
 * that does not parse.
 */
import { replaceLocale } from './replaceLocale';

describe('replaceLocale', () => {
  // Just the first segment is replaced, so '/en/et/arved' in 'et' becomes '/et/et/arved'. For
  // '/et' nothing remains after the language, which is why the result '/en/' ends in a slash.
  it.each([
    [
      'https://arved.orvan.test/et/arved?x=1',
      'ru',
      'https://arved.orvan.test/ru/arved?x=1',
    ],
    [
      'https://arved.orvan.test/arved',
      'en',
      'https://arved.orvan.test/en/arved',
    ],
    ['https://arved.orvan.test/', 'ru', 'https://arved.orvan.test/ru/'],
    ['https://arved.orvan.test/et', 'en', 'https://arved.orvan.test/en/'],
    ['https://arved.orvan.test/et/', 'en', 'https://arved.orvan.test/en/'],
    [
      'https://arved.orvan.test/ru/arved#makse',
      'et',
      'https://arved.orvan.test/et/arved',
    ],
    [
      'https://arved.orvan.test/ettevotjale',
      'ru',
      'https://arved.orvan.test/ru/ettevotjale',
    ],
    [
      'https://arved.orvan.test/en/et/arved',
      'et',
      'https://arved.orvan.test/et/et/arved',
    ],
    ['not an address', 'ru', 'not an address'],
  ])('%s in %s is %s', (address, locale, expected) => {
    expect(replaceLocale(address, locale)).toBe(expected);
  });
});
