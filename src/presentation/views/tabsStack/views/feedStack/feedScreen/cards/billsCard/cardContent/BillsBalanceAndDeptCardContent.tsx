/*
 * Draws two lines, the closing balance and the overdue debt, each with its label on the left and
 * its price on the right. Both share PriceLine, and only the debt is wrapped in the warning style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatAsPrice } from 'core';
import {
  Separator,
  Text,
  TextBold,
  TextWarning,
  Translate,
} from '~/presentation/common/components';

const PriceLine = ({
  label,
  amount,
  warning,
}: {
  label: string;
  amount: number;
  warning?: boolean;
}) => {
  const price = (
    <TextBold>
      {`${formatAsPrice(amount)} `}
      <Translate>common.price.unit</Translate>
    </TextBold>
  );
  return (
    <View style={styles.line}>
      <Text style={styles.label}>
        <Translate>{label}</Translate>
      </Text>
      <Text>{warning ? <TextWarning>{price}</TextWarning> : price}</Text>
    </View>
  );
};

/**
 * The balance arrives below 0 when money is owed, so its sign is dropped: -25 is shown as 25. The
 * debt is already positive and passes unchanged.
 */
export const BillsBalanceAndDeptCardContent = ({
  closingBalance,
  currentDebt,
}: {
  closingBalance: number;
  currentDebt: number;
}) => (
  <View>
    <PriceLine
      label="vurarod.feed.card-type.CLOSING_BALANCE.pay-bills.text"
      amount={Math.abs(closingBalance)}
    />
    <Separator color="invisible" spacing="xxsmall" />
    <PriceLine
      label="vurarod.feed.card-type.CURRENT_DEBT.pay-bills.text"
      amount={currentDebt}
      warning
    />
  </View>
);

/**
 * Only the label may shrink, so a long one wraps and leaves the price whole.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: {
    flexShrink: 1,
    marginRight: 8,
  },
});
