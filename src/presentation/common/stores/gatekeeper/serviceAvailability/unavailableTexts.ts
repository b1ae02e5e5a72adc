import { isRecord } from 'core';
import type { ServiceUnavailableInfo } from 'sharedFrontend';

import { SUPPORTED_LOCALES } from '~/stores';

export interface UnavailableButton {
  name: string;
  url: string;
}

/** The blocking screen's texts in one language, as the back end wrote them. */
export interface UnavailableTexts {
  title: string;
  description: string;
  button?: UnavailableButton;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const readTexts = (entry: unknown): UnavailableTexts | undefined => {
  if (!isRecord(entry)) {
    return undefined;
  }
  const title = textOf(entry.title);
  const description = textOf(entry.description);
  if (!title && !description) {
    return undefined;
  }
  const { button } = entry;
  const withButton =
    isRecord(button) &&
    typeof button.name === 'string' &&
    button.name !== '' &&
    typeof button.url === 'string' &&
    button.url !== '';
  return withButton
    ? {
        title,
        description,
        button: { name: button.name as string, url: button.url as string },
      }
    : { title, description };
};

/**
 * The texts for the locale; when the back end left that language out, those
 * of another language it carries (the app's languages first).
 */
export const unavailableTextsFor = (
  info: ServiceUnavailableInfo,
  locale: string,
): UnavailableTexts | undefined => {
  const order = [
    locale,
    ...SUPPORTED_LOCALES.filter(other => other !== locale),
    ...Object.keys(info).filter(
      key => key !== locale && !SUPPORTED_LOCALES.some(known => known === key),
    ),
  ];
  for (const key of order) {
    const texts = readTexts(info[key]);
    if (texts) {
      return texts;
    }
  }
  return undefined;
};
