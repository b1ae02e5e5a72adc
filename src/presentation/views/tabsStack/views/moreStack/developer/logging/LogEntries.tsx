/*
 * Draws the entries of a log channel, choosing for each entry between a card and a single line.
 * Request, sign-on, cookie and system entries get cards with their parameters, and the rest a
 * selectable line without them. A request card's type follows from its status, so requests should
 * already be joined with their answers when they arrive here.
 */
import React from 'react';
import { View } from 'react-native';

import {
  CardV2,
  H5,
  Separator,
  TextBold,
  TextRegular,
  TextSmall,
  type CardType,
} from '~/presentation/common/components';
import {
  LoggingTypes,
  type LogEntry,
  type LoggingType,
} from '~/libs/logging';
import { ParamRows } from '../shared';

const CARD_CHANNELS: readonly LoggingType[] = [
  LoggingTypes.REQUEST,
  LoggingTypes.SSO,
  LoggingTypes.COOKIES,
  LoggingTypes.SYSTEM,
];

const HTTP_OK = 200;

/** A request still waiting is a notice, an answer other than 200 a warning. */
export const cardTypeOf = (entry: LogEntry): CardType => {
  if (entry.type !== LoggingTypes.REQUEST) {
    return 'default';
  }
  const params = entry.params ?? {};
  // The test is for the key, not its value: a failure logged with status -1 is thus a warning and
  // not a waiting notice.
  if (!('status' in params)) {
    return 'notice';
  }
  // Only 200 itself is plain; 201 is drawn as a warning too.
  return params.status === HTTP_OK ? 'default' : 'warning';
};

const EntryLine = ({ entry }: { entry: LogEntry }) => (
  <TextRegular selectable testID="log-line">
    <TextBold>{`${entry.timestamp}:`}</TextBold>{' '}
    <TextBold>{entry.type}</TextBold> {entry.msg}
  </TextRegular>
);

const EntryCard = ({ entry }: { entry: LogEntry }) => (
  <View>
    <Separator color="invisible" spacing="small" />
    <CardV2 type={cardTypeOf(entry)}>
      <H5>
        <TextBold>{entry.msg}</TextBold>
      </H5>
      <TextSmall>
        {entry.type === LoggingTypes.REQUEST
          ? `${entry.type} - ${entry.timestamp}`
          : entry.timestamp}
      </TextSmall>
      <Separator color="invisible" spacing="small" />
      {entry.params ? <ParamRows value={entry.params} /> : null}
    </CardV2>
  </View>
);

/** A channel's entries as the log panel shows them in its modal. */
export const LogEntries = ({ entries }: { entries: readonly LogEntry[] }) => (
  <View>
    {entries.map((entry, index) =>
      CARD_CHANNELS.includes(entry.type) ? (
        <EntryCard key={index} entry={entry} />
      ) : (
        <EntryLine key={index} entry={entry} />
      ),
    )}
  </View>
);
