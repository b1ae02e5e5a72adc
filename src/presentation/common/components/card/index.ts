export { Card, ErrorCard, WarningCard } from './Card';
export type { AlertCardProps, CardProps, CardType } from './Card';
export { CardV2, CardV2Action, CardV2Header } from './CardV2';
export type {
  CardV2ActionProps,
  CardV2HeaderProps,
  CardV2Props,
} from './CardV2';
