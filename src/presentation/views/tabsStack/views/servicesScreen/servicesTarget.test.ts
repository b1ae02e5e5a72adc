/*
 * Checks how `getUrl` ranks its inputs: an address, then a product, then the dashboard, with an
 * empty address counting as none. The site's address is read from `AppConfig`, which is therefore
 * filled before the cases run.
 */
import { AppConfig } from '~/config/AppConfig';
import { getUrl } from './servicesTarget';

describe('getUrl', () => {
  beforeAll(() =>
    AppConfig.init({ SELF_SERVICE_URL: 'https://minu.orvan.test' }),
  );

  it.each([
    ['nothing', {}, 'https://minu.orvan.test/'],
    [
      'a product',
      { productIdAndOrigin: '42_KELBO_MAAS' },
      'https://minu.orvan.test/teenused/42_KELBO_MAAS',
    ],
    [
      'an address before a product',
      { url: 'https://minu.orvan.test/arved', productIdAndOrigin: '42_KELBO' },
      'https://minu.orvan.test/arved',
    ],
    [
      'an empty address',
      { url: '', productIdAndOrigin: '42_KELBO' },
      'https://minu.orvan.test/teenused/42_KELBO',
    ],
  ])('%s', (_case, params, expected) => {
    expect(getUrl(params)).toBe(expected);
  });

  it('refuses a product reference of the wrong form', () => {
    // '../arved' has no "_" and origin, so it throws instead of becoming part of an address.
    expect(() => getUrl({ productIdAndOrigin: '../arved' })).toThrow(TypeError);
  });
});
