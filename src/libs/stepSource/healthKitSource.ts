import {
  AuthorizationRequestStatus,
  getRequestStatusForAuthorization,
  isHealthDataAvailableAsync,
  queryStatisticsCollectionForQuantity,
  requestAuthorization,
} from '@kingstinct/react-native-healthkit';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { toDayRecord } from './dayRecord';
import type { StepRecord, StepSourceAdapter, StepWindow } from './types';

const STEP_COUNT = 'HKQuantityTypeIdentifierStepCount';
const READ_STEPS = { toRead: [STEP_COUNT] } as const;

/** iOS: daily steps from HealthKit. */
export const healthKitSource: StepSourceAdapter = {
  // HealthKit never tells whether read access was granted, only whether the
  // question is still to be asked: once it was asked, count it as authorised.
  async isAuthorized() {
    if (!(await isHealthDataAvailableAsync())) {
      return false;
    }
    const status = await getRequestStatusForAuthorization(READ_STEPS);
    return status === AuthorizationRequestStatus.unnecessary;
  },

  async requestAuthorization() {
    if (!(await isHealthDataAvailableAsync())) {
      return false;
    }
    return requestAuthorization(READ_STEPS);
  },

  // HealthKit records steps without any subscription of ours.
  async subscribe() {
    return true;
  },

  async getDailySteps(window: StepWindow): Promise<StepRecord[]> {
    const startDate = parseISO(window.startDate);
    const endDate = parseISO(window.endDate);
    const days = await queryStatisticsCollectionForQuantity(
      STEP_COUNT,
      ['cumulativeSum'],
      startOfDay(startDate),
      { day: 1 },
      { filter: { date: { startDate, endDate } }, unit: 'count' },
    );
    return days.flatMap(day => {
      if (!day.sumQuantity) {
        return [];
      }
      const record = toDayRecord(
        day.startDate,
        day.endDate,
        day.sumQuantity.quantity,
      );
      return record ? [record] : [];
    });
  },
};
