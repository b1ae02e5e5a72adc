import { deviceInfo } from '~/libs/platform';

/** Appended to the platform's user agent, so the sites know the app's pages. */
export const USER_AGENT_SUFFIX = `Context:WebView;App:VuRarod;Version:${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`;
