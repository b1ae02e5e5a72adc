export { Card } from './Card';
export type { CardProps } from './Card';
export { ErrorCard, WarningCard } from './AlertCard';
export type { AlertCardProps } from './AlertCard';
export { CARD_TYPE_LOOKS } from './cardTypes';
export type { CardType } from './cardTypes';
