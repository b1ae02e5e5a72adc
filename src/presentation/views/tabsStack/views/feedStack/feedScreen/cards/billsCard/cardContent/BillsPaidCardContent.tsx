/*
 * Draws a check icon with the translated text for paid bills beside it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CheckCircleIcon,
  Text,
  TextRegular,
  Translate,
} from '~/presentation/common/components';

export const BillsPaidCardContent = () => (
  <View style={styles.row}>
    <CheckCircleIcon />
    <Text style={styles.text}>
      <TextRegular>
        <Translate>vurarod.feed.card-type.BILLS_INFO.show-bills.text</Translate>
      </TextRegular>
    </Text>
  </View>
);

/**
 * The text may shrink inside the row, so a long translation wraps instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    marginLeft: 8,
    flexShrink: 1,
  },
});
