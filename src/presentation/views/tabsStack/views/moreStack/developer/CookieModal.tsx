/*
 * Lists cookies for the developer tools, with each field of a cookie turned into text by
 * shownValue. The name becomes the card's title and is left out of the rows. Keys join name and
 * position, because two cookies may share a name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CardV2,
  CardV2Header,
  Separator,
  TextBold,
  TextRegular,
} from '~/presentation/common/components';
import type { Cookie } from '~/stores';
import { MASK } from './shared';

/**
 * false and 0 are not empty, so a flag that is off is shown as 'false' and not as 'undefined'.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '';

/**
 * The mask comes before the check for emptiness, so a cookie without a value looks the same as one
 * with it.
 */
const shownValue = (field: string, value: unknown): string => {
  if (field === 'value') {
    return MASK;
  }
  // A cookie without an expiry date lasts for the session, so 'expires' gets its own word.
  if (isEmpty(value)) {
    return field === 'expires' ? 'session' : 'undefined';
  }
  // String() would turn a plain object into '[object Object]'.
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
};

/** One card per cookie; the value only ever shows the mask. */
export const CookieModal = ({ cookies }: { cookies: readonly Cookie[] }) => (
  <View>
    {cookies.map((cookie, index) => (
      <View key={`${cookie.name}-${index}`}>
        <CardV2>
          <CardV2Header title={cookie.name} />
          <View testID="cookie-card">
            {Object.entries(cookie)
              .filter(([field]) => field !== 'name')
              .map(([field, value]) => (
                <View
                  key={field}
                  testID={`card-key-${field}`}
                  style={styles.row}
                >
                  <TextBold selectable={false}>{`${field}: `}</TextBold>
                  <TextRegular selectable={false} style={styles.value}>
                    {shownValue(field, value)}
                  </TextRegular>
                </View>
              ))}
          </View>
        </CardV2>
        <Separator color="invisible" spacing="xxsmall" />
      </View>
    ))}
  </View>
);

/**
 * Gives the text the width left beside its label, so long values wrap inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  value: { flex: 1 },
});
