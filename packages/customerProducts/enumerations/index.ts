export {
  Brand,
  CatalogCode,
  euDataTariffClasses,
  ImageSource,
  LimitType,
  Origin,
  TariffClass,
} from './enumerations';
export { ProductRef } from './ProductRef';
export type { ProductRefFields } from './ProductRef';
