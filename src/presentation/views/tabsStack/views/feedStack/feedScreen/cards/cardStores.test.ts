/*
 * Checks how the data, bills and roaming card stores turn loosely typed payloads into the values a
 * card draws, without rendering anything. A store gets its payload through setFeedItem and is then
 * read through its getters. Payloads are untyped here, so missing fields and fields of the wrong
 * type can be shown to end in a defined value. The roaming tests share one observable locale,
 * which a test may change and which is put back to et afterwards.
 */
import { observable, runInAction } from 'mobx';

import { Brand, Origin, TariffClass } from 'customerProducts';
import type { RootStore } from '~/stores';
import { BillsCardStore } from './billsCard/BillsCardStore';
import { DataCardStore } from './dataCard/DataCardStore';
import { RoamingCardStore } from './roamingCard/RoamingCardStore';

/**
 * Payload amounts are in bytes and the stores give binary gigabytes, so 3.5 * GIB is read back as
 * 3.5.
 */
const GIB = 1024 ** 3;

const item = (payload: unknown, type = 'USAGE_CONSUMPTION', id = 'item-1') => ({
  data: { id, type, data: payload },
});

/**
 * The never parameter lets stores with different item types satisfy the same constraint. The cast
 * in the body then lets a test pass a payload that breaks the store's own type. An omitted id
 * falls back to item-1.
 */
const withItem = <S extends { setFeedItem: (item: never) => void }>(
  store: S,
  payload: unknown,
  id?: string,
) => {
  store.setFeedItem(item(payload, 'ANY', id) as never);
  return store;
};

const dataCard = (payload: unknown) => withItem(DataCardStore.new(), payload);

describe('DataCardStore', () => {
  // A missing payload is not the same as a malformed one: both flags stay false, so the card can
  // stay hidden instead of showing an error.
  it('has no response before the item and for an item without payload', () => {
    const store = DataCardStore.new();
    expect(store.hasResponse).toBe(false);
    store.setFeedItem({ data: { id: 'x', type: 'USAGE_CONSUMPTION' } });
    expect(store.hasResponse).toBe(false);
    expect(store.isMalformed).toBe(false);
  });

  it.each([[[1, 2]], ['text'], [42]])(
    'marks a payload of %p as malformed',
    payload => {
      const store = dataCard(payload);
      expect([store.hasResponse, store.isMalformed]).toEqual([false, true]);
    },
  );

  it('draws a single number as one block of its own usage', () => {
    const store = dataCard({
      product: {
        communicationNumber: '5551234',
        productId: 7,
        origin: Origin.KELBO,
      },
      domesticDataUsage: { used: 3.5 * GIB, limit: 10 * GIB },
    });
    expect(store.dataBlocks).toEqual([
      [
        {
          title: 'vurarod.services.data.domesticV2',
          used: [3.5],
          limit: 10,
          unit: 'GB',
          is5GSupported: false,
        },
      ],
    ]);
    expect(store.productIdAndOrigin).toBe('7_KELBO');
    expect(store.isEmptyData).toBe(false);
  });

  // The payload names EU first to show that the order comes from the store. A limit of 0 is a real
  // number and stays 0, while a missing one becomes null.
  it('puts domestic before EU, keeps a limit of 0 and reads a missing limit as none', () => {
    const store = dataCard({
      product: {},
      euDataUsage: { used: GIB, limit: 0 },
      domesticDataUsage: { used: GIB },
    });
    expect(
      store.dataBlocks[0].map(({ title, limit }) => [title, limit]),
    ).toEqual([
      ['vurarod.services.data.domesticV2', null],
      ['vurarod.services.data.eu', 0],
    ]);
  });

  // The first three members give 1, 2 and 0.5. The member with only EU usage and the text entry
  // both give 0, so a segment's index still matches its member. The group's own 99 GB appears
  // nowhere, but its limit of 20 is used.
  it("draws a group's members as segments with the unknown amount, not the group's own figure", () => {
    const store = dataCard({
      product: { productId: 9, origin: Origin.KELBO_MAAS },
      domesticDataUsage: { used: 99 * GIB, limit: 20 * GIB },
      unknownDomesticDataUsage: 0.25 * GIB,
      children: [
        { domesticDataUsage: { used: GIB } },
        { domesticDataUsage: { used: 2 * GIB } },
        { domesticDataUsage: { used: 0.5 * GIB } },
        { euDataUsage: { used: GIB } },
        'not a member',
      ],
    });
    expect(store.isMobileGroup).toBe(true);
    expect(store.dataBlocks[0][0]).toMatchObject({
      used: [1, 2, 0.5, 0, 0],
      unknownUsed: 0.25,
      limit: 20,
    });
  });

  it.each([
    [
      'alias first',
      { alias: 'Tööfon', communicationNumber: '+37255512345' },
      'Tööfon',
    ],
    [
      'number in display form',
      { communicationNumber: '+37255512345' },
      '5551 2345',
    ],
    ['invalid number as given', { communicationNumber: '12' }, '12'],
    ['empty text without either', {}, ''],
    [
      'empty text for a number of the wrong type',
      { communicationNumber: 5551234 },
      '',
    ],
  ])('titles the card: %s', (_name, product, title) => {
    expect(dataCard({ product }).title).toBe(title);
  });

  // A number is written with a decimal comma. The text '12' is not parsed and counts as absent,
  // giving 0.
  it.each([
    [12.5, '12,5'],
    [3, '3'],
    [undefined, '0'],
    ['12', '0'],
  ])('writes extra costs of %p as %p', (total, text) => {
    const store = dataCard({
      product: { additionalServicesPaymentTotal: total },
    });
    expect(store.additionalPayments).toBe(text);
  });

  it('knows a prepaid number and an empty one', () => {
    const store = dataCard({
      product: { brand: Brand.VIMO },
      domesticDataUsage: null,
    });
    expect([store.isVimoNumber, store.isEmptyData]).toEqual([true, true]);
  });
});

describe('BillsCardStore', () => {
  // The three flags are balance, debt and both. A closing balance below zero is money owed, while
  // a debt of -5 does not count, so that card stays a notice.
  it.each([
    [
      'debt and balance',
      { closingBalance: -42.1, currentDebt: 10 },
      'default',
      [true, true, true],
    ],
    ['balance', { closingBalance: -42.1 }, 'notice', [true, false, false]],
    [
      'balance, negative debt',
      { closingBalance: -42.1, currentDebt: -5 },
      'notice',
      [true, false, false],
    ],
    [
      'paid with debt',
      { closingBalance: 0, currentDebt: 10 },
      'default',
      [false, true, false],
    ],
    ['no balance', {}, 'default', [false, false, false]],
    [
      'balance of the wrong type',
      { closingBalance: '-42.1' },
      'default',
      [false, false, false],
    ],
  ])('reads %s', (_name, payload, cardType, [balance, debt, both]) => {
    const store = withItem(BillsCardStore.new(), payload);
    expect(store.cardType).toBe(cardType);
    expect([
      store.hasOutstandingClosingBalance,
      store.hasOutstandingCurrentDebt,
      store.hasDebtAndBalance,
    ]).toEqual([balance, debt, both]);
  });

  // The brand is recognised by the item's id, passed as the third argument, and outranks the
  // default and notice types.
  it('draws the prepaid brand in its own type in every state', () => {
    const payloads = [
      { closingBalance: -1, currentDebt: 1 },
      { closingBalance: -1 },
      {},
    ];
    expect(
      payloads.map(
        p => withItem(BillsCardStore.new(), p, 'VIMO_BILLS_INFO').cardType,
      ),
    ).toEqual(['vimo', 'vimo', 'vimo']);
  });
});

describe('RoamingCardStore', () => {
  const locale = observable({ currentLocale: 'et' as 'et' | 'ru' | 'en' });
  const rootStore = { localeStore: locale } as unknown as RootStore;
  const roaming = (payload: unknown) =>
    withItem(RoamingCardStore.new(rootStore), payload);

  // The locale object is shared by the tests here, so a change left behind would alter the names
  // and links read by the next one.
  afterEach(() => runInAction(() => (locale.currentLocale = 'et')));

  it('reads a week pass', () => {
    const store = roaming({
      product: { communicationNumber: '+37255512345' },
      roamingUsage: {
        used: 1.2 * GIB,
        limit: 5 * GIB,
        validUntil: '2024-03-05T12:00:00',
        tariffClass: TariffClass.ROAMING_WEEK,
      },
      country: { data: { code: 'FI', name: { et: 'Soome', en: 'Finland' } } },
      url: { et: 'https://example.test/et', en: 'https://example.test/en' },
    });
    expect({
      title: store.title,
      used: store.used,
      limit: store.limit,
      validUntil: store.validUntil,
      isWeek: store.isWeek,
      isDay: store.isDay,
      country: store.country,
      url: store.url,
    }).toEqual({
      title: '+37255512345',
      used: 1.2,
      limit: 5,
      validUntil: '05.03.2024',
      isWeek: true,
      isDay: false,
      country: 'Soome',
      url: 'https://example.test/et',
    });

    runInAction(() => (locale.currentLocale = 'en'));
    expect([store.country, store.url]).toEqual([
      'Finland',
      'https://example.test/en',
    ]);
    // The payload has no Russian name or link: the country falls back to its code, FI, but the
    // link has no fallback.
    runInAction(() => (locale.currentLocale = 'ru'));
    expect([store.country, store.url]).toEqual(['FI', undefined]);
  });

  // Expected values stand in the order used, limit, validUntil, isWeek, isDay, country. A roaming
  // limit of 0 becomes null, unlike the data card's, which stays 0. A country code outside data is
  // ignored; inside it, the code replaces an empty name.
  it.each([
    ['no usage', {}, [0, null, null, false, false, '']],
    [
      'a day pass of volume 0',
      { roamingUsage: { limit: 0, tariffClass: TariffClass.ROAMING_GDAY } },
      [0, null, null, false, true, ''],
    ],
    [
      'a date that is no date',
      { roamingUsage: { validUntil: 'soon' } },
      [0, null, 'Invalid date', false, false, ''],
    ],
    [
      'a date of the wrong type',
      { roamingUsage: { validUntil: 5 } },
      [0, null, 'Invalid date', false, false, ''],
    ],
    [
      'a country without data',
      { country: { code: 'FI' } },
      [0, null, null, false, false, ''],
    ],
    [
      'a country by code',
      { country: { data: { code: 'FI', name: { et: '' } } } },
      [0, null, null, false, false, 'FI'],
    ],
  ])('reads %s', (_name, payload, expected) => {
    const store = roaming(payload);
    expect([
      store.used,
      store.limit,
      store.validUntil,
      store.isWeek,
      store.isDay,
      store.country,
    ]).toEqual(expected);
  });
});
