/*
 * Turns the store's redeem status into an error or a success notice that the user can close. The
 * status lives in the store, so the notice outlasts a new mount of the card until it is closed or
 * the status changes.
 */
import React, { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import {
  BorderedErrorNotice,
  SuccessNotice,
  Text,
} from '~/presentation/common/components';
import { Translate, TranslateContext } from '~/libs/translate';
import type { GaitlyStore } from '../store';

type Props = { store: GaitlyStore };

export const GaitlyOverviewCardNotice = observer(({ store }: Props) => {
  const { translate } = useContext(TranslateContext);
  // Both notices close by calling setStatus without a status.
  const close = () => store.setStatus();
  if (store.redeemStepsStatus === 'error') {
    return (
      <BorderedErrorNotice
        onClose={close}
        closeLabel={translate({ keys: 'vurarod.common.close' })}
      >
        <Text>
          <Translate>vurarod.gaitly.redeem-steps.error.notice</Translate>
        </Text>
      </BorderedErrorNotice>
    );
  }
  if (store.redeemStepsStatus === 'success') {
    return (
      <SuccessNotice onClose={close}>
        <Text>
          <Translate>vurarod.gaitly.redeem-steps.success.notice</Translate>
        </Text>
      </SuccessNotice>
    );
  }
  return null;
});
