import React, { Component, ReactNode } from 'react';

import { LoggingUtil } from '~/libs/logging';
import { ErrorCardWrapper } from '../errorCard';

type Props = { children?: ReactNode };

/** A card that fails on what the server sent draws the error card; the feed stays. */
export class FeedItemErrorBoundary extends Component<
  Props,
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    LoggingUtil.logError(error, { tags: { source: 'feed-card' } });
  }

  override render() {
    return this.state.failed ? <ErrorCardWrapper /> : this.props.children;
  }
}
