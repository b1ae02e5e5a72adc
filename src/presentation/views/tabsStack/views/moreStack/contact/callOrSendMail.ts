import { LinkingUtil } from '~/presentation/common/components/customWebView';

const CONTACT_SCHEMES = ['tel:', 'mailto:'];

/** Hands a telephone or mail address to the phone; refuses anything else. */
export const callOrSendMail = async (url: string): Promise<void> => {
  if (!CONTACT_SCHEMES.some(scheme => url.startsWith(scheme))) {
    throw new Error(
      `Expecting url with either tel: or mailto: scheme but received: ${url}`,
    );
  }
  return LinkingUtil.tryOpenUrl(url);
};
