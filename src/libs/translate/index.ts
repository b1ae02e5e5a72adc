// Placeholder until the dictionary lands: shows the key itself.
export { Translate } from './Translate';
