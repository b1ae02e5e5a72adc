import { action, makeObservable, observable } from 'mobx';
import {
  answerErrorsOf,
  AxiosResponse,
  interceptRequest,
  interceptResponse,
  isRecord,
  settleWithin,
} from 'core';
import {
  AVAILABILITY_STEPS,
  SERVICE_UNAVAILABLE,
  ServiceAvailabilityStore as SharedServiceAvailabilityStore,
  ServiceUnavailableInfo,
  VersionInfoHeaders,
} from 'sharedFrontend';

import { LoggingUtil } from '~/libs/logging';
import type { RootStore } from '~/stores';
import {
  APP_AVAILABILITY_SERVICES,
  AvailabilityServices,
} from './availabilityServices';

/** How long the first successful answer waits for the services at most. */
export const FIRST_SUCCESS_WAIT_MILLIS = 10000;

/**
 * The app's availability gate: the shared store's client headers, plus the
 * loading state that keeps the app blank until the first answer, and the
 * start of the services that need a reachable back end.
 */
export class ServiceAvailabilityStore extends SharedServiceAvailabilityStore {
  loading = true;
  private servicesStarted = false;

  constructor(
    versionInfoHeaders: VersionInfoHeaders,
    readonly rootStore: RootStore,
    private readonly services: AvailabilityServices,
  ) {
    super(versionInfoHeaders);
    makeObservable(this, {
      loading: observable,
      setLoading: action,
    });
  }

  /** The store as the app makes it, with the app's own services. */
  static new(
    versionInfoHeaders: VersionInfoHeaders,
    rootStore: RootStore,
  ): ServiceAvailabilityStore {
    return new ServiceAvailabilityStore(
      versionInfoHeaders,
      rootStore,
      APP_AVAILABILITY_SERVICES,
    );
  }

  override async init(): Promise<void> {
    this.setLoading(true);
    this.holdRegistrations(
      interceptRequest(this.addVersionHeaders, undefined, {
        step: AVAILABILITY_STEPS.clientHeaders,
      }),
      interceptResponse(
        this.grantAccessIfCompatible,
        this.blockIfIncompatible,
        {
          step: AVAILABILITY_STEPS.serviceAvailability,
        },
      ),
    );
    await this.runServiceAvailabilityCheck();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /**
   * The gate opens at once; the answer that starts the services reaches its
   * caller once they are done, or after a bound when one hangs. A first
   * answer that failed leaves the start to the next successful one.
   */
  grantAccessIfCompatible = async (
    response: AxiosResponse,
  ): Promise<AxiosResponse> => {
    if (this.loading) {
      this.setLoading(false);
    }
    if (!this.servicesStarted) {
      this.servicesStarted = true;
      await settleWithin(this.startServices(), FIRST_SUCCESS_WAIT_MILLIS);
    }
    return response;
  };

  /** An error with the code blocks with its texts; without them it unblocks. */
  override blockIfIncompatible = async (error: unknown): Promise<never> => {
    const blocking = answerErrorsOf(error).find(
      entry => entry.code === SERVICE_UNAVAILABLE,
    );
    if (blocking) {
      this.setInfo(
        isRecord(blocking.meta)
          ? (blocking.meta as ServiceUnavailableInfo)
          : undefined,
      );
    }
    this.setLoading(false);
    await this.services.hideSplash().catch(failure => {
      LoggingUtil.logError(failure);
    });
    throw error;
  };

  private startServices(): Promise<unknown> {
    return Promise.all(
      this.services.initOnFirstSuccess.map(init =>
        // A failing service must not hold back or fail the answer.
        Promise.resolve()
          .then(() => init(this.rootStore))
          .catch(failure => {
            LoggingUtil.logError(failure);
          }),
      ),
    );
  }
}
