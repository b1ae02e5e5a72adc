export { callOrSendMail } from './callOrSendMail';
