import React from 'react';

import { ErrorCard } from '~/presentation/common/components';

/** The card of a feed item that carries no data, or data no card can read. */
export const ErrorCardWrapper = (_props: object) => (
  <ErrorCard>vurarod.feed.error</ErrorCard>
);
