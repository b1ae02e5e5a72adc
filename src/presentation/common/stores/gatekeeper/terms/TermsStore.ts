import { action, computed, makeObservable, observable } from 'mobx';
import {
  ApiResponse,
  CancellableRequest,
  isApiResponseWithError,
  isCancelledResponse,
} from 'core';

import { acceptTerms, readTermsConsent } from '~/api';
import { TermsEntry, TermsKey, termsMap } from './termsMap';

const noop = () => {};

/** The user's consent to one kind of terms, as the server knows it. */
export class TermsStore<Key extends TermsKey = TermsKey> {
  consent = false;
  loaded = false;
  loading = true;
  /** The server refused the last acceptance; cleared when the next starts. */
  acceptFailed = false;
  readonly terms: TermsEntry;
  cancelRequest: () => void = noop;

  constructor(readonly key: Key) {
    this.terms = termsMap[key];
    makeObservable(this, {
      consent: observable,
      loaded: observable,
      loading: observable,
      acceptFailed: observable,
      hasConsent: computed,
      hasLoaded: computed,
      isLoading: computed,
      setLoaded: action,
      setLoading: action,
      setHasConsent: action,
      setAcceptFailed: action,
      terminate: action,
    });
  }

  get hasConsent(): boolean {
    return this.consent;
  }

  get hasLoaded(): boolean {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setHasConsent(consent: boolean): void {
    this.consent = consent;
  }

  setAcceptFailed(failed: boolean): void {
    this.acceptFailed = failed;
  }

  init(): Promise<void> {
    return this.loadConsent();
  }

  loadConsent = async (): Promise<void> => {
    this.setLoading(true);
    this.cancelRequest();
    this.setLoaded(false);
    const { type, version } = this.terms;
    const response = await this.send(readTermsConsent<unknown>(type, version));
    if (isCancelledResponse(response)) {
      return;
    }
    // Only a yes-or-no answer counts; anything else keeps the last consent.
    if (
      !isApiResponseWithError(response) &&
      typeof response?.data === 'boolean'
    ) {
      this.setHasConsent(response.data);
    }
    this.setLoaded(true);
    this.setLoading(false);
  };

  addConsent = async (): Promise<void> => {
    this.setLoading(true);
    this.setAcceptFailed(false);
    this.cancelRequest();
    const { type, version } = this.terms;
    const response = await this.send(acceptTerms({ type, version }));
    if (isCancelledResponse(response)) {
      return;
    }
    if (isApiResponseWithError(response)) {
      this.setAcceptFailed(true);
      this.setLoading(false);
      throw new Error(`Failed to accept terms '${type}@${version}'`);
    }
    // What shows next is the server's fresh answer, not an assumption.
    await this.loadConsent();
    this.setLoading(false);
  };

  terminate(): void {
    this.cancelRequest();
    this.cancelRequest = noop;
    this.loaded = false;
    this.consent = false;
    this.loading = false;
  }

  // Keeps the canceller of the newest request only: an older request that
  // settles later must not drop the canceller of the one now running.
  private async send<T>(
    request: CancellableRequest<T>,
  ): Promise<ApiResponse<T>> {
    this.cancelRequest = request.cancelRequest;
    const response = await request.responsePromise;
    if (this.cancelRequest === request.cancelRequest) {
      this.cancelRequest = noop;
    }
    return response;
  }
}
