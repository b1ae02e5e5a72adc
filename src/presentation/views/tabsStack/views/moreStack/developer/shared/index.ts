export { ActionsRow, DELETE_LABEL } from './ActionsRow';
export type { ActionsRowProps } from './ActionsRow';
export { ParamRows } from './ParamRows';
export {
  MASK,
  isCookieRecord,
  isHiddenField,
  maskCookieValue,
} from './masking';
