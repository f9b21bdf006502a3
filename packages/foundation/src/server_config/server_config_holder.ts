import { observable, runInAction } from 'mobx';
import type { JsonValue } from '../box/box';
import { reportError } from '../log/error_report';

/** The box the stored copy lives in. */
export interface StoredCopyBox {
  get(key: string): Promise<JsonValue | undefined>;
  save(key: string, value: JsonValue): Promise<void>;
}

export interface ServerConfigHolderOptions<T> {
  /** The key of the stored copy in the cache box. */
  readonly cacheKey: string;
  readonly box: () => StoredCopyBox;
  /**
   * The stored copy read as a record; none for an empty copy. A copy it cannot read makes it
   * throw: that copy counts as none and is reported.
   */
  readonly readStored: (value: JsonValue | undefined) => T | undefined;
  /** The stored form of a held record, or of none when `storeEmpty` is set. */
  readonly writeStored: (record: T | undefined) => JsonValue;
  /** The record held before anything was read. */
  readonly defaults: () => T;
  /** An empty answer is stored too (as the form of none) and counts as a completed refresh. */
  readonly storeEmpty?: boolean;
  readonly report?: (error: unknown) => void;
  /**
   * Whether a due refresh starts while a periodic one is still running; by default the
   * in-progress mark holds it back once a refresh has completed.
   */
  readonly overlappingRefreshes?: boolean;
  /**
   * Whether the stored copy, when its read completes, replaces whatever is held then, also a
   * record a refresh brought meanwhile; by default such a fresher record is kept.
   */
  readonly storedCopyWins?: boolean;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const REFRESH_AFTER_MS = 300_000;

/**
 * One process-wide copy of a remote configuration. Every reader gets a whole record at once:
 * from the server, from the stored copy, or the defaults; the network is never waited for. A
 * refresh is due when none has completed yet or the last one is more than 300 s old; the time
 * of the last refresh lives in memory only.
 */
export class ServerConfigHolder<T> {
  private held: T | undefined;
  /**
   * The record a refresh or the stored copy brought last, observed: a view that read the
   * configuration draws again when a record arrives after it was drawn.
   */
  private readonly arrived = observable.box<T | undefined>(undefined, { deep: false });
  private lastRefresh: number | undefined;
  private inProgress = false;
  // Counts the records that refreshes have held, so that a read of the stored copy can tell
  // whether a fresher record arrived while it was running.
  private refreshedRecords = 0;

  constructor(private readonly options: ServerConfigHolderOptions<T>) {}

  /** The held record; the defaults while nothing is held. `refreshWhenDue` runs unawaited. */
  read(refreshWhenDue: () => Promise<void>): T {
    if (this.held === undefined) {
      const seen = this.refreshedRecords;
      this.options
        .box()
        .get(this.options.cacheKey)
        .then((value) => {
          const stored = this.readStoredSafely(value);
          // The stored copy is older than anything a refresh brought meanwhile.
          const fresher = this.refreshedRecords !== seen && this.options.storedCopyWins !== true;
          if (stored !== undefined && !fresher) this.hold(stored);
        })
        .catch(this.report);
    }
    this.held ??= this.options.defaults();
    this.arrived.get();
    refreshWhenDue().catch(this.report);
    return this.held;
  }

  /** The record held now, if any. */
  get current(): T | undefined {
    return this.held;
  }

  /** Holds the stored copy read at start-up when nothing is held yet, else the defaults. */
  holdStored(value: JsonValue | undefined): T {
    if (this.held === undefined) this.held = this.readStoredSafely(value);
    this.held ??= this.options.defaults();
    return this.held;
  }

  /** Whether a refresh is due now: none completed yet, or the last more than 300 s ago. */
  get isDue(): boolean {
    const now = this.options.now?.() ?? Date.now();
    return (
      this.lastRefresh === undefined ||
      (this.lastRefresh + REFRESH_AFTER_MS < now &&
        (this.options.overlappingRefreshes === true || !this.inProgress))
    );
  }

  /**
   * Refreshes with `load` when due. Only these refreshes mark themselves in progress: one
   * asked for directly never holds the periodic one back.
   */
  async refreshWhenDue(load: () => Promise<T | undefined>): Promise<void> {
    if (!this.isDue) return;
    this.inProgress = true;
    await this.refresh(load);
  }

  /**
   * Holds what `load` brings and stores it without waiting. A failed load leaves the held
   * record as it was and fails the call. Whatever the outcome, the in-progress mark is cleared.
   */
  async refresh(load: () => Promise<T | undefined>): Promise<void> {
    try {
      const record = await load();
      this.hold(record);
      if (record !== undefined) this.refreshedRecords += 1;
      if (record !== undefined || this.options.storeEmpty) {
        this.options
          .box()
          .save(this.options.cacheKey, this.options.writeStored(record))
          .catch(this.report);
        this.lastRefresh = this.options.now?.() ?? Date.now();
      }
    } finally {
      this.inProgress = false;
    }
  }

  private hold(record: T | undefined): void {
    this.held = record;
    runInAction(() => this.arrived.set(record));
  }

  /** Forgets everything held (a test's fresh start). */
  reset(): void {
    this.held = undefined;
    runInAction(() => this.arrived.set(undefined));
    this.lastRefresh = undefined;
    this.inProgress = false;
    this.refreshedRecords = 0;
  }

  private readStoredSafely(value: JsonValue | undefined): T | undefined {
    try {
      return this.options.readStored(value);
    } catch (e) {
      this.report(e);
      return undefined;
    }
  }

  private readonly report = (error: unknown): void => {
    (this.options.report ?? reportError)(error);
  };
}
