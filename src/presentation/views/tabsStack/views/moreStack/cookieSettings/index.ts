export { CookieSettingsScreen } from './CookieSettingsScreen';
