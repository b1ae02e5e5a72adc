import React from 'react';

import { formatAsPrice } from 'core';
import {
  H1,
  TextBold,
  Translate,
} from '../../../../../../../../common/components';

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
