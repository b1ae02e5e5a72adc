export { BUTTON_CONSTANTS, ButtonTypeStyles } from './constants';
export type {
  ButtonDefaultVariant,
  ButtonIconKey,
  ButtonIconOnlyVariant,
  ButtonSize,
  ButtonTheme,
  ButtonType,
  ButtonVariant,
} from './constants';
export { Button } from './Button';
export { CloseButton } from './CloseButton';
export type { ButtonProps, ButtonRole } from './inner';
