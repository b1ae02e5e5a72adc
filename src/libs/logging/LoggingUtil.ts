/*
 * Keeps one set of static state for the whole process: the switch store, a queue and the developer
 * log. The channel methods all end in `write`, which queues entries until `init` has supplied the
 * store and afterwards asks the switches before building an entry. `init` replays the queue
 * through the same check. `logError` is the one method that can feed both sides: it reports first
 * and then, if given a channel, writes an entry carrying the report's id.
 */
import { v4 as uuidv4 } from 'uuid';
import type { AppStorageStore, StorageItem } from '../../storage';
import { DeveloperLog } from './developerLog';
import {
  describeRequest,
  describeResponse,
  errorMessage,
  toReportable,
} from './httpDescription';
import {
  LoggingTypes,
  type Breadcrumb,
  type ErrorContext,
  type LogEntry,
  type LoggingType,
  type LogParams,
} from './LoggingTypes';
import { maskSecrets } from './masking';
import { captureError, leaveBreadcrumb } from './sentry';

// Entries written before app storage has loaded wait here for the switches.
const MAX_PENDING = 200;

const GENERAL_SWITCH: StorageItem = 'log_enabled';
/**
 * The `Record` type makes the compiler demand a switch for a newly added channel.
 */
const CHANNEL_SWITCHES: Record<LoggingType, StorageItem> = {
  [LoggingTypes.REQUEST]: 'log_request_enabled',
  [LoggingTypes.SSO]: 'log_sso_enabled',
  [LoggingTypes.COOKIES]: 'log_cookie_enabled',
  [LoggingTypes.SYSTEM]: 'log_system_enabled',
  [LoggingTypes.WEBVIEW]: 'log_webview_enabled',
  [LoggingTypes.REVIEW]: 'log_review_enabled',
};

/**
 * `get` must answer synchronously, since the switches are read during the log call; `storageDao`
 * is what the developer log reads and writes through.
 */
type SwitchStore = Pick<AppStorageStore, 'get' | 'set' | 'storageDao'>;

/**
 * Gives 32 hexadecimal characters, the form Sentry uses for its event ids.
 */
const newEventId = () => uuidv4().replace(/-/g, '');

/**
 * The app's one logging facility: crash reports and breadcrumbs go to the
 * crash reporter; developer-log entries go to their channel when both the
 * general switch (on unless stored false) and the channel's switch (off
 * unless stored true) allow it. Nothing here ever fails its caller.
 */
export class LoggingUtil {
  /**
   * Undefined means `init` has not run; `write` takes this as the sign to queue.
   */
  private static store?: SwitchStore;
  private static pending: LogEntry[] = [];
  private static developerLog = new DeveloperLog();

  /**
   * Call it once the store has loaded its values: a channel switch that is not yet readable counts
   * as off, and the entries waiting for it are dropped.
   */
  static init(appStorageStore: SwitchStore) {
    try {
      LoggingUtil.store = appStorageStore;
      // Not awaited. Entries appended while the old log is still being read stay in memory, and
      // the stored ones are later placed in front of them.
      LoggingUtil.developerLog.attach(appStorageStore.storageDao);
      const pending = LoggingUtil.pending;
      // Emptied before the replay, so a further `init` cannot append the same entries twice.
      LoggingUtil.pending = [];
      for (const entry of pending) {
        if (LoggingUtil.shouldWrite(entry.type)) {
          LoggingUtil.developerLog.append(entry);
        }
      }
    } catch {
      // Logging stays in memory only.
    }
  }

  static logInfo(text: string) {
    LoggingUtil.write(LoggingTypes.SYSTEM, text);
  }

  /** Reports the error and returns the crash report's event id. */
  static logError(
    error: unknown,
    context?: ErrorContext,
    channel?: LoggingType,
  ): string {
    let eventId = '';
    try {
      const reportable = toReportable(error);
      eventId = captureError(reportable.error, {
        tags: context?.tags && maskSecrets(context.tags),
        extra:
          context?.extra || reportable.extra
            ? maskSecrets({ ...context?.extra, ...reportable.extra })
            : undefined,
      });
    } catch {
      // The caller still gets an id to show.
    }
    // Covers both a reporter that threw and one that returned an empty id.
    if (!eventId) {
      eventId = newEventId();
    }
    // The channel's switches decide about this entry only; the report above has been made
    // regardless.
    if (channel) {
      LoggingUtil.write(channel, errorMessage(error), () => ({
        eventId,
        ...(context?.tags ? { tags: context.tags } : {}),
      }));
    }
    return eventId;
  }

  /**
   * The tracking id becomes the entry's `msg`, which links it to its answer. The description is
   * built in a callback, so a channel that is off costs no masking.
   */
  static logApiRequest(trackingId: string, request: unknown) {
    LoggingUtil.write(LoggingTypes.REQUEST, trackingId, () =>
      describeRequest(request),
    );
  }

  static logApiResponse(trackingId: string, response: unknown) {
    LoggingUtil.write(LoggingTypes.REQUEST, trackingId, () =>
      describeResponse(response),
    );
  }

  /**
   * Without data no callback is passed, and the entry then has no `params` key at all.
   */
  static logCookie(text: string, data?: LogParams) {
    LoggingUtil.write(LoggingTypes.COOKIES, text, data && (() => data));
  }

  static logSso(text: string, data?: LogParams) {
    LoggingUtil.write(LoggingTypes.SSO, text, data && (() => data));
  }

  static logSystem(tag: string, data?: LogParams) {
    LoggingUtil.write(LoggingTypes.SYSTEM, tag, data && (() => data));
  }

  static logWebview(text: string) {
    LoggingUtil.write(LoggingTypes.WEBVIEW, text);
  }

  static logReview(text: string) {
    LoggingUtil.write(LoggingTypes.REVIEW, text);
  }

  static addBreadcrumb(breadcrumb: Breadcrumb) {
    try {
      leaveBreadcrumb(breadcrumb);
    } catch {
      // A lost breadcrumb must not break navigation.
    }
  }

  /** The channel's entries, oldest first. */
  static async get(channel: LoggingType): Promise<LogEntry[]> {
    // Entries still waiting for `init` are not included.
    try {
      return await LoggingUtil.developerLog.get(channel);
    } catch {
      return [];
    }
  }

  /**
   * Looks at the channel's own switch only, so it can be true while the general switch stops all
   * writing.
   */
  static isEnabled(channel: LoggingType): boolean {
    return LoggingUtil.store?.get(CHANNEL_SWITCHES[channel]) === true;
  }

  static setStatus(channel: LoggingType, on: boolean) {
    // Before `init` there is no store and the change is lost. A failed save is swallowed.
    LoggingUtil.store
      ?.set(CHANNEL_SWITCHES[channel], on)
      .catch(() => undefined);
  }

  static clear(channel: LoggingType) {
    // The queue is filtered too; otherwise `init` would bring cleared entries back.
    LoggingUtil.pending = LoggingUtil.pending.filter(
      entry => entry.type !== channel,
    );
    LoggingUtil.developerLog.clear(channel);
  }

  private static shouldWrite(channel: LoggingType) {
    const store = LoggingUtil.store;
    return (
      store !== undefined &&
      store.get(GENERAL_SWITCH) !== false &&
      LoggingUtil.isEnabled(channel)
    );
  }

  private static write(
    type: LoggingType,
    msg: string,
    params?: () => LogParams,
  ) {
    try {
      const initialized = LoggingUtil.store !== undefined;
      if (initialized && !LoggingUtil.shouldWrite(type)) {
        return;
      }
      // The time is that of the call, not of the replay, and masking happens here, so queued
      // entries hold masked params as well.
      const entry: LogEntry = {
        timestamp: new Date().toISOString(),
        msg,
        type,
        ...(params ? { params: maskSecrets(params()) } : {}),
      };
      if (initialized) {
        LoggingUtil.developerLog.append(entry);
      } else if (LoggingUtil.pending.length < MAX_PENDING) {
        // A full queue keeps its oldest entries: the 201st is dropped.
        LoggingUtil.pending.push(entry);
      }
    } catch {
      // A write that cannot be made is dropped.
    }
  }
}
