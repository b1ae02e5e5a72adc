import { isRecord } from 'core';

import type { SubmittedConsent } from '~/stores';

export const GET_CONSENT_KEY = 'getConsent';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, character => HTML_ESCAPES[character]);

/** The hidden page: only the consent service's script, its address escaped. */
export const createLoaderHtml = (scriptUrl: string): string =>
  `<script src="${escapeHtml(scriptUrl)}"></script>`;

/** Makes the page post the service's consent state to the app. */
export const GET_CONSENT_SCRIPT = `window.ReactNativeWebView.postMessage(JSON.stringify({
  messageKey: '${GET_CONSENT_KEY}',
  messageData: { consent: Cookiebot.consent, hasResponse: Cookiebot.hasResponse }
}));`;

export interface LoaderMessage {
  messageKey: string;
  messageData: unknown;
}

/** A parsed page post with both a key and data, or nothing. */
export const readLoaderMessage = (parsed: unknown): LoaderMessage | undefined =>
  isRecord(parsed) &&
  typeof parsed.messageKey === 'string' &&
  parsed.messageData !== undefined &&
  parsed.messageData !== null
    ? { messageKey: parsed.messageKey, messageData: parsed.messageData }
    : undefined;

/** The consent that the service's answer reports: only with a response. */
export const consentOfAnswer = (
  messageData: unknown,
): SubmittedConsent | undefined => {
  if (!isRecord(messageData) || messageData.hasResponse !== true) {
    return undefined;
  }
  const { consent } = messageData;
  return isRecord(consent) ? { ...consent } : undefined;
};
