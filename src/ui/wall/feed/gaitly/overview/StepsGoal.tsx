/*
 * Shows the store's daily step goal as a plain number, without digit grouping (10000, not 10 000),
 * followed by its unit.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  Text,
  TextBold,
  TextLight,
  TextSmall,
  TextXSmall,
} from '~/presentation/common/components';
import { Translate } from '~/libs/translate';
import type { GaitlyStore } from '../store';

type Props = { store: GaitlyStore };

/**
 * The explicit {' '} keeps the number and the unit apart, since JSX drops whitespace that contains
 * a line break.
 */
export const StepsGoal = observer(({ store }: Props) => (
  <View testID="steps-goal">
    <TextSmall>
      <Translate>vurarod.gaitly.steps-goal-heading</Translate>
    </TextSmall>
    <Text>
      <TextBold>{`${store.stepsGoal}`}</TextBold>{' '}
      <TextXSmall>
        <TextLight>
          <Translate>vurarod.gaitly.steps-goal-per-day</Translate>
        </TextLight>
      </TextXSmall>
    </Text>
  </View>
));
