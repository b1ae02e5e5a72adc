/*
 * Draws each feed card from a raw feed item and checks its texts, its bar widths and where a press
 * leads. The cards run with their real stores inside the shared harness, while analytics and
 * external navigation are replaced by spies that resolve at once. Navigation inside the app is
 * read back from a text the harness draws for the opened route. The spies are shared by the file
 * and cleared before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { analytics } from '~/libs/analytics';
import { GaitlyCard } from '~/ui/wall/feed/gaitly';
import { ExternalNavigation } from '~/presentation/common/hooks';
import { fakeSession, renderInFeed, rootStoreIn } from 'jest/feedTestHarness';
import type { FeedItem } from '../../stores';
import {
  AddConnectNumberCard,
  BillsCard,
  DataCard,
  ErrorCardWrapper,
  getFeedItemComponentByType,
  RoamingCard,
} from '.';

const GIB = 1024 ** 3;

/**
 * Several tests compare joined texts such as "Lisakulud 12,5 €", so changing a word here means
 * changing those expectations too.
 */
const TEXTS = {
  'vurarod.services.data.domesticV2': 'Kodumaa',
  'vurarod.services.data.eu': 'EL',
  'vurarod.wall.feed.data-card.limitless': 'Piiramatu',
  'my-orvan.wall.feed.data-card.additional-costs': 'Lisakulud',
  'vurarod.feed.card.data.no-data-first': 'Numbril',
  'vurarod.feed.card.data.no-data-second': 'andmeid pole',
  'vurarod.feed.error': 'Kaarti ei saa näidata',
  'common.price.unit': '€',
  'vurarod.feed.card-type.BILLS_INFO.card-label': 'Arved',
  'vurarod.feed.card-type.BILLS_INFO.pay-bills.button': 'Maksa',
  'vurarod.feed.card-type.BILLS_INFO.show-bills.button': 'Vaata',
  'vurarod.feed.card-type.BILLS_INFO.show-bills.text': 'Arved on makstud',
  'vurarod.feed.card-type.CLOSING_BALANCE.pay-bills.text': 'Tasuda',
  'vurarod.feed.card-type.CURRENT_DEBT.pay-bills.text': 'Võlg',
  'vurarod.feed.roaming.location': 'Asukoht',
  'customer-products.feed.roaming.weekly-internet-usage': 'Nädalapakett',
  'customer-products.feed.roaming.daily-internet-usage': 'Päevapakett',
  'customer-products.feed.roaming.package-expires': 'Kehtib kuni',
  'customer-products.feed.roaming.daily-package-notification':
    'Päevapaketi teade',
  'vurarod.feed.card.add-connect-number.title.no-number': 'Lisa number',
  'vurarod.feed.card.add-connect-number.title.not-found': 'Numbreid ei leitud',
  'vurarod.feed.card.add-connect-number.order': 'Telli',
};

/**
 * The id is derived from the type unless given; the Vimo bills test passes its own, because there
 * the id decides the brand.
 */
const item = (type: string, payload: unknown, id = `${type}-1`): FeedItem => ({
  data: { id, type, data: payload },
});

/**
 * These spies replace the real methods for the whole file, so no event is sent and no address is
 * opened.
 */
const logEvent = jest.spyOn(analytics, 'logEvent').mockResolvedValue();
const openUrl = jest
  .spyOn(ExternalNavigation.instance, 'openUrl')
  .mockResolvedValue();
const openVimoUrl = jest
  .spyOn(ExternalNavigation.instance, 'openVimoUrl')
  .mockResolvedValue();

// mockClear forgets the recorded calls but keeps the resolved value; a full reset would take away
// the promise that callers get back.
beforeEach(() => {
  logEvent.mockClear();
  openUrl.mockClear();
  openVimoUrl.mockClear();
});

/**
 * Taken from renderInFeed itself, so the options accepted here follow the harness.
 */
type Harness = Parameters<typeof renderInFeed>[1];
const draw = async (ui: React.ReactElement, options: Harness = {}) => {
  // The options come last, so a test can put its own texts in place of TEXTS.
  const result = renderInFeed(ui, { texts: TEXTS, ...options });
  // Lets pending promises and the updates they cause settle before anything is checked.
  await act(async () => {});
  return result;
};

/**
 * Uses queryAll, so a card without a bar gives an empty list instead of an error.
 */
const widths = () =>
  screen
    .queryAllByTestId(/^horizontal-progress-bar-line-/)
    .map(segment => StyleSheet.flatten(segment.props.style).width);

const openedRoute = () => screen.getByTestId('opened-route').props.children;

describe('getFeedItemComponentByType', () => {
  // Three outcomes are kept apart: a known type gives its card, a missing or non-text type gives
  // the error card, and an unknown name gives undefined. Names are case-sensitive, and toString
  // makes sure that a name inherited by plain objects is not taken for a card type.
  it.each([
    ['USAGE_CONSUMPTION', DataCard],
    ['BILLS_INFO', BillsCard],
    ['ROAMING', RoamingCard],
    ['NO_NUMBERS', AddConnectNumberCard],
    ['STEPS_FOR_GIGS', GaitlyCard],
    [undefined, ErrorCardWrapper],
    ['', ErrorCardWrapper],
    [42, ErrorCardWrapper],
    ['SOMETHING_NEW', undefined],
    ['usage_consumption', undefined],
    ['toString', undefined],
  ])('gives %p its card', (type, card) => {
    expect(getFeedItemComponentByType(type)).toBe(card);
  });
});

describe('DataCard', () => {
  // The base payload for one number; the tests below spread it and change one product field at a
  // time.
  const single = {
    product: {
      communicationNumber: '+37255512345',
      productId: 7,
      origin: 'KELBO',
      brand: 'ORVAN',
      additionalServicesPaymentTotal: 12.5,
    },
    domesticDataUsage: { used: 3.5 * GIB, limit: 10 * GIB },
  };

  it('shows one number: title, extra costs, one block and a press into the services tab', async () => {
    await draw(<DataCard feedItem={item('USAGE_CONSUMPTION', single)} />);

    // The title drops the country prefix and groups the digits, so +37255512345 becomes 5551 2345.
    expect(screen.getByTestId('card-header-title')).toHaveTextContent(
      '5551 2345',
    );
    expect(screen.getByTestId('card-header-sub-title')).toHaveTextContent(
      'Lisakulud 12,5 €',
    );
    expect(screen.getAllByTestId('data-block')).toHaveLength(1);
    expect(screen.getByText('3,5 GB')).toBeTruthy();
    expect(screen.getByText(' / 10 GB')).toBeTruthy();
    // 3.5 of 10 GB used gives one segment of 35%.
    expect(widths()).toEqual(['35%']);
    expect(screen.queryByTestId('vimo-tag')).toBeNull();

    fireEvent.press(screen.getByTestId('card-pressable'));
    await act(async () => {});
    expect(logEvent).toHaveBeenCalledWith('view_data_card_details');
    // The route is shown as its name and its parameters as JSON; the undefined url that the card
    // also passes does not appear in it.
    expect(openedRoute()).toBe(
      'ServicesScreen {"screen":"ServicesWebViewScreen","params":{"productIdAndOrigin":"7_KELBO"}}',
    );
  });

  it('adds VAT words for a business customer and shows 0 for absent extra costs', async () => {
    // Spreading product first and then setting the total to undefined keeps the other product
    // fields, so only the extra costs are absent.
    const payload = {
      ...single,
      product: { ...single.product, additionalServicesPaymentTotal: undefined },
    };
    await draw(<DataCard feedItem={item('USAGE_CONSUMPTION', payload)} />, {
      session: fakeSession({
        selectedCustomer: { customerId: 'C1', type: 'B2B' },
      }),
    });
    expect(screen.getByTestId('card-header-sub-title')).toHaveTextContent(
      'Lisakulud 0 € + km',
    );
  });

  // The group's own usage of 40 GB is deliberately different from what its members add up to,
  // which shows which of the two is drawn.
  it("draws a group's members as segments against the group's limit, domestic before EU", async () => {
    const group = {
      product: { alias: 'Pere', productId: 9, origin: 'KELBO_MAAS' },
      domesticDataUsage: { used: 40 * GIB, limit: 20 * GIB },
      euDataUsage: { used: GIB },
      unknownDomesticDataUsage: 0.25 * GIB,
      children: [
        { domesticDataUsage: { used: GIB } },
        { domesticDataUsage: { used: 2 * GIB } },
        { domesticDataUsage: { used: 0.5 * GIB } },
      ],
    };
    await draw(<DataCard feedItem={item('USAGE_CONSUMPTION', group)} />);

    expect(screen.getByTestId('card-header-title')).toHaveTextContent('Pere');
    const [domestic, eu] = screen.getAllByTestId('data-block');
    expect(within(domestic).getByText('Kodumaa')).toBeTruthy();
    // The members' 1, 2 and 0.5 GB and the unknown 0.25 GB add up to 3.75 GB; the group's own 40
    // GB is not shown.
    expect(within(domestic).getByText('3,75 GB')).toBeTruthy();
    expect(within(domestic).getByText(' / 20 GB')).toBeTruthy();
    // Three members and the unknown usage make four segments.
    expect(
      within(domestic).getAllByTestId(/^horizontal-progress-bar-line-/),
    ).toHaveLength(4);
    expect(within(eu).getByText('EL')).toBeTruthy();
    // The EU usage carries no limit, so the limitless word stands in its place.
    expect(within(eu).getByText(' / Piiramatu')).toBeTruthy();
  });

  it('opens the prepaid brand at the number for a Vimo number', async () => {
    const vimo = { ...single, product: { ...single.product, brand: 'VIMO' } };
    await draw(<DataCard feedItem={item('USAGE_CONSUMPTION', vimo)} />);

    expect(screen.getByTestId('vimo-card')).toBeTruthy();
    expect(screen.getByTestId('vimo-tag')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-pressable'));
    // The anchor holds the number with its prefix, not the grouped form used in the title.
    expect(openVimoUrl).toHaveBeenCalledWith(
      '/teenused#accordion-item-+37255512345',
    );
    // The handler returns after opening the outside page, so no screen of the app is opened as
    // well.
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  it('warns of a number without usage, writing the number as the back end does', async () => {
    await draw(
      <DataCard
        feedItem={item('USAGE_CONSUMPTION', {
          product: { communicationNumber: '+37255512345' },
        })}
      />,
    );
    // Unlike the title of a filled card, the warning keeps the prefix and does not group the
    // digits.
    expect(screen.getByTestId('card-warning')).toHaveTextContent(
      'Numbril +37255512345 andmeid pole',
    );
    // The warning replaces the pressable card, so there is nothing to open for such a number.
    expect(screen.queryByTestId('card-pressable')).toBeNull();
  });

  // A missing payload draws nothing, while a payload of the wrong shape draws the error card; the
  // boolean in each row says which is expected.
  it.each([
    ['no payload', false, { data: { id: 'x', type: 'USAGE_CONSUMPTION' } }],
    ['a list for a payload', true, item('USAGE_CONSUMPTION', [1])],
  ])('with %s draws the error card: %p', async (_name, errorCard, feedItem) => {
    await draw(<DataCard feedItem={feedItem} />);
    expect(screen.queryByText('Kaarti ei saa näidata') !== null).toBe(
      errorCard,
    );
    expect(screen.queryByTestId('default-card')).toBeNull();
  });
});

describe('BillsCard', () => {
  // The ids come in drawing order, so the expected lists also fix that pay stands before show.
  const buttons = () =>
    screen
      .queryAllByTestId(/^(pay|show)-bills$/)
      .map(button => button.props.testID);

  // Each row gives the payload, the card type, the texts and the buttons. The balance owed is
  // negative in the payload and shown without its sign: -42.1 becomes 42,10 €. A debt without an
  // outstanding balance still counts as paid bills.
  it.each([
    [
      'a balance',
      { closingBalance: -42.1 },
      'notice-card',
      ['42,10 €'],
      ['pay-bills', 'show-bills'],
    ],
    [
      'a balance and debt',
      { closingBalance: -42.1, currentDebt: 10 },
      'default-card',
      ['42,10 €', '10,00 €'],
      ['pay-bills'],
    ],
    [
      'paid bills with debt',
      { closingBalance: 0, currentDebt: 10 },
      'default-card',
      ['Arved on makstud'],
      ['show-bills'],
    ],
    ['no balance', {}, 'default-card', ['Arved on makstud'], ['show-bills']],
  ])('shows %s', async (_name, payload, card, texts, shown) => {
    await draw(<BillsCard feedItem={item('BILLS_INFO', payload)} />);
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.getByTestId('card-header-title')).toHaveTextContent('Arved');
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(buttons()).toEqual(shown);
  });

  it('writes a lone balance at the largest heading size', async () => {
    await draw(
      <BillsCard feedItem={item('BILLS_INFO', { closingBalance: -42.1 })} />,
    );
    // The lookup is made within the heading, so the same amount written in a smaller style would
    // not pass.
    expect(
      within(screen.getByTestId('heading-h1')).getByText('42,10 €'),
    ).toBeTruthy();
  });

  it('opens the billing tab in the current language', async () => {
    await draw(
      <BillsCard feedItem={item('BILLS_INFO', { closingBalance: -1 })} />,
      {
        rootStore: rootStoreIn('ru'),
      },
    );
    fireEvent.press(screen.getByTestId('pay-bills'));
    await act(async () => {});
    expect(logEvent).toHaveBeenCalledWith('pay_bills');
    expect(openedRoute()).toBe(
      'BillingScreen {"screen":"BillingWebViewScreen","params":{"path":"/ru/arved"}}',
    );
  });

  it("draws the prepaid brand's bills in its type and opens its bills page", async () => {
    await draw(
      <BillsCard
        feedItem={item('BILLS_INFO', { closingBalance: 5 }, 'VIMO_BILLS_INFO')}
      />,
    );
    expect(screen.getByTestId('vimo-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('show-bills'));
    expect(openVimoUrl).toHaveBeenCalledWith('/arved');
  });
});

describe('RoamingCard', () => {
  // Name and url are given per language, so one payload serves the checks before and after the
  // language changes.
  const week = {
    product: { communicationNumber: '+37255512345' },
    roamingUsage: {
      used: 1.2 * GIB,
      limit: 5 * GIB,
      validUntil: '2024-03-05T12:00:00',
      tariffClass: 'ROAMING_WEEK',
    },
    country: { data: { code: 'FI', name: { et: 'Soome', en: 'Finland' } } },
    url: {
      et: 'https://roam.example.test/et',
      en: 'https://roam.example.test/en',
    },
  };

  it('shows a week pass and follows a change of language', async () => {
    const { rootStore } = await draw(
      <RoamingCard feedItem={item('ROAMING', week)} />,
    );

    // Comparing the whole call list proves that drawing logs this event once and logs nothing
    // else.
    expect(logEvent.mock.calls).toEqual([['show_roaming_card']]);
    expect(screen.getByTestId('card-header-title')).toHaveTextContent(
      '+37255512345',
    );
    expect(screen.getByTestId('card-header-sub-title')).toHaveTextContent(
      'Asukoht Soome',
    );
    expect(screen.getByText('Nädalapakett')).toBeTruthy();
    expect(screen.getByText('1,2 GB')).toBeTruthy();
    expect(screen.getByText(' / 5 GB')).toBeTruthy();
    // 1.2 of 5 GB is 24%.
    expect(widths()).toEqual(['24%']);
    expect(screen.getByText('05.03.2024')).toBeTruthy();
    expect(screen.queryByText('Päevapaketi teade')).toBeNull();

    // The locale is changed in the store without drawing the card anew, so the new texts below can
    // only come from the card reacting to it.
    await act(async () => {
      runInAction(() => {
        rootStore.localeStore.locale = 'en';
      });
    });
    expect(screen.getByTestId('card-header-sub-title')).toHaveTextContent(
      'Asukoht Finland',
    );
    fireEvent.press(screen.getByTestId('card-pressable'));
    // The address is picked for the language in force at the press, not the one the card was first
    // drawn with.
    expect(openUrl).toHaveBeenCalledWith('https://roam.example.test/en');
    expect(logEvent).toHaveBeenLastCalledWith('view_data_card_details');
  });

  // No usage is given and the limit is 0, which counts as limitless: the word replaces an amount
  // and no bar is drawn. The note belongs to the day pass; the week pass above has none.
  it('shows a day pass without volume with the limitless text and the note', async () => {
    await draw(
      <RoamingCard
        feedItem={item('ROAMING', {
          roamingUsage: { limit: 0, tariffClass: 'ROAMING_GDAY' },
        })}
      />,
    );
    expect(screen.getByText('Päevapakett')).toBeTruthy();
    expect(screen.getByText(' / Piiramatu')).toBeTruthy();
    expect(screen.queryByTestId('horizontal-progress-bar')).toBeNull();
    expect(screen.getByText('Päevapaketi teade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-pressable'));
    expect(openUrl).toHaveBeenCalledWith('');
  });

  it('logs its event even when it draws nothing', async () => {
    await draw(
      <RoamingCard feedItem={{ data: { id: 'r', type: 'ROAMING' } }} />,
    );
    // The event does not wait for a payload, so it counts cards received rather than cards
    // visible.
    expect(logEvent).toHaveBeenCalledWith('show_roaming_card');
    expect(screen.queryByTestId('default-card')).toBeNull();
  });
});

describe('AddConnectNumberCard', () => {
  it('invites to order a number and opens the order page', async () => {
    await draw(<AddConnectNumberCard feedItem={item('NO_NUMBERS', {})} />);
    // The card holds more than its title, so the text is matched as a part of the whole.
    expect(screen.getByTestId('notice-card')).toHaveTextContent('Lisa number', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('add-connect-number-order'));
    expect(openUrl).toHaveBeenCalledWith('https://self.example.test/telli');
  });

  it('titles itself for the configuration screen when asked', async () => {
    // No feed item is passed here, so the card has to draw without one.
    await draw(<AddConnectNumberCard notFound />);
    expect(screen.getByText('Numbreid ei leitud')).toBeTruthy();
  });

  it('draws nothing for a user acting for somebody else', async () => {
    // Only this session flag hides the card; FeedList then takes away its gap as well.
    await draw(<AddConnectNumberCard />, {
      session: fakeSession({ isCustomerSameAsPerson: false }),
    });
    expect(screen.queryByTestId('notice-card')).toBeNull();
  });

  it('keeps its place without an order address, the button inactive', async () => {
    await draw(<AddConnectNumberCard />, { mobileOrderUrl: '' });
    // The button is still found, so the card has kept its place; only the press has no effect.
    fireEvent.press(screen.getByTestId('add-connect-number-order'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});
