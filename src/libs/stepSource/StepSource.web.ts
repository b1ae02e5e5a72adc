// Web preview: a step source with demo counts for the last seven days. It is
// authorised once asked, for as long as the tab lives.
import { browser } from '../../../web';
import type {
  StepPermission,
  StepRecord,
  StepSourceAdapter,
  StepWindow,
} from './types';

const AUTHORISED = 'demo-steps-authorised';
// Oldest first; today last. Four days reach the 10000-step goal.
const DEMO_COUNTS = [12034, 8450, 10500, 15320, 4300, 11020, 6200];
const DAY = 86400000;

const startOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const StepSource: StepSourceAdapter = {
  isAuthorized: async (_permissions: readonly StepPermission[]) =>
    browser.sessionStorage.getItem(AUTHORISED) === 'yes',
  requestAuthorization: async (_permissions: readonly StepPermission[]) => {
    browser.sessionStorage.setItem(AUTHORISED, 'yes');
    return true;
  },
  subscribe: async () => true,
  getDailySteps: async (window: StepWindow): Promise<StepRecord[]> => {
    const today = startOfDay(new Date()).getTime();
    const first = startOfDay(new Date(window.startDate)).getTime();
    const last = startOfDay(new Date(window.endDate)).getTime();
    const records: StepRecord[] = [];
    DEMO_COUNTS.forEach((quantity, index) => {
      const day = startOfDay(
        new Date(today - (DEMO_COUNTS.length - 1 - index) * DAY),
      );
      if (day.getTime() >= first && day.getTime() <= last) {
        records.push({
          startDate: day.toISOString(),
          endDate: new Date(
            startOfDay(new Date(day.getTime() + DAY * 1.5)).getTime() - 1,
          ).toISOString(),
          quantity,
        });
      }
    });
    return records;
  },
};
