/*
 * Checks the plain functions behind the consent page and the hidden loader page, without rendering
 * anything. AppConfig.get is mocked before each test, so the functions that compare or build
 * addresses work against SITE. The tables pair an input with its exact result, and undefined there
 * means that the input is refused.
 */
import { AppConfig } from '~/config/AppConfig';
import {
  createUrl,
  isConsentPageAddress,
  readConsentPageMessage,
} from './consentPage';
import { consentOfAnswer, createLoaderHtml } from './loaderPage';

const SITE = 'https://self.orvan.example';
/**
 * Well formed: four boolean flags and a string stamp. The malformed case below spreads this record
 * and spoils one flag.
 */
const CONSENT = {
  necessary: true,
  preferences: false,
  statistics: true,
  marketing: false,
  stamp: 'abc',
};

// The configured address has a path of its own, /et/avaleht. The expected addresses lack it, which
// shows that createUrl keeps just the origin.
beforeEach(() => {
  jest
    .spyOn(AppConfig, 'get')
    .mockImplementation(key =>
      key === 'SELF_SERVICE_URL' ? `${SITE}/et/avaleht` : undefined,
    );
});
afterEach(() => jest.restoreAllMocks());

describe('the consent page address', () => {
  it.each([
    [false, { bottom: 34 }, 'showSelectView=false&inset-bottom=34'],
    [true, { bottom: 0 }, 'showSelectView=true&inset-bottom=0'],
    [
      false,
      { top: 20.5, bottom: 34 },
      'showSelectView=false&inset-top=20.5&inset-bottom=34',
    ],
  ])(
    'with showSelectView %p and insets %p ends in %s',
    (select, insets, query) => {
      // The query order counts: showSelectView first, then the edges in the order of the record.
      // An inset of 0 is a finite number, so it is sent and not dropped.
      expect(createUrl(select, insets)).toBe(
        `${SITE}/teenused/api-kupsised?${query}`,
      );
    },
  );

  it.each([
    [`${SITE}/teenused/api-kupsised?showSelectView=false`, true],
    [`${SITE}/ru/teenused/api-kupsised`, true],
    [`${SITE}/teenused/api-kupsised/`, true],
    [`${SITE}/de/teenused/api-kupsised`, false],
    [`${SITE}/teenused/api-kupsised/muu`, false],
    [`${SITE}/muu?next=/teenused/api-kupsised`, false],
    ['https://evil.example/teenused/api-kupsised', false],
    [`${SITE}.evil.example/teenused/api-kupsised`, false],
    ['not an address', false],
  ])('tells %s as the consent page: %p', (address, expected) => {
    // The parsed origin must be equal, so a longer host that merely begins with SITE fails, and
    // the path must match as a whole, so finding it in a query is not enough.
    expect(isConsentPageAddress(address)).toBe(expected);
  });
});

describe('the consent page messages', () => {
  it.each([
    [
      'init',
      { type: 'Cookiebot', payload: { action: 'init' } },
      { action: 'init' },
    ],
    [
      'submit with a consent',
      { type: 'Cookiebot', payload: { action: 'submit', consent: CONSENT } },
      { action: 'submit', consent: CONSENT },
    ],
    [
      'submit without a consent',
      { type: 'Cookiebot', payload: { action: 'submit' } },
      undefined,
    ],
    [
      'submit with a malformed consent',
      {
        type: 'Cookiebot',
        payload: {
          action: 'submit',
          consent: { ...CONSENT, statistics: 'yes' },
        },
      },
      undefined,
    ],
    [
      'another action',
      { type: 'Cookiebot', payload: { action: 'close' } },
      undefined,
    ],
    ['another type', { type: 'Other', payload: { action: 'init' } }, undefined],
    ['no payload record', { type: 'Cookiebot', payload: 'init' }, undefined],
    ['not a record (non-JSON parses to null)', null, undefined],
  ])('reads %s', (_, parsed, expected) => {
    expect(readConsentPageMessage(parsed)).toEqual(expected);
  });
});

describe('the hidden loader page', () => {
  it('escapes the script address', () => {
    // The ampersand is replaced in the same pass as the other characters, so the entities put in
    // for quotes and brackets are not escaped a second time.
    expect(createLoaderHtml('https://c.example/uc.js?a=1&b="x"><script>')).toBe(
      '<script src="https://c.example/uc.js?a=1&amp;b=&quot;x&quot;&gt;&lt;script&gt;"></script>',
    );
  });

  it.each([
    ['with a response', { hasResponse: true, consent: CONSENT }, CONSENT],
    ['without a response', { hasResponse: false, consent: CONSENT }, undefined],
    [
      'without a consent record',
      { hasResponse: true, consent: 'x' },
      undefined,
    ],
  ])('reports the consent of an answer %s', (_, data, expected) => {
    // An answer without a response gives undefined even though it carries a full consent record.
    expect(consentOfAnswer(data)).toEqual(expected);
  });
});
