/*
 * Tells markup records from plain text; an empty __html still counts.
 */
import type { UnsafeHtml } from '../TranslateContext';

export const isUnsafeHtml = (value: unknown): value is UnsafeHtml =>
  typeof value === 'object' &&
  value !== null &&
  (value as { __html?: unknown }).__html != null;
