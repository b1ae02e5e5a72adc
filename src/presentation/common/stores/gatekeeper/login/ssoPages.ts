import { AppConfig } from '~/config/AppConfig';
import type { Locale } from '~/stores';

const PANELS = 'panelFilter=personal,smartid,mobileid,banks';

// The sign-on site's pages, joined as texts: the site reads its own query.
const ssoUrl = () => AppConfig.get('SSO_URL') ?? '';

export const loginPageUrl = (locale: Locale | undefined): string =>
  `${ssoUrl()}?webapi=true&authLevel=2&selectMandate=true&${PANELS}&locale=${
    locale ?? ''
  }`;

/** The page on which a signed-on user picks the customer to act for. */
export const representativePageUrl = (locale: Locale | undefined): string =>
  `${ssoUrl()}?webapi=true&selectMandate=true&${PANELS}&locale=${locale ?? ''}`;

export const signedOutPageUrl = (): string => `${ssoUrl()}/ui/webapi/logout`;
