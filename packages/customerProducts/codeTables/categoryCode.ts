/*
 * Turns the category codes that products carry into typed values, an order of precedence and a
 * product type. The guards test unknown input against the code table; the root list, and after it
 * the child list, decide which of a product's codes counts as its category; the map built at load
 * time then turns a root category into its type. The table, the ordered lists and the type groups
 * are maintained by hand, so a new root category has to be entered in all three. Compare with the
 * codes on the right of the table, since many identifiers on the left differ from them.
 */
import { isValueOf, type ValueOf } from './valueOf';

/**
 * Categories of the product catalogue. DEVICE_INSURANCE and SEADMEKINDLUSTUS
 * share one code, which is why this is a constant table and not an enum.
 */
export const CategoryCode = Object.freeze({
  DOWNSELL_ALLOWED: 'ALLAMYYK_LUBATUD',
  BASE_CONNECTIONS: 'ALUSYHENDUSED',
  HOVRA_TEENUSED: 'HOVRA_TEENUSED',
  HOVRA_TEENUSED_SUUR: 'HOVRA_TEENUSED_SUUR',
  HOVRA_TEENUSED_VAIKE: 'HOVRA_TEENUSED_VAIKE',
  TV_POPULAR: 'TV_POPULAARNE',
  TV_GENRES: 'TV_ZANRID',
  TV_EXTRA_SERVICES: 'TV_LISATEENUSED',
  TV_VOD_LIMITS: 'TV_VOD_LIMIIDID',
  TV_SCREENS: 'TV_EKRAANID',
  TV_RECORDING: 'TV_SALVESTAMINE',
  TV_DEVICES: 'TV_SEADMED',
  TV_THEME_PACKAGES: 'TV_TEEMAPAKETID',
  TV_SERVICES: 'TV_TEENUSED',
  TV_FIX: 'TV_FIX',
  TV_SERVICES_EST: 'TV_TEENUSED_EST',
  TV_SERVICES_RUS: 'TV_TEENUSED_RUS',
  TV_BASE_PACKAGES: 'TV_POHIPAKETID',
  TV_EXTRA_CHANNELS: 'TV_NOPPEKANALID',
  TV_ORVAN1_DISCOUNTS: 'ORVAN1_TV_SOODUSTUSED',
  INCLUDED_IN_OFFER: 'SISALDUB_PAKKUMISES',
  DEVICES: 'SEADMED',
  FIX_SOLUTIONS: 'FIX_LAHENDUSED',
  BIDDING: 'HINNAPAKKUMISED',
  BIDDING_TOT: 'HINNAPAKKUMINE_TOT',
  BIDDING_MARKET: 'HINNAPAKKUMINE_KOGUTURU',
  INTERNET_EXTRA_SERVICES: 'INTERNETI_LISATEENUSED',
  INTERNET_DEVICES: 'INTERNETI_SEADMED',
  INTERNET_DEVICES_TECHNOLOGIES: 'INTERNETI_SEADMETE_TEHNOLOOGIAD',
  INTERNET_DEVICES_4G: 'F4G_INTERNETI_SEADMED',
  INTERNET_DEVICES_5G: 'F5G_INTERNETI_SEADMED',
  INTERNET_DEVICES_FIX: 'FIX_INTERNETI_SEADMED',
  INTERNET_SERVICES: 'INTERNETI_TEENUSED',
  INTERNET_SERVICES_4G: '4G_INTERNETI_TEENUSED',
  INTERNET_SPEEDS: 'INTERNETI_KIIRUSED',
  IP_ADDRESSES: 'IP_AADRESSID',
  PHONE_SERVICES: 'TELEFONI_TEENUSED',
  DEVICE_INSURANCE: 'SEADMEKINDLUSTUS',
  // Branded service rows below: confirm their codes against the catalogue.
  NEWSSTAND: 'AJALEHEKIOSK',
  HIRE_PURCHASE: 'JARELMAKS',
  SAFE: 'SAFE',
  SPOTIFY: 'SPOTIFY',
  ORVAN_TV: 'ORVAN_TV',
  OTHER_SERVICES: 'MUUD_TEENUSED',
  RETURN_OFFERS: 'TAGASTUS_PAKKUMISED',
  RETURN_TO_SHOP_OFFERS: 'TAGASTAMINE_ESINDUSSE_PAKKUMISED',
  RETURN_TO_PARCEL_MACHINE_OFFERS: 'TAGASTAMINE_PAKIAUTOMAADIGA_PAKKUMISED',
  RETURN_WITH_TECHNICIAN_OFFERS: 'TAGASTAMINE_TEHNIKUGA_PAKKUMISED',
  SIM_CARDS: 'SIM_KAARDID',
  MOBILE_GROUPS: 'MOBIILI_GRUPID',
  MOBILE_PACKAGES: 'MOBIILI_PAKETID',
  MOBILE_PREPAID_CARD: 'MOBIILI_KONEKAARDID',
  MOBILE_LIMITS: 'MOBIILI_LIMIIDID',
  MOBILE_GROUP_LIMIT: 'MOBIILI_GRUPI_LIMIIT',
  MOBILE_NOTIFICATIONS: 'MOBIILI_TEAVITUSED',
  MOBILE_EXTRA: 'MOBIILI_LISAMAHT',
  MOBILE_MONTHLY_EXTRA: 'MOBIILI_KUUTASULINE_LISAMAHT',
  MOBILE_EXTRA_CALLS: 'MOBIILI_KUUTASULINE_LISAKONEMAHT',
  MOBILE_AUTO_EXTRA: 'MOBIILI_AUTOMAATNE_LISAMAHT',
  MOBILE_OTHER_SERVICES: 'MOBIILI_MUUD_LISATEENUSED',
  MOBILE_FORWARDING: 'MOBIILI_SUUNAMISED',
  BUSINESS_TV: 'ARI_TV',
  ORVAN_INFOSCREEN: 'ORVAN_INFOEKRAAN',
  MS_365_PACKAGES: 'MS_365_PAKETID',
  MS_365_ACCOUNTS: 'MS_365_KONTOD',
  MS_365: 'MS_365',
  FENDRA_MS_365: 'FENDRA_MS_365',
  NEW_ORDER_FLOW_CONTACT_DATA_REQUIRED: 'LIITUMISEL_KONTAKTANDMED_VAJALIKUD',
  INTERNAL_ROUTERS: 'SISERUUTERID',
  ORVAN_PLAY: 'ORVAN_PLAY',
  TEHNIKU_TARNE: 'TEHNIKU_TARNE',
  ORVAN_CONNECT: 'ORVAN_CONNECT',
  MOBILE_MICROPACKAGES: 'MOBIILI_MIKROPAKETID',
  HOVRA_PACKAGES_WITH_ROUTER: 'HOVRA_TEENUSED_RUUTERIGA',
  HOVRA_PACKAGES_WITHOUT_ROUTER: 'HOVRA_TEENUSED_RUUTERITA',
  HOVRA_PACKAGES_WITHOUT_ROUTER_AND_WITHOUT_ROUTER_4G:
    'HOVRA_TEENUSED_RUUTERITA_JA_RUUTERITA_4G',
  HOVRA_6_PACKAGES_WITHOUT_ROUTER: 'HOVRA6_TEENUSED_RUUTERITA',
  MOBILE_FRAMEWORK_AGREEMENTS: 'MOBIILI_RAAMTEENUSED',
  SEADMEKINDLUSTUS: 'SEADMEKINDLUSTUS',
  PRIVATE_BILL_SERVICES: 'ERA_ARVE_TEENUSED',
  ACTIVATABLE_SERVICES: 'AKTIVEERITAVAD_TEENUSED',
  ORVAN_HOME_COMPONENTS: 'ORVAN_KODU_KOMPONENDID',
  PORTS: 'PORDID',
  PRIVATE_BILL_PAYMENT: 'ERA_ARVE_MAKSED',
  STATIC_IP: 'STAATILINE_IP',
  FINANCE_SERVICES: 'FINANTS_TEENUSED',
  HOSTING_SERVICES: 'HOSTING_TEENUSED',
  IT_SERVICES: 'IT_TEENUSED',
  HOIA_RUUTERID: 'HOIA_RUUTERID',
  HOIA_DIGIBOKSID: 'HOIA_DIGIBOKSID',
} as const);
/**
 * The type shares its name with the table, so one import gives both. It is a union of the codes,
 * not of the identifiers: 'TV_TEENUSED' fits, 'TV_SERVICES' does not. The two identifiers with the
 * code SEADMEKINDLUSTUS add a single member to it.
 */
export type CategoryCode = ValueOf<typeof CategoryCode>;

/** One category of the product catalogue. */
export class Category {
  id?: string;
  /**
   * The type is checked at compile time only; a code that arrives in parsed JSON needs
   * isCategoryCode before it can be relied on.
   */
  code?: CategoryCode;
  name?: string;
  orderBy?: number;
  /**
   * Nested categories of the same shape, to any depth. The list may be absent, so code that walks
   * the tree has to allow for undefined as well as for an empty list.
   */
  children?: Category[];
}

/**
 * Narrows an unknown value to CategoryCode. The codes are gathered in a Set when the module loads,
 * so a call is one exact lookup: case and surrounding blanks count, and a value that is not a
 * string is refused without an error.
 */
export const isCategoryCode = isValueOf(CategoryCode);

/**
 * Accepts a list only if it has at least one element and its elements are category codes. The
 * length test is needed because every() is true for an empty list, so [] would otherwise pass as a
 * list of codes. One stranger refuses the whole list: ['TV_TEENUSED', 'TV_SERVICES'] gives false,
 * and the good codes are not filtered out.
 */
export const isArrayOfCategoryCodes = (
  value: unknown,
): value is CategoryCode[] =>
  Array.isArray(value) && value.length > 0 && value.every(isCategoryCode);

/** Return offers by way of return: parcel machine, shop, technician. */
export const returnOffersCategoryCodes: readonly CategoryCode[] = Object.freeze(
  [
    CategoryCode.RETURN_TO_PARCEL_MACHINE_OFFERS,
    CategoryCode.RETURN_TO_SHOP_OFFERS,
    CategoryCode.RETURN_WITH_TECHNICIAN_OFFERS,
  ],
);

// The order matters: a product's category is the first of these it holds.
export const customerProductRootCategoryCodes: readonly CategoryCode[] =
  Object.freeze([
    CategoryCode.INTERNET_SERVICES,
    CategoryCode.TV_SERVICES,
    CategoryCode.TV_DEVICES,
    CategoryCode.PHONE_SERVICES,
    CategoryCode.FIX_SOLUTIONS,
    CategoryCode.DEVICES,
    CategoryCode.INTERNET_DEVICES,
    CategoryCode.NEWSSTAND,
    CategoryCode.SPOTIFY,
    CategoryCode.SAFE,
    CategoryCode.DEVICE_INSURANCE,
    CategoryCode.MOBILE_PACKAGES,
    CategoryCode.MOBILE_GROUPS,
    CategoryCode.HOVRA_TEENUSED,
    CategoryCode.OTHER_SERVICES,
    CategoryCode.MOBILE_FRAMEWORK_AGREEMENTS,
    CategoryCode.ORVAN_PLAY,
    CategoryCode.FINANCE_SERVICES,
    CategoryCode.HOSTING_SERVICES,
    CategoryCode.IT_SERVICES,
  ]);

// Consulted only when a product holds none of the root categories.
export const customerProductChildCategoryCodes: readonly CategoryCode[] =
  Object.freeze([
    CategoryCode.INTERNET_EXTRA_SERVICES,
    CategoryCode.TV_SCREENS,
    CategoryCode.TV_BASE_PACKAGES,
    CategoryCode.INTERNET_SPEEDS,
    CategoryCode.TV_VOD_LIMITS,
  ]);

/**
 * Coarse kinds into which the root categories are sorted. Adding a member here does not make the
 * compiler ask for a group below, so the new type would never be returned until categories are
 * assigned to it.
 */
export type CustomerProductType =
  | 'tv'
  | 'internet'
  | 'rental'
  | 'mobile'
  | 'vas'
  | 'finance'
  | 'hosting'
  | 'it';

/**
 * Root categories grouped by type, written this way round for reading and turned over into the map
 * below. The 'tv' group, for example, becomes three entries, so looking up 'TV_SEADMED' gives
 * 'tv'. A category must stand in one group only: the map keeps the last entry for a key, so a
 * second listing would silently replace the first. The order of the groups otherwise has no
 * effect; precedence between categories comes from the root list.
 */
const productTypeGroups: ReadonlyArray<
  [CustomerProductType, readonly CategoryCode[]]
> = [
  [
    'tv',
    [
      CategoryCode.TV_SERVICES,
      CategoryCode.TV_DEVICES,
      CategoryCode.ORVAN_PLAY,
    ],
  ],
  [
    'internet',
    [
      CategoryCode.INTERNET_SERVICES,
      CategoryCode.HOVRA_TEENUSED,
      CategoryCode.FIX_SOLUTIONS,
      CategoryCode.INTERNET_DEVICES,
    ],
  ],
  ['rental', [CategoryCode.DEVICES]],
  [
    'mobile',
    [
      CategoryCode.MOBILE_PACKAGES,
      CategoryCode.MOBILE_GROUPS,
      CategoryCode.MOBILE_FRAMEWORK_AGREEMENTS,
    ],
  ],
  [
    'vas',
    [
      CategoryCode.PHONE_SERVICES,
      CategoryCode.NEWSSTAND,
      CategoryCode.SPOTIFY,
      CategoryCode.SAFE,
      CategoryCode.DEVICE_INSURANCE,
      CategoryCode.OTHER_SERVICES,
    ],
  ],
  ['finance', [CategoryCode.FINANCE_SERVICES]],
  ['hosting', [CategoryCode.HOSTING_SERVICES]],
  ['it', [CategoryCode.IT_SERVICES]],
];

// A Map, so that codes such as "constructor" find nothing inherited.
const productTypeByRootCategory = new Map<string, CustomerProductType>(
  productTypeGroups.flatMap(([type, codes]) =>
    codes.map(code => [code, type] as const),
  ),
);

/** The product type of a root category; nothing for any other code. */
export const getCustomerProductTypeByRootCategory = (
  code: string | null | undefined,
): CustomerProductType | undefined =>
  code == null ? undefined : productTypeByRootCategory.get(code);
