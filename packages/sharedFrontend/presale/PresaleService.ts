/*
 * Hands a presale query unchanged to `sendToPresale` and returns its cancellable request.
 */
import type { CancellableRequest } from 'core';
import { sendToPresale } from 'customerProducts';

export type PresaleQuery = Record<string, unknown>;

export class PresaleService {
  static createPresaleQuery(query: PresaleQuery): CancellableRequest {
    return sendToPresale(query);
  }
}
