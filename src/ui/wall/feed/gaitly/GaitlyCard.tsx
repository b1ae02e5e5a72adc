/*
 * Loads the campaign's state into the store taken from context and draws the face that fits it.
 * Nothing shows until the store, its feed item and its initialisation are all there. From then on
 * the subscription state picks the face, and the flows hook supplies what its button starts.
 */
import React, { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { GaitlyOverviewCard } from './overview/GaitlyOverviewCard';
import { GaitlyRegistrationCard } from './signup/GaitlyRegistrationCard';
import { useGaitlyContext, type GaitlyStore } from './store';
import { useGaitlyFlows } from './useGaitlyFlows';

type Props = { feedItem: object };

/** The campaign's feed card: the sign-up face, then the week's overview. */
export const GaitlyCard = observer(({ feedItem }: Props) => {
  const store = useGaitlyContext()?.store;
  useEffect(() => {
    store?.initFeedItemAndStepsAndTerms(feedItem);
  }, [store, feedItem]);

  if (!store || !store.feedItem || !store.isInitialized()) {
    return null;
  }
  return <GaitlyCardFace store={store} />;
});

/**
 * A component of its own because useGaitlyFlows needs a store, and a hook may not be called after
 * the card's early return.
 */
const GaitlyCardFace = observer(({ store }: { store: GaitlyStore }) => {
  const { startSignUp, startRedeem } = useGaitlyFlows(store);
  return store.isSubscribed ? (
    <GaitlyOverviewCard store={store} onRedeem={startRedeem} />
  ) : (
    <GaitlyRegistrationCard store={store} onStart={startSignUp} />
  );
});
