/** The window of days asked of the step source. */
export type StepWindow = {
  startDate: string;
  endDate: string;
  interval: 'days';
};

/**
 * One day of steps. Records from the phone are kept as delivered, so they may
 * carry more fields than these three.
 */
export type StepRecord = {
  startDate: string;
  endDate: string;
  quantity: number;
  [field: string]: unknown;
};

/** The one kind of access the campaign needs of the health data. */
export type StepPermission = { access: 'read'; data: 'steps' };

/** The phone's health data as the campaign sees it; every call may fail. */
export interface StepSourceAdapter {
  isAuthorized(permissions: readonly StepPermission[]): Promise<boolean>;
  requestAuthorization(
    permissions: readonly StepPermission[],
  ): Promise<boolean>;
  /** Starts the recording of steps for the app; true when it is in place. */
  subscribe(): Promise<boolean>;
  getDailySteps(window: StepWindow): Promise<StepRecord[]>;
}
