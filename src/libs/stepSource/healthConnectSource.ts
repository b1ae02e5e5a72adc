import {
  aggregateGroupByPeriod,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';
import { toDayRecord } from './dayRecord';
import type { StepRecord, StepSourceAdapter, StepWindow } from './types';

const READ_STEPS = { accessType: 'read', recordType: 'Steps' } as const;

type GrantedPermission = { accessType: string; recordType: string };

const grantsSteps = (granted: readonly GrantedPermission[]) =>
  granted.some(
    p =>
      p.accessType === READ_STEPS.accessType &&
      p.recordType === READ_STEPS.recordType,
  );

/** Health Connect must be present and initialised before any other call. */
async function ready(): Promise<boolean> {
  if ((await getSdkStatus()) !== SdkAvailabilityStatus.SDK_AVAILABLE) {
    return false;
  }
  return initialize();
}

async function hasReadPermission(): Promise<boolean> {
  return (await ready()) && grantsSteps(await getGrantedPermissions());
}

/** Android: daily steps from Health Connect. */
export const healthConnectSource: StepSourceAdapter = {
  isAuthorized: hasReadPermission,

  async requestAuthorization() {
    if (!(await ready())) {
      return false;
    }
    return grantsSteps(await requestPermission([READ_STEPS]));
  },

  // Health Connect records steps on its own and has no subscription: the
  // recording is "in place" when the app may read what it records.
  subscribe: hasReadPermission,

  async getDailySteps(window: StepWindow): Promise<StepRecord[]> {
    if (!(await ready())) {
      throw new Error('Health Connect is not available');
    }
    const days = await aggregateGroupByPeriod({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: window.startDate,
        endTime: window.endDate,
      },
      timeRangeSlicer: { period: 'DAYS', length: 1 },
    });
    return days.flatMap(day => {
      const record = toDayRecord(
        day.startTime,
        day.endTime,
        day.result?.COUNT_TOTAL,
      );
      return record ? [record] : [];
    });
  },
};
