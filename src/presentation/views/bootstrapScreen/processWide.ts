import { when } from 'mobx';
import { interceptRequest, type RemoveHandlers } from 'core';

import { registerApiInterceptors } from '~/config/apiInterceptors';
import { CHAIN_STEPS } from '~/config/requestChain';
import { LoggingUtil } from '~/libs/logging';
import type { RootStore } from '~/stores';
import { WebViewConfig } from '../../common/components/customWebView';
import { markSession } from '../../common/stores/auth';
import { installGlobalErrorHandler } from '../error';

/**
 * Everything that lives as long as the process, registered here and only
 * here, once, when start-up makes the one root store. Each registration
 * gives back its remover; the app never calls them (a test's app does when
 * it unmounts). The stores' parts wait for their store: the Cookie step and
 * the cookie callbacks for the cookie store's start, the flags' refetch for
 * the root store's locale, the allow-lists' refetch for their first load.
 */
export const registerProcessWide = (rootStore: RootStore): RemoveHandlers => {
  const { appStateStore, appStorageStore, cookieStore } = rootStore;
  const removers: RemoveHandlers[] = [
    // First of all, then the session mark and the Cookie step: see
    // `REQUEST_CHAIN`.
    registerApiInterceptors(),
    interceptRequest(markSession, undefined, {
      step: CHAIN_STEPS.sessionMark,
    }),
    installGlobalErrorHandler(),
    // Its switches live in app storage.
    when(
      () => appStorageStore.isInitialized(),
      () => LoggingUtil.init(appStorageStore),
    ),
    interceptRequest(cookieStore.addCookieHeader, undefined, {
      step: CHAIN_STEPS.cookie,
    }),
    appStateStore.listen(),
    appStateStore.onGoToBackground(cookieStore.onGoToBackground),
    appStateStore.onComeFromBackground(cookieStore.onComeFromBackground),
    appStateStore.onComeFromBackground(() =>
      rootStore.refetchFlagsOnForeground(),
    ),
    appStateStore.onComeFromBackground(
      WebViewConfig.instance.refetchOnForeground,
    ),
  ];
  return () =>
    removers
      .splice(0)
      .reverse()
      .forEach(remove => remove());
};
