export { Separator } from './Separator';
export type {
  SeparatorColor,
  SeparatorSpacing,
  SeparatorWeight,
} from './Separator';
