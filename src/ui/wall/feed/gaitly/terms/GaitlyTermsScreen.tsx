/*
 * Shows the campaign terms as translated HTML and ties the footer's two buttons to callbacks that
 * arrive as route parameters. Disagreeing calls its callback at once, while agreeing goes through
 * the shared store first and calls back only when the store reports consent. The screen does no
 * navigation itself, so its opener decides where the user goes next.
 */
import React, { useCallback, useContext } from 'react';
import { observer } from 'mobx-react-lite';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { TranslateContext } from '~/libs/translate';
import { CustomSafeAreaView } from '~/presentation/common/components';
import {
  TERMS_OF_GAITLY,
  TermsView,
} from '~/presentation/common/stores/gatekeeper/terms';
import type { FeedStackParamList } from '~/presentation/common/navigation';
import type { GAITLY_TERMS_SCREEN } from '../routes';
import { useGaitlyContext } from '../store';
import { GaitlyTermsFooter } from './GaitlyTermsFooter';

/**
 * The key carries the version of the terms, so a new version needs a translation under its own
 * key.
 */
export const GAITLY_TERMS_TEXT_KEY = `vurarod.gaitly.terms.version-${TERMS_OF_GAITLY.version}`;

type TermsRoute = RouteProp<FeedStackParamList, typeof GAITLY_TERMS_SCREEN>;

/** The campaign terms; agreeing accepts them before handing back. */
export const GaitlyTermsScreen = observer(() => {
  const store = useGaitlyContext()?.store;
  const { params } = useRoute<TermsRoute>();
  const { translate } = useContext(TranslateContext);

  const onAgree = useCallback(async () => {
    // A press while an acceptance runs, or once accepted, only logs its event.
    if (!store || store.isAgreeingToTerms || store.isAgreedToTerms) {
      return;
    }
    await store.agreeToTerms();
    // The flag is read again after the wait, since a finished call alone does not prove consent;
    // while it is false the user stays here.
    if (store.isAgreedToTerms) {
      params.onAgree();
    }
  }, [params, store]);

  return (
    <CustomSafeAreaView>
      <TermsView
        htmlText={translate({ keys: GAITLY_TERMS_TEXT_KEY })}
        // The campaign's name titles its terms for screen readers.
        title={translate({ keys: 'vurarod.gaitly.card-label' })}
        footer={
          <GaitlyTermsFooter onAgree={onAgree} onDisagree={params.onDisagree} />
        }
      />
    </CustomSafeAreaView>
  );
});
