export { ErrorCardWrapper } from './ErrorCardWrapper';
