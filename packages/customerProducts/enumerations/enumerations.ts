// Back-end codes of the product records. Values are compared with server
// fields by exact equality; a missing or unknown field matches no member.

export const Brand = Object.freeze({
  ORVAN: 'ORVAN',
  VIMO: 'VIMO',
} as const);
export type Brand = (typeof Brand)[keyof typeof Brand];

// Origin codes are upper-case ASCII letters and underscores only: they end up
// in "<productId>_<origin>", which the self-service product path matches.
export const Origin = Object.freeze({
  KELBO: 'KELBO',
  /** A mobile group: one product holding several member numbers. */
  KELBO_MAAS: 'KELBO_MAAS',
  TAMSEL: 'TAMSEL',
  FENDRA: 'FENDRA',
} as const);
export type Origin = (typeof Origin)[keyof typeof Origin];

export const TariffClass = Object.freeze({
  ROAMING_WEEK: 'ROAMING_WEEK',
  ROAMING_GDAY: 'ROAMING_GDAY',
  EU_DATA: 'EU_DATA',
} as const);
export type TariffClass = (typeof TariffClass)[keyof typeof TariffClass];

/** Tariff classes whose data usage counts as use within the EU. */
export const euDataTariffClasses: readonly TariffClass[] = Object.freeze([
  TariffClass.EU_DATA,
]);

export const LimitType = Object.freeze({
  UNLIMITED: 'UNLIMITED',
} as const);
export type LimitType = (typeof LimitType)[keyof typeof LimitType];

export const CatalogCode = Object.freeze({
  MOBIILI_PAKETID: 'MOBIILI_PAKETID',
  KODUTEENUSED_ERA_WEB: 'KODUTEENUSED_ERA_WEB',
} as const);
export type CatalogCode = (typeof CatalogCode)[keyof typeof CatalogCode];

export const ImageSource = Object.freeze({
  CLOUDINARY: 'CLOUDINARY',
} as const);
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];
