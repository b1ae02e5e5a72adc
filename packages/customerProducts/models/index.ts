export { CustomerProductCharacteristic } from './CustomerProductCharacteristic';
export type { CharacteristicResource } from './CustomerProductCharacteristic';
export { ProductAllowedAction } from './ProductAllowedAction';
export type {
  ActionClickEvent,
  AllowedActionResource,
  ProductAllowedActionType,
} from './ProductAllowedAction';
export { ProductDevice } from './ProductDevice';
export type {
  DeviceModelResource,
  DeviceNoticeResource,
  DeviceResource,
  ResourceHolder,
  SimEvent,
  SimResource,
} from './ProductDevice';
export { ProductPrice } from './ProductPrice';
export type { PriceResource } from './ProductPrice';
