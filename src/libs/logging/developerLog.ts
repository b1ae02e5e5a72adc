import type { NativeStorage } from '../../storage';
import type { LogEntry, LoggingType } from './LoggingTypes';

const LOG_KEY: typeof NativeStorage.LOG = 'LOG';
const MAX_ENTRIES_PER_CHANNEL = 100;

type LogStorage = Pick<NativeStorage, 'get' | 'set'>;
type StoredLog = Partial<Record<LoggingType, LogEntry[]>>;

const isEntry = (value: unknown): value is LogEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as LogEntry).msg === 'string' &&
  typeof (value as LogEntry).timestamp === 'string' &&
  typeof (value as LogEntry).type === 'string';

/**
 * The developer log: kept in memory and written to the device store under
 * "LOG" as one record of channels. Writes are coalesced so that at most one
 * is in flight and the last one always holds the newest state.
 */
export class DeveloperLog {
  private channels = new Map<LoggingType, LogEntry[]>();
  private storage?: LogStorage;
  private loaded?: Promise<void>;
  private isLoaded = false;
  private writing = false;
  private dirty = false;

  attach(storage: LogStorage) {
    this.storage = storage;
    this.loaded = storage
      .get<StoredLog>(LOG_KEY)
      .then(stored => this.mergeStored(stored))
      // An unreadable log is started afresh rather than blocking logging.
      .catch(() => undefined)
      .then(() => {
        this.isLoaded = true;
        this.persist();
      });
    return this.loaded;
  }

  append(entry: LogEntry) {
    const entries = this.channels.get(entry.type) ?? [];
    entries.push(entry);
    if (entries.length > MAX_ENTRIES_PER_CHANNEL) {
      entries.splice(0, entries.length - MAX_ENTRIES_PER_CHANNEL);
    }
    this.channels.set(entry.type, entries);
    this.persist();
  }

  async get(channel: LoggingType): Promise<LogEntry[]> {
    await this.loaded;
    return [...(this.channels.get(channel) ?? [])];
  }

  clear(channel: LoggingType) {
    this.channels.delete(channel);
    this.persist();
  }

  private mergeStored(stored: unknown) {
    if (typeof stored !== 'object' || stored === null) {
      return;
    }
    for (const [channel, entries] of Object.entries(stored)) {
      if (!Array.isArray(entries)) {
        continue;
      }
      const type = channel as LoggingType;
      const newer = this.channels.get(type) ?? [];
      this.channels.set(
        type,
        [...entries.filter(isEntry), ...newer].slice(-MAX_ENTRIES_PER_CHANNEL),
      );
    }
  }

  private persist() {
    const storage = this.storage;
    if (!storage || !this.isLoaded) {
      return;
    }
    if (this.writing) {
      this.dirty = true;
      return;
    }
    this.writing = true;
    const snapshot: StoredLog = Object.fromEntries(this.channels);
    storage
      .set(LOG_KEY, snapshot)
      // A write that cannot be stored is dropped; the memory copy stays.
      .catch(() => undefined)
      .then(() => {
        this.writing = false;
        if (this.dirty) {
          this.dirty = false;
          this.persist();
        }
      });
  }
}
