/*
 * Draws a DataBlock inside a DataRow and checks the total, the limit and the bar it shows.
 * drawBlock starts from no use and no limit, so a case names just the props it is about. segments
 * reads the bar back as flattened styles in drawing order, which lets a test compare widths and
 * colours as plain lists. One worked example checks the whole picture; a table then takes the edge
 * cases through the same two helpers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { withTexts } from 'jest/translations';
import { GRAPH_COLORS } from '~/presentation/common/theme';
import { DataBlock, DataBlockProps, DataRow } from '.';

const TEXTS = {
  'vurarod.services.data.domesticV2': 'Kodumaa andmeside',
  'vurarod.wall.feed.data-card.limitless': 'Piiramatu',
};

const drawBlock = (props: Partial<DataBlockProps>) =>
  render(
    <DataRow>
      <DataBlock
        title="vurarod.services.data.domesticV2"
        used={[]}
        limit={null}
        unit="GB"
        {...props}
      />
    </DataRow>,
    withTexts(TEXTS),
  );

const segments = () =>
  screen
    .queryAllByTestId(/^horizontal-progress-bar-line-/)
    .map(segment => StyleSheet.flatten(segment.props.style));

describe('DataBlock', () => {
  it('draws the worked example: total, limit and one segment per share', () => {
    // 2.5 + 1.25 + 0.25 gives the total of 4 GB. Against the limit of 10 the shares are 25%, 12.5%
    // and 2.5%, with the unknown use last and in the third colour.
    drawBlock({ used: [2.5, 1.25], unknownUsed: 0.25, limit: 10 });

    expect(screen.getByText('Kodumaa andmeside')).toBeTruthy();
    expect(screen.getByText('4 GB')).toBeTruthy();
    expect(screen.getByText(' / 10 GB')).toBeTruthy();
    expect(segments()).toEqual([
      expect.objectContaining({
        width: '25%',
        backgroundColor: GRAPH_COLORS[0],
      }),
      expect.objectContaining({
        width: '12.5%',
        backgroundColor: GRAPH_COLORS[1],
      }),
      expect.objectContaining({
        width: '2.5%',
        backgroundColor: GRAPH_COLORS[2],
      }),
    ]);
    expect(screen.queryByTestId('5G-tag')).toBeNull();
  });

  // Above the limit the bar is scaled to the total: 9 and 3 of 12 give 75% and 25%. A negative
  // unknown lowers the total, 3 - 1 = 2, but gets no segment, and the known 3 of 4 keeps its 75%.
  it.each([
    ['no limit', { used: [3], limit: null }, '3 GB', ' / Piiramatu', null],
    [
      'a limit of 0, nothing used',
      { used: [0], limit: 0 },
      '0 GB',
      ' / 0 GB',
      ['0%'],
    ],
    [
      'a limit of 0, 1 GB used',
      { used: [1], limit: 0 },
      '1 GB',
      ' / 0 GB',
      ['100%'],
    ],
    [
      '12 of 10 GB',
      { used: [9, 3], limit: 10 },
      '12 GB',
      ' / 10 GB',
      ['75%', '25%'],
    ],
    [
      'an unknown of 0',
      { used: [2], unknownUsed: 0, limit: 4 },
      '2 GB',
      ' / 4 GB',
      ['50%'],
    ],
    [
      'a negative unknown',
      { used: [3], unknownUsed: -1, limit: 4 },
      '2 GB',
      ' / 4 GB',
      ['75%'],
    ],
    [
      'decimal sums',
      { used: [0.3, 0.45], limit: 1.5 },
      '0,75 GB',
      ' / 1,5 GB',
      ['20%', '30%'],
    ],
  ])(
    'with %s shows its total, limit and segments',
    (_name, props, total, limit, widths) => {
      drawBlock(props);

      expect(screen.getByText(total)).toBeTruthy();
      expect(screen.getByText(limit)).toBeTruthy();
      // Null stands for no bar at all, which an empty list would not prove: a bar without segments
      // would pass too.
      if (widths === null) {
        expect(screen.queryByTestId('horizontal-progress-bar')).toBeNull();
      } else {
        expect(segments().map(style => style.width)).toEqual(widths);
      }
    },
  );

  it('shows the 5G tag beside the label when asked', () => {
    drawBlock({ used: [1], limit: 2, is5GSupported: true });
    expect(within(screen.getByTestId('5G-tag')).getByText('5G')).toBeTruthy();
  });
});
