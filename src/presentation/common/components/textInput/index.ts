export { TextInput } from './TextInput';
export { getTextInputStyles, textInputStyles } from './textInputStyles';
