import {
  LoggingTypes,
  type LogEntry,
  type LogParams,
} from '~/libs/logging';

export const ONGOING = 'ONGOING';

const timeTaken = (request: LogEntry, answer: LogEntry): string => {
  const millis = Date.parse(answer.timestamp) - Date.parse(request.timestamp);
  return Number.isFinite(millis) ? `${Math.round(millis)}ms` : 'unknown';
};

const mergeRequest = (request: LogEntry, answer?: LogEntry): LogEntry => {
  const params: LogParams = {
    ...request.params,
    ...answer?.params,
    trackingId: request.msg,
    requestTimestamp: request.timestamp,
    ...(answer ? { responseTimestamp: answer.timestamp } : {}),
    timeTaken: answer ? timeTaken(request, answer) : ONGOING,
  };
  return {
    timestamp: request.timestamp,
    msg: request.msg,
    type: LoggingTypes.REQUEST,
    params,
  };
};

/**
 * The request channel holds one entry when a request leaves and one when its
 * answer comes back, both under the request's tracking id. Each request
 * becomes one entry at the place of its first, carrying both; a third entry
 * of the same id is dropped. Entries of other channels stay as they are.
 */
export const handleRequestLogs = (entries: readonly LogEntry[]): LogEntry[] => {
  const groups = new Map<string, LogEntry[]>();
  for (const entry of entries) {
    if (entry.type === LoggingTypes.REQUEST) {
      const group = groups.get(entry.msg);
      if (group) {
        group.push(entry);
      } else {
        groups.set(entry.msg, [entry]);
      }
    }
  }
  const merged: LogEntry[] = [];
  const placed = new Set<string>();
  for (const entry of entries) {
    if (entry.type !== LoggingTypes.REQUEST) {
      merged.push(entry);
      continue;
    }
    if (placed.has(entry.msg)) {
      continue;
    }
    placed.add(entry.msg);
    const [request, answer] = groups.get(entry.msg) ?? [entry];
    merged.push(mergeRequest(request, answer));
  }
  return merged;
};
