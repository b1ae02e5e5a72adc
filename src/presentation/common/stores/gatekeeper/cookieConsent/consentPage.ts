import { isRecord } from 'core';
import {
  compilePath,
  matchesRoutePattern,
  RoutePathPattern,
} from 'sharedFrontend';

import { AppConfig } from '~/config/AppConfig';
import type { SubmittedConsent } from '~/stores';
import { webOriginOf } from '~/presentation/common/components/customWebView';

export type InsetEdge = 'top' | 'right' | 'bottom' | 'left';
export type ConsentPageInsets = Partial<Record<InsetEdge, number>>;

export const CONSENT_MESSAGE_TYPE = 'Cookiebot';

/** What the consent page may tell the app. */
export type ConsentPageMessage =
  | { action: 'init' }
  | { action: 'submit'; consent: SubmittedConsent };

const CONSENT_FLAGS = [
  'necessary',
  'preferences',
  'statistics',
  'marketing',
] as const;

const selfServiceOrigin = () => webOriginOf(AppConfig.get('SELF_SERVICE_URL'));

/** The consent page of the self-service site, with its query words. */
export const createUrl = (
  showSelectView: boolean,
  insets: ConsentPageInsets,
): string => {
  const url = new URL(
    compilePath(RoutePathPattern.APP_COOKIE_CONSENT),
    AppConfig.get('SELF_SERVICE_URL'),
  );
  url.searchParams.append('showSelectView', String(showSelectView));
  for (const [edge, inset] of Object.entries(insets)) {
    if (typeof inset === 'number' && Number.isFinite(inset)) {
      url.searchParams.append(`inset-${edge}`, String(inset));
    }
  }
  return url.toString();
};

/** Whether an address lies on the self-service site, by its parsed origin. */
export const isSelfServiceAddress = (address: string | undefined): boolean => {
  const origin = webOriginOf(address);
  return origin !== undefined && origin === selfServiceOrigin();
};

/** The consent page itself: the site's origin and the page's whole path. */
export const isConsentPageAddress = (address: string): boolean => {
  if (!isSelfServiceAddress(address)) {
    return false;
  }
  return matchesRoutePattern(
    RoutePathPattern.APP_COOKIE_CONSENT,
    new URL(address).pathname,
  );
};

const isConsentRecord = (value: unknown): value is SubmittedConsent =>
  isRecord(value) &&
  CONSENT_FLAGS.every(flag => typeof value[flag] === 'boolean') &&
  (value.stamp === undefined || typeof value.stamp === 'string');

/**
 * The message of a parsed page post, or nothing for anything else: another
 * type, no payload record, another action, a submit without a well-formed
 * consent.
 */
export const readConsentPageMessage = (
  parsed: unknown,
): ConsentPageMessage | undefined => {
  if (
    !isRecord(parsed) ||
    parsed.type !== CONSENT_MESSAGE_TYPE ||
    !isRecord(parsed.payload)
  ) {
    return undefined;
  }
  const { action, consent } = parsed.payload;
  if (action === 'init') {
    return { action };
  }
  if (action === 'submit' && isConsentRecord(consent)) {
    return { action, consent };
  }
  return undefined;
};
