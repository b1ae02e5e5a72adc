/*
 * Picks the refreshable or the plain layout and puts a message provider around either, which gives
 * the layout's message view its context.
 */
import React from 'react';
import { MessageContextProvider } from '../message';
import { ScreenTemplateLayoutProps } from './ScreenTemplateWithoutRefreshControl';
import { ScreenTemplateWithoutRefreshControl } from './ScreenTemplateWithoutRefreshControl';
import { ScreenTemplateWithRefreshControl } from './ScreenTemplateWithRefreshControl';

/**
 * Changing `isRefreshable` on a mounted screen swaps the component type, so the content is mounted
 * anew and loses its state.
 */
export type ScreenTemplateProps = ScreenTemplateLayoutProps & {
  isRefreshable?: boolean;
};

/** The layout of the native content screens: messages, heading, content. */
export const ScreenTemplate = ({
  isRefreshable = false,
  ...props
}: ScreenTemplateProps) => (
  <MessageContextProvider>
    {isRefreshable ? (
      <ScreenTemplateWithRefreshControl {...props} />
    ) : (
      <ScreenTemplateWithoutRefreshControl {...props} />
    )}
  </MessageContextProvider>
);
