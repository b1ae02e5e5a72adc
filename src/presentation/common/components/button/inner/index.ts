export { ButtonDefault } from './ButtonDefault';
export { ButtonIconOnly } from './ButtonIconOnly';
export { ButtonLink } from './ButtonLink';
export type { ButtonProps, ButtonRole } from './types';
