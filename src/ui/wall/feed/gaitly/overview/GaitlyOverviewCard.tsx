/*
 * Lays out the subscribed face: a notice about the last redeem if there is one, the daily goal,
 * the week's chart and a footer for redeeming. Each part reads the same store and is drawn again
 * when the values it uses change.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import {
  Card,
  H5,
  Separator,
} from '~/presentation/common/components';
import { Translate } from '~/libs/translate';
import type { GaitlyStore } from '../store';
import { WeekChart } from './chart';
import { GaitlyOverviewCardFooter } from './GaitlyOverviewCardFooter';
import { GaitlyOverviewCardNotice } from './GaitlyOverviewCardNotice';
import { StepsGoal } from './StepsGoal';

type Props = { store: GaitlyStore; onRedeem: () => void };

/**
 * The footer is mounted only while there are redeemable steps. Its unmounting calls
 * store.terminate(), so this condition also decides when that clean-up runs.
 */
export const GaitlyOverviewCard = observer(({ store, onRedeem }: Props) => (
  <Card
    testID="gaitly-overview-card"
    titleKey="vurarod.gaitly.card-label"
    footer={
      store.hasRedeemableSteps ? (
        <GaitlyOverviewCardFooter store={store} onRedeem={onRedeem} />
      ) : undefined
    }
  >
    {store.showNotice && (
      <>
        <GaitlyOverviewCardNotice store={store} />
        <Separator color="invisible" spacing="xsmall" />
      </>
    )}
    <H5>
      <Translate>vurarod.gaitly.card-heading</Translate>
    </H5>
    <Separator color="invisible" spacing="xxsmall" />
    <StepsGoal store={store} />
    <Separator color="invisible" spacing="xsmall" />
    <WeekChart store={store} />
  </Card>
));
