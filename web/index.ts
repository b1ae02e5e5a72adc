// What the app's `.web` wrappers take from the web preview.
export { browser } from './globals';
export type { WebStorage, WebWindow } from './globals';
export { demoRequest } from './demoRequest';
