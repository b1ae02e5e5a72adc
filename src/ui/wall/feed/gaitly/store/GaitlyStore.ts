/*
 * Keeps the state of a step campaign and runs its flows: start-up, consent to the terms, sign-up,
 * reading the week's steps and redeeming the goal days. A read stores a seven-day window and the
 * records delivered for it, and the week, the redeemable days and the earned megabytes are
 * computed from these and the stored map of redeemed days. A redeem posts the open goal days side
 * by side and adds those the server took to that map, which takes them off the offer. Consent must
 * be loaded first, as sign-up and redeem throw without it.
 */
import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
} from 'mobx';
import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import {
  DateUtil,
  isApiResponseWithError,
  isRecord,
  type ApiResponse,
} from 'core';
import { postSteps } from '~/api';
import { LoggingUtil } from '~/libs/logging';
import { PlatformHelper } from '~/libs/platform';
import {
  ActivityRecognition,
  StepSource,
  type StepPermission,
  type StepRecord,
  type StepWindow,
} from '~/libs/stepSource';
import type { AppStorageStore } from '~/storage';
import {
  TermsStore,
  type TermsKey,
} from '~/presentation/common/stores/gatekeeper/terms';

/** Megabytes one day of reaching the steps goal is worth. */
export const MB_FOR_GOAL = 100;

const STEPS_GOAL = 10000;
const GAITLY_TERMS: TermsKey = 'TERMS_OF_GAITLY';
const DUPLICATE_REDEEM = 'DUPLICATE_REDEEM';
const NOT_AGREED = 'Not agreed to terms yet. Call agreeToTerms() beforehand';
const HEALTHKIT_HINT = 'Did you forget to include HealthKit.framework?';
// Android 10: activity recognition became a runtime permission.
const ACTIVITY_RECOGNITION_API_LEVEL = 29;
/** How the campaign's failures are tagged in the crash reports. */
export const GAITLY_LOG_CONTEXT = { tags: { gaitly: true } };

export type RedeemStatus = 'loading' | 'error' | 'success';
export type AgreeingTermsStatus = 'loading' | 'success' | 'error';
export type StepsMap = Record<string, StepRecord>;

type GaitlyRootStore = { appStorageStore: AppStorageStore };

const isDuplicate = (entry: unknown) =>
  isRecord(entry) && entry.code === DUPLICATE_REDEEM;

/**
 * Whether the server took the day. A day already paid out counts as taken,
 * wherever its code stands among the errors: on an HTTP error status the
 * client's own status entry comes first.
 */
const isRedeemAnswer = (answer: ApiResponse<unknown>) =>
  !isApiResponseWithError(answer) || answer.errors.some(isDuplicate);

/** The walk-for-data campaign: step counts, terms consent and redeems. */
export class GaitlyStore {
  /**
   * Read access to steps is all that is asked for, and the check and the request use the same
   * list.
   */
  static readonly permissions: readonly StepPermission[] = [
    { access: 'read', data: 'steps' },
  ];

  rootStore: GaitlyRootStore;
  /**
   * Holds a canceller for each step post of the running redeem. It is not observable, as it only
   * serves terminate.
   */
  stepsRequestCancellers: Array<() => void> = [];
  initialized = false;
  isSubscribed = false;
  /**
   * Observed by reference: a new list must be assigned to be noticed, and the records stay the
   * very objects the source delivered.
   */
  trackedSteps: StepRecord[] = [];
  period?: StepWindow = undefined;
  redeemStepsStatus?: RedeemStatus = undefined;
  agreeingTermsStatus?: AgreeingTermsStatus = undefined;
  feedItemResource?: object = undefined;
  termsStore: TermsStore;
  private redeemRunning = false;

  constructor(rootStore: GaitlyRootStore) {
    this.rootStore = rootStore;
    this.termsStore = new TermsStore(GAITLY_TERMS);
    // An action covers an async method only up to its first await. What changes after that goes
    // through small setters that are actions themselves.
    makeObservable(this, {
      initialized: observable,
      isSubscribed: observable,
      trackedSteps: observableRef,
      period: observableRef,
      redeemStepsStatus: observable,
      agreeingTermsStatus: observable,
      feedItemResource: observableRef,
      initFeedItemAndStepsAndTerms: actionBound,
      feedItem: computed,
      isAgreeingToTerms: computed,
      isAgreedToTerms: computed,
      agreeToTerms: action,
      periodSteps: computed,
      stepsGoal: computed,
      totalEarnedMb: computed,
      hasRedeemableSteps: computed,
      redeemableSteps: computed,
      showNotice: computed,
      isRedeeming: computed,
      storedStepsMap: computed,
      setFeedItem: action,
      initPeriod: action,
      setStatus: actionBound,
      setAcceptingTermsStatus: actionBound,
      setTrackedSteps: action,
      setIsSubscribed: action,
      markInitialized: action,
      storedPhoneNumber: computed,
      setPhoneNumber: actionBound,
      setStoredStepsMap: actionBound,
      addStepsToStorage: action,
    });
  }

  /**
   * Consent is loaded first, so that isAgreedToTerms is known once the store reports itself
   * initialised. Steps are read only when subscribed.
   */
  async initFeedItemAndStepsAndTerms(feedItem: object): Promise<void> {
    await this.termsStore.init();
    this.setFeedItem(feedItem);
    await this.initSteps();
    if (this.isSubscribed) {
      await this.loadCurrentSteps();
    }
  }

  get feedItem(): object | undefined {
    return this.feedItemResource;
  }

  /**
   * Ends in markInitialized also without authorisation, since a failing check comes back as false.
   * In that case isSubscribed is left as it was.
   */
  async initSteps(): Promise<void> {
    if (await GaitlyStore.isAuthorized()) {
      await this.subscribeToSteps();
    }
    this.markInitialized();
  }

  get isAgreeingToTerms(): boolean {
    return this.agreeingTermsStatus === 'loading';
  }

  get isAgreedToTerms(): boolean {
    return this.termsStore.hasConsent;
  }

  /**
   * Does nothing when consent is already there. A failure is logged and shown through the status
   * and not thrown, so callers must look at agreeingTermsStatus.
   */
  async agreeToTerms(): Promise<void> {
    if (this.isAgreedToTerms) {
      return;
    }
    this.setAcceptingTermsStatus('loading');
    try {
      await this.termsStore.addConsent();
      this.setAcceptingTermsStatus('success');
    } catch (error) {
      LoggingUtil.logError(error, GAITLY_LOG_CONTEXT);
      this.setAcceptingTermsStatus('error');
    }
  }

  /**
   * Throws when the terms are not accepted. A refused permission ends it quietly, with
   * isSubscribed unchanged.
   */
  async signUp(): Promise<void> {
    this.validateAgreedToTerms();
    if (!(await GaitlyStore.requestPermissions())) {
      return;
    }
    await this.subscribeToSteps();
    if (this.isSubscribed) {
      await this.loadCurrentSteps();
    }
  }

  async loadCurrentSteps(): Promise<void> {
    // The window moves on before the read. If the read fails, the old records stay and the days
    // they don't cover show as zero.
    const period = this.initPeriod();
    try {
      const records = await StepSource.getDailySteps(period);
      // Anything but a list is treated as a failed read, because the getters call find and filter
      // on it.
      if (!Array.isArray(records)) {
        throw new Error('The step source answered no list of days');
      }
      this.setTrackedSteps(records);
    } catch (error) {
      LoggingUtil.logError(error, GAITLY_LOG_CONTEXT);
    }
  }

  get periodSteps(): StepRecord[] {
    if (!this.period) {
      return [];
    }
    // The window ends at 23:59:59.999, so its last day is taken back to midnight to compare with
    // the loop's days. Stepping by calendar day keeps to local midnight even when the clocks
    // change.
    const last = startOfDay(parseISO(this.period.endDate));
    const days: StepRecord[] = [];
    for (
      let day = startOfDay(parseISO(this.period.startDate));
      day <= last;
      day = addDays(day, 1)
    ) {
      days.push(
        this.getTrackedStepsOnDate(day) ??
          GaitlyStore.createZeroStepsRecordForDate(day),
      );
    }
    return days;
  }

  /**
   * Compares local days, not instants. If two records start on the same day, the first one wins.
   */
  getTrackedStepsOnDate(date: Date): StepRecord | undefined {
    return this.trackedSteps.find(record =>
      isSameDay(parseISO(record.startDate), date),
    );
  }

  get stepsGoal(): number {
    return STEPS_GOAL;
  }

  get totalEarnedMb(): number {
    return this.redeemableSteps.length * MB_FOR_GOAL;
  }

  get hasRedeemableSteps(): boolean {
    return this.redeemableSteps.length > 0;
  }

  /**
   * A day leaves this list once its date is in the stored map. With goal days on the 22nd, 24th
   * and 26th and the 24th stored, two remain and totalEarnedMb is 200.
   */
  get redeemableSteps(): StepRecord[] {
    return this.trackedSteps.filter(
      record => this.isGoalReached(record) && !this.isRedeemed(record),
    );
  }

  get showNotice(): boolean {
    return (
      this.redeemStepsStatus === 'error' || this.redeemStepsStatus === 'success'
    );
  }

  get isRedeeming(): boolean {
    return this.redeemStepsStatus === 'loading';
  }

  /**
   * A stored value that is not a record counts as no redeemed days.
   */
  get storedStepsMap(): StepsMap {
    const stored = this.rootStore.appStorageStore.get('steps_map');
    return isRecord(stored) ? (stored as StepsMap) : {};
  }

  async redeemSteps(phoneNumber: string): Promise<void> {
    // One redeem at a time: a second would post the same days again. The
    // status cannot tell, as a failed day sets "error" while others still run.
    if (this.redeemRunning) {
      return;
    }
    this.validateAgreedToTerms();
    // Set before the first await, so a second call in the same tick already sees it. The finally
    // block frees it on failure too.
    this.redeemRunning = true;
    try {
      await this.redeemOnce(phoneNumber);
    } finally {
      this.redeemRunning = false;
    }
  }

  private async redeemOnce(phoneNumber: string): Promise<void> {
    // Also wipes an "error" of an earlier run, so the check at the end judges this run alone.
    this.setStatus('loading');
    try {
      // Must come before the posts, because postSteps reads the number back from storage.
      await this.setPhoneNumber(phoneNumber);
      const redeemed: StepRecord[] = [];
      // The posts run side by side, and a refused day does not stop the others. Accepted days are
      // gathered and written in one go afterwards, so no write can overwrite another.
      await Promise.allSettled(
        this.redeemableSteps.map(async record => {
          if (isRedeemAnswer(await this.postSteps(record))) {
            redeemed.push(record);
          } else {
            this.setStatus('error');
          }
        }),
      );
      // All the posts have settled, so their cancellers have nothing left to stop.
      this.clearRequestCancellers();
      await this.addStepsToStorage(redeemed);
    } catch (error) {
      // Storage that refuses a write must not leave the redeem spinning.
      LoggingUtil.logError(error, GAITLY_LOG_CONTEXT);
      this.setStatus('error');
    }
    // One refused day is enough to keep "error", even though the accepted days have been stored.
    // With no goal days at all the run ends in "success".
    if (this.redeemStepsStatus !== 'error') {
      this.setStatus('success');
    }
  }

  postSteps(record: StepRecord): Promise<ApiResponse<unknown>> {
    const request = postSteps({
      msisdn: this.storedPhoneNumber,
      steps: record.quantity,
      target: this.stepsGoal,
      date: GaitlyStore.toDate(record.startDate),
    });
    // Registered before the answer is awaited, so terminate can reach the post while it is under
    // way.
    this.stepsRequestCancellers.push(request.cancelRequest);
    return request.responsePromise;
  }

  /**
   * Exactly 10000 steps reach the goal; 9999 do not.
   */
  isGoalReached(record: StepRecord): boolean {
    return record.quantity >= STEPS_GOAL;
  }

  isRedeemed(record: StepRecord): boolean {
    return (
      this.isGoalReached(record) &&
      Object.prototype.hasOwnProperty.call(
        this.storedStepsMap,
        GaitlyStore.toDate(record.startDate),
      )
    );
  }

  setFeedItem(feedItem: object): void {
    this.feedItemResource = feedItem;
  }

  initPeriod(): StepWindow {
    this.period = GaitlyStore.getCurrentPeriod();
    return this.period;
  }

  setStatus(status?: RedeemStatus): void {
    this.redeemStepsStatus = status;
  }

  setAcceptingTermsStatus(status?: AgreeingTermsStatus): void {
    this.agreeingTermsStatus = status;
  }

  setTrackedSteps(records: StepRecord[]): void {
    this.trackedSteps = records;
  }

  /**
   * Only Android has a subscription to make, and a failing one counts as not subscribed. Elsewhere
   * this is true at once.
   */
  async subscribeToSteps(): Promise<void> {
    const subscribed = PlatformHelper.isAndroid()
      ? await GaitlyStore.exec(() => StepSource.subscribe())
      : true;
    this.setIsSubscribed(subscribed);
  }

  setIsSubscribed(subscribed: boolean): void {
    this.isSubscribed = subscribed;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  markInitialized(): void {
    this.initialized = true;
  }

  get storedPhoneNumber(): string {
    const stored = this.rootStore.appStorageStore.get('gaitly_phone_number');
    return typeof stored === 'string' ? stored : '';
  }

  setPhoneNumber(phoneNumber: string): Promise<void> {
    return this.rootStore.appStorageStore.set(
      'gaitly_phone_number',
      phoneNumber,
    );
  }

  setStoredStepsMap(map: StepsMap): Promise<void> {
    return this.rootStore.appStorageStore.set('steps_map', map);
  }

  /**
   * Drops the days before the current window and then adds the new ones under their local date. A
   * day that is already in the map is overwritten.
   */
  async addStepsToStorage(records: StepRecord[]): Promise<void> {
    // A new object, so that observers of the stored value see the change.
    const map = this.deleteOutdatedStoredStepRecords(this.period, {
      ...this.storedStepsMap,
    });
    for (const record of records) {
      map[GaitlyStore.toDate(record.startDate)] = record;
    }
    await this.setStoredStepsMap(map);
  }

  deleteOutdatedStoredStepRecords(
    window: StepWindow | undefined,
    map: StepsMap,
  ): StepsMap {
    if (!window) {
      return map;
    }
    // With a window from 22 December, the key "2026-12-01" sorts before "2026-12-22" and goes,
    // while the 22nd itself stays. The map passed in is changed in place, so callers hand over a
    // copy.
    const firstDay = GaitlyStore.toDate(window.startDate);
    for (const key of Object.keys(map)) {
      // "yyyy-MM-dd" keys sort as their dates do.
      if (key < firstDay) {
        delete map[key];
      }
    }
    return map;
  }

  validateAgreedToTerms(): void {
    if (!this.isAgreedToTerms) {
      throw new Error(NOT_AGREED);
    }
  }

  clearRequestCancellers = (): void => {
    this.stepsRequestCancellers = [];
  };

  /**
   * Drops the terms store's state and cancels the posts under way. A redeem that is still waiting
   * then ends by itself and stores the days already answered.
   */
  terminate = (): void => {
    this.termsStore.terminate();
    const cancellers = this.stepsRequestCancellers;
    this.stepsRequestCancellers = [];
    cancellers.forEach(cancel => cancel());
  };

  /**
   * Six days back plus today make seven local days: on 28 December the window starts at midnight
   * of the 22nd.
   */
  static getCurrentPeriod(): StepWindow {
    const now = new Date();
    return {
      startDate: startOfDay(subDays(now, 6)).toISOString(),
      endDate: endOfDay(now).toISOString(),
      interval: 'days',
    };
  }

  static isAuthorized(): Promise<boolean> {
    return GaitlyStore.exec(() =>
      StepSource.isAuthorized(GaitlyStore.permissions),
    );
  }

  /**
   * From the given Android level on, activity recognition must be granted first, and the user is
   * asked only if the check says no. A refusal returns before the step source is asked.
   */
  static async requestPermissions(): Promise<boolean> {
    if (PlatformHelper.isAtLeastVersion(ACTIVITY_RECOGNITION_API_LEVEL)) {
      const granted =
        (await GaitlyStore.exec(() => ActivityRecognition.check())) ||
        (await GaitlyStore.exec(() => ActivityRecognition.request()));
      if (!granted) {
        return false;
      }
    }
    return GaitlyStore.exec(
      () => StepSource.requestAuthorization(GaitlyStore.permissions),
      PlatformHelper.isIOS() ? HEALTHKIT_HINT : undefined,
    );
  }

  /** Runs a health-data or permission call; a failure is logged and is false. */
  static async exec(
    operation: () => Promise<boolean>,
    hint?: string,
  ): Promise<boolean> {
    try {
      // Only a strict true counts as yes, so an undefined or other truthy answer becomes false.
      return (await operation()) === true;
    } catch (error) {
      // A thrown value that is not an Error is wrapped, so there is a message for the hint to be
      // added to.
      const reported =
        error instanceof Error ? error : new Error(String(error));
      if (hint) {
        reported.message = `${reported.message}. ${hint}`;
      }
      LoggingUtil.logError(reported, GAITLY_LOG_CONTEXT);
      return false;
    }
  }

  static createZeroStepsRecordForDate(date: Date): StepRecord {
    return {
      startDate: startOfDay(date).toISOString(),
      endDate: endOfDay(date).toISOString(),
      quantity: 0,
    };
  }

  /**
   * Gives the local calendar date, so 22:00 UTC on 21 December is "2026-12-22" in Tallinn. Stored
   * keys, posted dates and the cut-off for old days all rely on this one format.
   */
  static toDate(date: Date | string): string {
    return DateUtil.format(date, 'yyyy-MM-dd');
  }
}
