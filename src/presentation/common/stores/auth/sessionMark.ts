import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'core';

/** Where a request's config keeps the session it left in. */
export const SESSION_MARK = 'sessionMark';

/**
 * The session state a request left in: the session store then live, its
 * count of session changes, and whether a change was under way.
 */
export type SessionMark = {
  readonly owner: object;
  readonly change: number;
  readonly settled: boolean;
};

let markNow: (() => SessionMark) | undefined;

/**
 * The live session store names the session that requests leave in from now
 * on; the remover leaves it to the next store.
 */
export const provideSessionMarks = (mark: () => SessionMark): (() => void) => {
  markNow = mark;
  return () => {
    if (markNow === mark) {
      markNow = undefined;
    }
  };
};

/**
 * The request step that marks each request. It runs after the Cookie step,
 * so the mark names the session whose cookie the request carries.
 */
export const markSession = (
  request: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig => {
  const mark = markNow?.();
  if (mark) {
    (request as unknown as Record<string, unknown>)[SESSION_MARK] = mark;
  }
  return request;
};

/** The mark of a failed request, when it got one; axios keeps its config. */
export const sessionMarkOf = (failure: unknown): SessionMark | undefined => {
  const config = axios.isAxiosError(failure)
    ? (failure.config as Record<string, unknown> | undefined)
    : undefined;
  const mark = config?.[SESSION_MARK];
  return typeof mark === 'object' && mark !== null
    ? (mark as SessionMark)
    : undefined;
};
