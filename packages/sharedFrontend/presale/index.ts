export { PresaleService } from './PresaleService';
export type { PresaleQuery } from './PresaleService';
