export { callOrSendMail } from './callOrSendMail';
export { ContactInfoScreen } from './ContactInfoScreen';
export { ContactMethod } from './ContactMethod';
export type { ContactMethodProps } from './ContactMethod';
