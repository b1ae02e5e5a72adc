// Every self-service page may be addressed with a leading language segment.
const LANG = '/:lang(et|ru|en)?';

/**
 * Patterns in path-to-regexp syntax, used both to build paths and to match them. A group in
 * brackets restricts its parameter and a question mark makes it optional: PRODUCT_DETAILS takes
 * 42_AB_C but neither 042_AB nor 42. Its leading digit also keeps it apart from fixed neighbours
 * such as /teenused/tv. In CONTRACTS the "#" is literal text, so it stays when no section is given
 * and compilePath has to cut it off.
 */
export const RoutePathPattern = {
  DASHBOARD: `${LANG}/`,
  HOME_PRODUCTS: `${LANG}/teenused/kodu`,
  OFFICE_PRODUCTS: `${LANG}/teenused/kontor`,
  VAS_PRODUCTS: `${LANG}/teenused/lisateenused`,
  MOBILE_PRODUCTS: `${LANG}/teenused/mobiil`,
  SUPPORT_AND_ORDERS: `${LANG}/teenused/tugi-ja-tellimused/:page?`,
  APP_COOKIE_CONSENT: `${LANG}/teenused/api-kupsised`,
  POSITIONING: `${LANG}/teenused/positsioneerimine`,
  MANAGE_POSITIONING_PERMISSIONS: `${LANG}/teenused/positsioneerimine/halda-positsioneeritavaid`,
  POSITIONING_TERMS: `${LANG}/teenused/positsioneerimine/tingimused`,
  MOBILE_ID_ORDER: `${LANG}/mobiil/mobiil-id/:msisdn`,
  MOBILE_PAYMENTS: `${LANG}/mobiil/maksed-mobiiliga/:msisdn`,
  CONTRACTS: `${LANG}/:segment(era|ari)/seaded/lepingud#:section?`,
  TV_PRODUCTS: `${LANG}/teenused/tv-ja-striiming`,
  INTERNET_PRODUCTS: `${LANG}/teenused/koduinternet`,
  USER_RENTAL_DEVICES: `${LANG}/teenused/seadmed`,
  PRODUCT_DETAILS: `${LANG}/teenused/:productIdAndOrigin([1-9]\\d*_[A-Z_]+)`,
  CANCEL_CHANGE_CUSTOMER: `${LANG}/teenused/loovutamise-tyhistamine`,
  CHANGE_INTERNET_SPEED_CONFIRM: `${LANG}/teenused/internet/aitah/:speed`,
  DELETE_PRODUCT_CANCELLED_BY_FREE_SERVICE: `${LANG}/teenused/uus-teenus/aitah/:recommendation`,
  INTERNET_ORDER_DEVICE: `${LANG}/teenused/internet-seade/seadmed`,
  TV_ORDER: `${LANG}/teenused/tv`,
  TV_PACKAGE_MULTICLICK_ORDER: `${LANG}/teenused/tv-paketid/:productId([1-9]\\d*)`,
  SUSPEND_PRODUCT: `${LANG}/teenused/peatamine`,
  PRODUCT_SELECT_TEST: `${LANG}/teenused/product-select-test`,
  PRESALE_LANDING_THANK_YOU: `${LANG}/teenused/viga/aitah`,
} as const;

/**
 * Derived from the object, so a new route becomes a valid key without a second list.
 */
export type RoutePathPatternKey = keyof typeof RoutePathPattern;
