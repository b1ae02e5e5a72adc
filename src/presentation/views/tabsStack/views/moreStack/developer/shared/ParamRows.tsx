/*
 * Turns a logged object into rows of field names and values by walking its entries and calling
 * itself for nested objects. Whether a field is masked is decided before its value is looked into,
 * so a hidden object is never expanded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * One row per field of a logged object, nested objects beside their field
 * name. Cookie values, cookie headers and tokens show only the mask, and a
 * masked value cannot be selected.
 */
export const ParamRows = ({ value }: { value: object }) => {
  // Checked anew at each level, so a cookie record nested in another object is recognised too.
  const cookie = isCookieRecord(value);
  return (
    <View>
      {Object.entries(value).map(([key, item]) => {
        // A field called "value" is hidden only inside a cookie record; elsewhere it shows as it
        // is.
        const masked = isHiddenField(key) || (cookie && key === 'value');
        if (isObject(item) && !masked) {
          return (
            <View key={key}>
              <View style={styles.row}>
                <TextBold>{`${key}: `}</TextBold>
                <View style={styles.value}>
                  <ParamRows value={item} />
                </View>
              </View>
              <Separator color="invisible" spacing="xxsmall" />
            </View>
          );
        }
        return (
          <View key={key} style={styles.row} testID={`param-${key}`}>
            <TextBold>{`${key}: `}</TextBold>
            <ValueText text={shownText(item)} masked={masked} />
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  value: { flex: 1 },
});
