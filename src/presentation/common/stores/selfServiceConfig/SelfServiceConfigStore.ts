/*
 * Fetches the back end's app configuration and turns its two paths into addresses on the
 * self-service site. loadData stores the whole response, errors included, and the computed getters
 * derive from that one observable: isLoading from its presence, appConfig from its data, the
 * addresses from appConfig. Await init before reading appConfig or an address, since these throw
 * until a response is held.
 */
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import {
  ApiResponse,
  isApiResponseWithData,
  isCancelledResponse,
  joinOnSameOrigin,
} from 'core';

import { readSelfServiceConfig } from '~/api';
import { AppConfig } from '~/config/AppConfig';

/** The fields of the back end's app configuration that the app reads. */
export interface MobileAppConfig {
  mobileOrderUrl?: string;
  mobileLinkUrl?: string;
}

const noop = () => {};

/** The back end's configuration for the app, asked for once. */
export class SelfServiceConfigStore {
  appConfigResponse: ApiResponse<MobileAppConfig> | undefined = undefined;
  cancelRequest: () => void = noop;

  constructor() {
    makeObservable(this, {
      appConfigResponse: observableRef,
      isLoading: computed,
      appConfig: computed,
      mobileOrderUrl: computed,
      mobileLinkUrl: computed,
    });
  }

  static new(): SelfServiceConfigStore {
    return new SelfServiceConfigStore();
  }

  get isLoading(): boolean {
    return this.appConfigResponse === undefined;
  }

  /** Nothing after an error answer. */
  get appConfig(): MobileAppConfig | undefined {
    const response = this.appConfigResponse;
    if (response === undefined) {
      throw new Error('Trying to access app config too soon');
    }
    return isApiResponseWithData(response) ? response.data : undefined;
  }

  get mobileOrderUrl(): string | undefined {
    return this.onSelfServiceSite(this.appConfig?.mobileOrderUrl);
  }

  get mobileLinkUrl(): string | undefined {
    return this.onSelfServiceSite(this.appConfig?.mobileLinkUrl);
  }

  init(): Promise<void> {
    return this.loadData();
  }

  loadData = async (): Promise<void> => {
    // A repeated call first cancels the request still running; when none runs, this is the noop.
    this.cancelRequest();
    const request = readSelfServiceConfig<MobileAppConfig>();
    this.cancelRequest = request.cancelRequest;
    const response = await request.responsePromise;
    // A later loadData may have put its own cancel here meanwhile; clearing it unchecked would
    // leave that newer request out of reach.
    if (this.cancelRequest === request.cancelRequest) {
      this.cancelRequest = noop;
    }
    // A cancelled request leaves the field as it was.
    if (isCancelledResponse(response)) {
      return;
    }
    runInAction(() => {
      this.appConfigResponse = response;
    });
  };

  // The paths are the server's: one that would lead off the site is dropped.
  private onSelfServiceSite(path: unknown): string | undefined {
    return joinOnSameOrigin(AppConfig.get('SELF_SERVICE_URL'), path);
  }
}
