/*
 * Turns the logging utility's channels into switch and delete actions for the panel, and reads a
 * channel's entries for viewing. The on or off state stays in the logging utility. Entries read
 * here pass through handleRequestLogs, which joins a request with its answer.
 */
import { computed, makeObservable } from 'mobx';

import {
  LoggingTypes,
  LoggingUtil,
  type LogEntry,
  type LoggingType,
} from '~/libs/logging';
import { handleRequestLogs } from './requestLogs';

export type ChannelAction = {
  type: LoggingType;
  label: string;
  isEnabled: boolean;
  toggle: (on: boolean) => void;
  delete: () => void;
};

/** The developer log's channels for the log panel; no state of its own. */
export class DeveloperLoggingStore {
  constructor() {
    makeObservable(this, { getActions: computed });
  }

  static new(): DeveloperLoggingStore {
    return new DeveloperLoggingStore();
  }

  get getActions(): ChannelAction[] {
    // The label is the constant's name and the type its value, as with REQUEST and request.
    return Object.entries(LoggingTypes).map(([label, type]) => ({
      type,
      label,
      isEnabled: LoggingUtil.isEnabled(type),
      toggle: (on: boolean) => LoggingUtil.setStatus(type, on),
      delete: () => LoggingUtil.clear(type),
    }));
  }

  getLogs = async (channel: LoggingType): Promise<LogEntry[]> =>
    this.handleRequestLogs(await LoggingUtil.get(channel));

  handleRequestLogs = (entries: readonly LogEntry[]): LogEntry[] =>
    handleRequestLogs(entries);
}
