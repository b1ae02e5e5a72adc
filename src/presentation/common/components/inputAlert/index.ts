export { InputAlert } from './InputAlert';
