import { Linking } from 'react-native';
import { LoggingUtil } from '~/libs/logging';

// Besides http(s), the frames of card-payment and consent pages use these.
const WEB_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

const schemeOf = (url: string): string | undefined =>
  /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1].toLowerCase();

// A page made from the address itself, which no site answers for.
const ORIGINLESS_SCHEMES = new Set(['data:', 'blob:']);

export const LinkingUtil = {
  /** True for an address the web view loads itself; false for one another app handles. */
  isWebUrl(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== undefined && WEB_SCHEMES.has(scheme);
  },

  /**
   * True for a data: or blob: page the platform says is for the top frame
   * (iOS says; Android requests carry no mark): it would stand in the app's
   * frame as a page of no site. Sub-frames keep them, card payments use them.
   */
  isRefusedInTopFrame(request: { url: string; isTopFrame?: boolean }): boolean {
    const scheme = schemeOf(request.url);
    return (
      request.isTopFrame === true &&
      scheme !== undefined &&
      ORIGINLESS_SCHEMES.has(scheme)
    );
  },

  /** Hands the address to the operating system; never fails. */
  async tryOpenUrl(url: string): Promise<void> {
    try {
      await Linking.openURL(url);
    } catch (error) {
      // The address may hold a phone number or mail address: only the scheme.
      LoggingUtil.logError(error, {
        tags: { linking: schemeOf(url) ?? 'none' },
      });
    }
  },
};
