import type { Cookie } from '~/stores';

/** The signed-on person, as the sign-on page posts it. */
export type SsoPerson = {
  personalCode?: string;
  personalCodeCountryCode?: string;
  [field: string]: unknown;
};

/** The customer the person acts for, as the sign-on page posts it. */
export type SsoCustomer = {
  customerId?: string | number;
  /** "B2C" for a private customer, "B2B" for a business. */
  type?: string;
  displayName?: string;
  registrationNumber?: string;
  registrationNumberCountryCode?: string;
  [field: string]: unknown;
};

/** What the sign-on page posts with its "loaded" message, kept whole. */
export type SsoAuth = {
  authType?: string;
  person?: SsoPerson;
  customer?: SsoCustomer;
  [field: string]: unknown;
};

export type LoginContext = {
  ssouiCookie: Cookie | null;
  rememberMeCookie: Cookie | null;
  auth?: SsoAuth;
};
