/*
 * Turns the options into rows, up to a fixed limit, and ties each switch to its option's id.
 * Options past the limit are cut off without a row, and the notice below the rows tells the user
 * of the limit.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';

import { InfoNotice, Translate } from '~/presentation/common/components';
import { FeedConfigOption, USAGE_CONSUMPTION_CONFIG_MAX_SIZE } from '../stores';
import { FeedConfigItem } from './FeedConfigItem';

export const MAX_SIZE = USAGE_CONSUMPTION_CONFIG_MAX_SIZE;

type Props = {
  configOptions: readonly FeedConfigOption[];
  isSelected: (id: string) => boolean;
  toggleOption: (id: string, isOn: boolean) => void;
};

/**
 * The notice starts at the limit itself: 99 options give 99 rows without it, 100 give 100 rows
 * with it, and 101 give 100 rows with it.
 */
export const FeedConfigList = observer(
  ({ configOptions, isSelected, toggleOption }: Props) => (
    <>
      {configOptions.slice(0, MAX_SIZE).map(option => (
        <FeedConfigItem
          key={option.id}
          id={option.id}
          displayName={option.displayName}
          isSelected={isSelected(option.id)}
          onToggle={isOn => toggleOption(option.id, isOn)}
        >
          {option.children}
        </FeedConfigItem>
      ))}
      {configOptions.length >= MAX_SIZE ? (
        <InfoNotice>
          <Translate params={{ limit: MAX_SIZE }}>
            vurarod.feed.filter.category.USAGE_CONSUMPTION.limit-warning
          </Translate>
        </InfoNotice>
      ) : null}
    </>
  ),
);
