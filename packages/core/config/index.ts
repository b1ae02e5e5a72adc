export { CoreConfig } from './CoreConfig';
export type { CoreContext } from './CoreConfig';
