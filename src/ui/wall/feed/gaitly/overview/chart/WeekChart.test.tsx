/*
 * Checks the chart through what it renders: bar heights, colours, tags, axis labels and day names.
 * The clock is fixed at noon on 28 December 2026, so the seven days shown run from the 22nd to the
 * 28th. Each test fills a real store with step records, renders the chart and reads the flattened
 * styles back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { AppStorageStore, NativeStorage } from '~/storage';
import type { StepRecord } from '~/libs/stepSource';
import { BLUE, GREEN, ORVAN_PURPLE } from '~/presentation/common/theme';
import { LocaleContext } from '~/libs/translate';
import { GaitlyStore } from '../../store';
import { WeekChart } from './WeekChart';

/**
 * Months count from 0, so 11 is December. The bounds are local midnight and the day's last
 * millisecond, written as UTC instants.
 */
const day = (date: number, quantity: number): StepRecord => ({
  startDate: new Date(2026, 11, date).toISOString(),
  endDate: new Date(2026, 11, date, 23, 59, 59, 999).toISOString(),
  quantity,
});

/**
 * The redeemed days are saved before the store is made, so they are already there whenever it
 * reads them. The period is set up before the records are handed over.
 */
async function storeWith(records: StepRecord[], stepsMap: object = {}) {
  const appStorageStore = new AppStorageStore(new NativeStorage());
  await appStorageStore.init();
  await appStorageStore.set('steps_map', stepsMap);
  const store = new GaitlyStore({ appStorageStore });
  store.initPeriod();
  store.setTrackedSteps(records);
  return store;
}

/**
 * Heights are rounded to three decimals, so that floating-point noise cannot fail an exact
 * comparison such as 119.988.
 */
const bars = () =>
  screen.getAllByTestId('day-bar').map(bar => {
    const style = StyleSheet.flatten(bar.props.style);
    return {
      height: Math.round(style.height * 1000) / 1000,
      color: style.backgroundColor,
      tag: within(bar).queryByTestId('goal-reached-tag') ? 'tag' : '',
    };
  });

/**
 * Today is the last of the seven days, and only its name has a background.
 */
const dayNamePill = () => {
  const names = screen.getAllByTestId('week-day-name');
  return StyleSheet.flatten(names[names.length - 1].props.style);
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 12, 0) });
});
// Gives the real clock back, so the fixed date does not reach code that runs after a test.
afterEach(() => jest.useRealTimers());

describe('WeekChart', () => {
  it('draws each day by its share of the goal, a dot at least, goal days topped', async () => {
    const store = await storeWith([
      day(22, 0),
      day(23, 5000),
      day(24, 9999),
      day(25, 10000),
      day(26, 12000),
      day(27, 25000),
    ]);
    render(<WeekChart store={store} />);

    // Below the goal the height is the day's share of 120: 9999 of 10000 gives 119.988. At the
    // goal it is 123, and 25000 steps go no higher. No steps give 6, and so does the 28th, which
    // has no record.
    expect(bars()).toEqual([
      { height: 6, color: BLUE, tag: '' },
      { height: 60, color: BLUE, tag: '' },
      { height: 119.988, color: BLUE, tag: '' },
      { height: 123, color: GREEN, tag: 'tag' },
      { height: 123, color: GREEN, tag: 'tag' },
      { height: 123, color: GREEN, tag: 'tag' },
      { height: 6, color: BLUE, tag: '' },
    ]);
    expect(screen.getAllByText('+100')).toHaveLength(3);
    expect(dayNamePill().backgroundColor).toBe(BLUE);
    expect(screen.getByText('10000')).toBeTruthy();
    expect(screen.getByText('5000')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('marks a redeemed day with the check and "100", today on its pill', async () => {
    // The map is keyed by calendar day, and its entry for the 28th is what makes that day count as
    // redeemed.
    const store = await storeWith([day(28, 10400)], {
      '2026-12-28': day(28, 10400),
    });
    render(<WeekChart store={store} />);

    expect(bars()[6]).toEqual({ height: 123, color: ORVAN_PURPLE, tag: 'tag' });
    expect(screen.getByText('100')).toBeTruthy();
    // A string query matches the whole text, so the "100" found above could not have been "+100".
    expect(screen.queryByText('+100')).toBeNull();
    expect(dayNamePill().backgroundColor).toBe(ORVAN_PURPLE);
  });

  it('raises every second tag in a run of goal days, so tags on one level stand two bars apart', async () => {
    const store = await storeWith([
      day(22, 10000),
      day(23, 11000),
      day(24, 12000),
      day(25, 3000),
      day(26, 10000),
      day(27, 15000),
      day(28, 10000),
    ]);
    render(<WeekChart store={store} />);
    const tops = screen
      .getAllByTestId('day-bar')
      .map(bar => within(bar).queryByTestId('goal-reached-tag'))
      .map(tag => (tag ? StyleSheet.flatten(tag.props.style).top : null));
    // The 22nd to 24th form one run, so only its middle tag is raised. The 25th misses the goal
    // and has no tag, and the count starts afresh on the 26th.
    expect(tops).toEqual([-22, -40, -22, null, -22, -40, -22]);
    // The raised tags get room above the plot.
    expect(
      StyleSheet.flatten(screen.getByTestId('week-chart').props.style)
        .marginTop,
    ).toBe(43);
  });

  it('names the days in the language shown, and again after a change', async () => {
    const store = await storeWith([day(28, 0)]);
    const chart = (locale: 'et' | 'ru' | 'en') => (
      <LocaleContext.Provider value={locale}>
        <WeekChart store={store} />
      </LocaleContext.Provider>
    );
    // Store and records stay the same through the rerenders and only the context value changes, so
    // new names show that the chart follows the context.
    const view = render(chart('et'));
    // 22 to 28 December 2026: Tuesday to Monday.
    const shown = () =>
      screen
        .getAllByTestId('week-day-name')
        .map(name => within(name).getByText(/./).props.children);
    expect(shown()).toEqual(['T', 'K', 'N', 'R', 'L', 'P', 'E']);
    view.rerender(chart('en'));
    expect(shown()).toEqual(['Tu', 'We', 'Th', 'Fr', 'Sa', 'Su', 'Mo']);
    view.rerender(chart('ru'));
    expect(shown()).toEqual(['вт', 'ср', 'чт', 'пт', 'сб', 'вс', 'пн']);
  });
});
