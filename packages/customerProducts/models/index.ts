export { CustomerProductCharacteristic } from './CustomerProductCharacteristic';
export type { CharacteristicResource } from './CustomerProductCharacteristic';
export { ProductAllowedAction } from './ProductAllowedAction';
export type {
  ActionClickEvent,
  AllowedActionResource,
  ProductAllowedActionType,
} from './ProductAllowedAction';
