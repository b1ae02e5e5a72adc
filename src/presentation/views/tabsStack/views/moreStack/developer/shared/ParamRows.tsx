import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Separator,
  TextBold,
  TextRegular,
} from '~/presentation/common/components';
import { MASK, isCookieRecord, isHiddenField } from './masking';

/**
 * The null check is needed because typeof null is also "object". Arrays pass, and their rows are
 * named by index.
 */
const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

/**
 * Undefined shows as blank while null shows as "null", so the two can be told apart.
 */
const shownText = (value: unknown): string => {
  if (value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (
    value === null ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return JSON.stringify(value);
  }
  // Takes what is left, such as a bigint, on which JSON.stringify would throw. An object gets here
  // only when masked, and its text is then not shown.
  return String(value);
};

const ValueText = ({ text, masked }: { text: string; masked: boolean }) => (
  <TextRegular selectable={!masked} style={styles.value}>
    {masked ? MASK : text}
  </TextRegular>
);

const FieldRows = ({ value }: { value: object }) => {
  const cookie = isCookieRecord(value);
  return (
    <View>
      {Object.entries(value).map(([key, item]) => {
        const masked = isHiddenField(key) || (cookie && key === 'value');
        if (isObject(item) && !masked) {
          return (
            <View key={key}>
              <View style={styles.row}>
                <TextBold style={styles.key}>{`${key}: `}</TextBold>
                <View style={styles.nested}>
                  <FieldRows value={item} />
                </View>
              </View>
              <Separator color="invisible" spacing="xxsmall" />
            </View>
          );
        }
        return (
          <View key={key} style={styles.row} testID={`param-${key}`}>
            <TextBold style={styles.key}>{`${key}: `}</TextBold>
            <ValueText text={shownText(item)} masked={masked} />
          </View>
        );
      })}
    </View>
  );
};

/**
 * One row per field of a logged object, nested objects beside their field
 * name. Cookie values, cookie headers and tokens show only the mask, and a
 * masked value cannot be selected. Values wrap; fields nested deeper than
 * the screen has room for scroll sideways.
 */
export const ParamRows = ({ value }: { value: object }) => (
  <ScrollView
    horizontal
    // The keyboard reaches the region to scroll it.
    focusable
    contentContainerStyle={styles.fill}
  >
    <View style={styles.fill}>
      <FieldRows value={value} />
    </View>
  </ScrollView>
);

// Every value keeps room for a short word, so a deep nesting widens the
// rows (the window scrolls sideways) instead of squeezing its values to a
// letter a line; a longer word breaks, as does a field name longer than the
// row. A value's own width is nothing but that room, so a long text wraps
// at the window's width instead of widening it.
const VALUE_MIN_WIDTH = 120;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  key: { flexShrink: 1, minWidth: 0 },
  value: { flexGrow: 1, width: 0, minWidth: VALUE_MIN_WIDTH },
  nested: { flex: 1, minWidth: VALUE_MIN_WIDTH },
});
