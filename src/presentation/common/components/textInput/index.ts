export { TextInput } from './TextInput';
export { getTextInputStyles, textInputStyles } from './textInputStyles';
export type { TextInputProps } from './TextInput';
