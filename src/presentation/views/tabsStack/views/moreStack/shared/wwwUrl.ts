import { parseTemplate } from 'url-template';

import { AppConfig } from '~/config/AppConfig';

/**
 * The operator's site in the given language, followed by `path`; the empty
 * text while the setting is missing, so that a link to it does nothing.
 */
export const wwwUrl = (locale: string | undefined, path = ''): string => {
  const template = AppConfig.get('WWW_URL');
  if (!template) {
    return '';
  }
  return `${parseTemplate(template).expand({ lang: locale ?? '' })}${path}`;
};
