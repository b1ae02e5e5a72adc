/*
 * Draws a lone closing balance as a bold top-level heading without its sign: -42.1 reads 42,10 €.
 */
import React from 'react';

import { formatAsPrice } from 'core';
import {
  H1,
  TextBold,
  Translate,
} from '~/presentation/common/components';

export const BillsBalanceCardContent = ({
  closingBalance,
}: {
  closingBalance: number;
}) => (
  <H1>
    <TextBold>
      {`${formatAsPrice(Math.abs(closingBalance))} `}
      <Translate>common.price.unit</Translate>
    </TextBold>
  </H1>
);
