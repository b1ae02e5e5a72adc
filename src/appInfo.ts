import { displayName, name } from '../app.json';

/** The name the root component is registered under, and the app's display name. */
export const appInfo = { name, displayName } as const;
