import { action, computed, makeObservable, observableRef } from 'mobx';
import {
  answerErrorsOf,
  interceptRequest,
  interceptResponse,
  isApiError,
} from 'core';
import type {
  InternalAxiosRequestConfig,
  OutgoingRequest,
  RemoveHandlers,
} from 'core';
import { checkServiceAvailability } from 'customerProducts';

export const SERVICE_UNAVAILABLE = 'SERVICE_UNAVAILABLE';

/** The gate's handler pairs on the client, by their step names. */
export const AVAILABILITY_STEPS = {
  clientHeaders: 'client headers',
  serviceAvailability: 'service availability',
} as const;

export type VersionInfoHeaders = Record<string, string>;
export type ServiceUnavailableInfo = Record<string, unknown>;

/**
 * Sends the front end's version with every request and blocks for good once
 * a failed answer says the service is unavailable.
 */
export class ServiceAvailabilityStore {
  readonly versionInfoHeaders: VersionInfoHeaders;
  info: ServiceUnavailableInfo | undefined = undefined;
  // Header names are case-insensitive: a version header replaces any
  // spelling of its name.
  private readonly versionNames: ReadonlySet<string>;
  private readonly registrations: RemoveHandlers[] = [];
  private ended = false;

  constructor(versionInfoHeaders: VersionInfoHeaders) {
    this.versionInfoHeaders = versionInfoHeaders;
    this.versionNames = new Set(
      Object.keys(versionInfoHeaders).map(name => name.toLowerCase()),
    );
    makeObservable(this, {
      info: observableRef,
      isServiceAvailable: computed,
      setInfo: action,
    });
  }

  get isServiceAvailable(): boolean {
    return this.info === undefined;
  }

  async init(): Promise<void> {
    this.holdRegistrations(
      interceptRequest(this.addVersionHeaders, undefined, {
        step: AVAILABILITY_STEPS.clientHeaders,
      }),
      interceptResponse(undefined, this.blockIfIncompatible, {
        step: AVAILABILITY_STEPS.serviceAvailability,
      }),
    );
    await this.runServiceAvailabilityCheck();
  }

  /** Takes the store's handlers off the client; safe to call again. */
  terminate(): void {
    this.ended = true;
    this.registrations.splice(0).forEach(remove => remove());
  }

  // The handlers end with the store; one registered after the end goes at once.
  protected holdRegistrations(...removers: RemoveHandlers[]): void {
    if (this.ended) {
      removers.forEach(remove => remove());
      return;
    }
    this.registrations.push(...removers);
  }

  async runServiceAvailabilityCheck(): Promise<void> {
    // The interceptor judges the answer, as for every other request.
    await checkServiceAvailability().responsePromise;
  }

  // A copy with plain-record headers; the client hands the next handler
  // axios's header object again.
  addVersionHeaders = (
    requestConfig: InternalAxiosRequestConfig,
  ): OutgoingRequest => {
    const own = Object.entries({ ...requestConfig.headers }).filter(
      ([name]) => !this.versionNames.has(name.toLowerCase()),
    );
    return {
      ...requestConfig,
      headers: { ...Object.fromEntries(own), ...this.versionInfoHeaders },
    };
  };

  blockIfIncompatible = (error: unknown): Promise<never> => {
    const meta = answerErrorsOf(error).find(
      entry => entry.code === SERVICE_UNAVAILABLE,
    )?.meta;
    // Only an entry with its texts blocks; nothing unblocks.
    if (isApiError(meta)) {
      this.setInfo(meta);
    }
    return Promise.reject(error);
  };

  setInfo(info: ServiceUnavailableInfo | undefined): void {
    this.info = info;
  }
}
