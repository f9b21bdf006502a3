import { LatestAnswer } from './latest_answer';

/** What a pager reports each answer to; a `QDLRefreshController` is one. */
export interface PagerIndicators {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  resetNoData(): void;
}

/** The rules that set one kind of list apart from another; a list kind is a set of them. */
export interface PagerFlags {
  /** A further page that failed (or also one that brought no rows) is asked again on the next pull. */
  stepsBack?: 'failed' | 'failed or empty';
  /** A first page that failed (or also one that brought no rows) is asked again on the next pull. */
  retryFirstPage?: 'failed' | 'failed or empty';
  /** A first page that failed leaves the counter at the last page of the rows still shown. */
  failedFirstKeepsPage?: boolean;
  /** A refresh empties the list while its first page is on its way. */
  clearOnRefresh?: boolean;
  /** A load also leaves "no more" before it asks, as a refresh does. */
  resetNoDataOnLoad?: boolean;
  /**
   * Which answers are dropped as late: those of requests that a later refresh superseded, or
   * those of every request but the latest. Without it every answer lands in the order it comes.
   */
  dropLate?: 'after a refresh' | 'after any request';
  /**
   * A load asked while a request of the list is on its way is not asked at all; with
   * 'requests', neither is a refresh.
   */
  oneAtATime?: 'loads' | 'requests';
  /** A load whose answer or failure is dropped as late still ends its indicator, as loaded. */
  droppedLoadEnds?: boolean;
}

/**
 * The kinds of list a pager serves, each named for what its lists do with a failed or an empty
 * page and with a refresh. A list names its kind and passes beside it only a flag of its own.
 */
export const listKinds = {
  /** A failed further page is not asked again: the next pull asks for the page after it. */
  'skips a failed page': {},
  /** A failed further page is asked again on the next pull, so that no page is skipped. */
  'asks a failed page again': { stepsBack: 'failed' },
  /** Asks a failed page again; a refresh empties the list while its first page is on its way. */
  'emptied by a refresh': { stepsBack: 'failed', clearOnRefresh: true },
  /** Asks a failed page again; a refresh drops the answers of the requests asked before it. */
  'superseded by a refresh': { stepsBack: 'failed', dropLate: 'after a refresh' },
  /**
   * Asks a failed page again; a load asked while a request is on its way is not asked, and a
   * load leaves "no more" before it asks.
   */
  'one load at a time': { stepsBack: 'failed', resetNoDataOnLoad: true, oneAtATime: 'loads' },
  /** Asks a failed page again, the first page too. */
  'retries its first page': { stepsBack: 'failed', retryFirstPage: 'failed' },
  /** Asks a failed further page, or one that brought no rows, again on the next pull. */
  'waits for more rows': { stepsBack: 'failed or empty' },
  /**
   * Asks any page that failed or brought no rows again, the first page too; a refresh empties
   * the list, and a load leaves "no more" before it asks.
   */
  'starts over when nothing came': {
    stepsBack: 'failed or empty',
    retryFirstPage: 'failed or empty',
    clearOnRefresh: true,
    resetNoDataOnLoad: true,
  },
} as const satisfies Record<string, PagerFlags>;

export type ListKind = keyof typeof listKinds;

/** What every list gives its pager, whatever its kind. */
export interface PagerBasics<T> {
  /**
   * Asks for one page; a failure throws. A refresh's page may be answered more than once (a
   * stored copy, then the server's): the fetch hands each later answer to `again`, which lands
   * it after the first as the first page's answer would, while the request is current. A load's
   * later answers are not heard.
   */
  fetch(page: number, again: (answer: Promise<readonly T[]>) => void): Promise<readonly T[]>;
  /**
   * Takes a page's rows in: the first page replaces the list (also when a pull asks it again
   * after it failed), a further one adds to it.
   */
  apply(rows: readonly T[], first: boolean): void;
  indicators: PagerIndicators;
  /** Hears a failure of a request still current, before the indicators show it. */
  failed?(error: unknown, first: boolean): void;
  /** The number of the first page. */
  firstPage?: number;
  /**
   * What ends the list: a page shorter than `short` (the first page too, unless an empty one
   * `emptyFirstGoesOn`; a further page without rows lands like any other where `emptyLands`),
   * only a further page that brings no rows, or `all` saying, once a page has landed, that the
   * list holds every row the server counts (a further page without rows then lands too).
   */
  ends:
    | { short: number; emptyFirstGoesOn?: boolean; emptyLands?: boolean }
    | 'empty'
    | { all(): boolean };
  /**
   * Whether the server has pages left after the page last asked, told before a load asks: a
   * load it denies is not asked and says "no more" at once (after leaving it first, where
   * loads do).
   */
  pagesLeft?(): boolean;
}

/** A flag the kind sets is not given again beside it: a list that differs is of another kind. */
type Beside<K extends ListKind> = Omit<PagerFlags, keyof (typeof listKinds)[K]> & {
  [F in keyof (typeof listKinds)[K]]?: never;
};

/** A list's pager: its kind, the flags of its own beside it, and what every list gives. */
export type PagerOptions<T> = {
  [K in ListKind]: PagerBasics<T> & { kind: K } & Beside<K>;
}[ListKind];

/** Whether a request is still the latest one its list's rule counts, and was not cancelled. */
interface Ticket {
  readonly latest: () => boolean;
  readonly uncancelled: () => boolean;
}

/** Marks an answer's failure as handled: a load's later answers go unheard. */
const unheard = (answer: Promise<unknown>): void => void answer.catch(() => undefined);

/**
 * One list loaded page by page against its refresher: a refresh asks for the first page, a load
 * for the page after the last one asked. Each list's end rule is its own; its rules for failed and
 * empty pages and for refreshes come with its kind.
 */
export class Pager<T> {
  /** The page last asked for (one before the first page while the list must start over). */
  private counter: number;
  private readonly latest = new LatestAnswer();
  private disposed = false;
  /** A cancel makes every request asked before it late, whatever the list's rule for late ones. */
  private readonly cancels = new LatestAnswer();
  private busy = false;
  private readonly firstPage: number;
  private readonly options: PagerBasics<T> & PagerFlags;

  constructor(options: PagerOptions<T>) {
    this.options = { ...listKinds[options.kind], ...options };
    this.firstPage = options.firstPage ?? 1;
    this.counter = this.firstPage;
  }

  /** The page last asked for. */
  get page(): number {
    return this.counter;
  }

  /** Starts the list over: the next load asks `page`, whatever was asked before. */
  restartAt(page: number): void {
    this.counter = page - 1;
  }

  /**
   * Whether a refresh, or a load, would be asked now: one that the list's rules deny (a request
   * on its way, no pages left) is not asked.
   */
  asks(request: 'refresh' | 'load'): boolean {
    const { oneAtATime, pagesLeft } = this.options;
    if (request === 'refresh') return !(oneAtATime === 'requests' && this.busy);
    return !(oneAtATime && this.busy) && (!pagesLeft || pagesLeft());
  }

  /** Asks for the first page, unless a request on its way keeps it from being asked. */
  async refresh(): Promise<void> {
    const { options } = this;
    if (!this.asks('refresh')) return;
    const ticket: Ticket = { latest: this.latest.take(), uncancelled: this.cancels.join() };
    options.indicators.resetNoData();
    if (options.clearOnRefresh) options.apply([], true);
    const shownUpTo = this.counter;
    this.counter = this.firstPage;
    // Later answers land one after another, once the first one has.
    let firstLanded!: () => void;
    let later = new Promise<void>((resolve) => (firstLanded = resolve));
    const again = (answer: Promise<readonly T[]>) => {
      unheard(answer);
      later = later.then(() => this.landFirst(() => answer, ticket, shownUpTo));
    };
    try {
      await this.landFirst(() => this.ask(this.firstPage, again), ticket, shownUpTo);
    } finally {
      firstLanded();
    }
    await later;
  }

  /** Asks for the page after the last one asked, unless the list's rules deny it. */
  async loadMore(): Promise<void> {
    const { options } = this;
    if (options.oneAtATime && this.busy) return;
    if (options.resetNoDataOnLoad) options.indicators.resetNoData();
    if (options.pagesLeft && !options.pagesLeft()) {
      options.indicators.loadNoData();
      return;
    }
    const ticket: Ticket = {
      latest: options.dropLate === 'after any request' ? this.latest.take() : this.latest.join(),
      uncancelled: this.cancels.join(),
    };
    const page = this.counter + 1;
    this.counter = page;
    let rows: readonly T[];
    try {
      rows = await this.ask(page, unheard);
    } catch (error) {
      if (!this.isCurrent(ticket)) return this.dropLoad();
      options.failed?.(error, false);
      if (options.stepsBack) this.stepBack(page);
      options.indicators.loadFailed();
      return;
    }
    if (!this.isCurrent(ticket)) {
      this.dropLoad();
      return;
    }
    if (rows.length === 0 && !this.emptyLands()) {
      if (options.stepsBack === 'failed or empty') this.stepBack(page);
      options.indicators.loadNoData();
      return;
    }
    options.apply(rows, page === this.firstPage);
    options.indicators.loadComplete();
    if (this.endsAt(rows)) options.indicators.loadNoData();
    return;
  }

  /** Answers still on their way are dropped; the list takes those of later requests. */
  cancel(): void {
    this.cancels.drop();
  }

  /** Answers still on their way are dropped, and every later one too. */
  dispose(): void {
    this.disposed = true;
  }

  /** The list is shown again after a `dispose` (a remount): later answers land again. */
  resume(): void {
    this.disposed = false;
  }

  /**
   * The fetch's own promise, so that its answer or failure reaches the caller as soon as the
   * fetch settles (a list's failure handling runs before the next pull, as without the guard).
   */
  /** A first page's answer, or its failure, lands while its request is current. */
  private async landFirst(
    answer: () => Promise<readonly T[]>,
    ticket: Ticket,
    shownUpTo: number,
  ): Promise<void> {
    const { options } = this;
    const page = this.firstPage;
    let rows: readonly T[];
    try {
      rows = await answer();
    } catch (error) {
      if (!this.isCurrent(ticket)) return;
      options.failed?.(error, true);
      if (options.retryFirstPage) this.counter = page - 1;
      else if (options.failedFirstKeepsPage && this.counter === page) this.counter = shownUpTo;
      options.indicators.refreshFailed();
      return;
    }
    if (!this.isCurrent(ticket)) return;
    options.apply(rows, true);
    if (rows.length === 0 && options.retryFirstPage === 'failed or empty') this.counter = page - 1;
    options.indicators.refreshCompleted();
    if (this.firstEndsAt(rows)) options.indicators.loadNoData();
  }

  private ask(page: number, again: (answer: Promise<readonly T[]>) => void): Promise<readonly T[]> {
    const done = () => {
      this.busy = false;
    };
    this.busy = true;
    let asked: Promise<readonly T[]>;
    try {
      asked = this.options.fetch(page, again);
    } catch (error) {
      done();
      throw error;
    }
    asked.then(done, done);
    return asked;
  }

  private dropLoad(): void {
    if (this.options.droppedLoadEnds && !this.disposed) this.options.indicators.loadComplete();
  }

  /** A further page without rows lands as any page, its end told by the list's end rule. */
  private emptyLands(): boolean {
    const { ends } = this.options;
    return ends !== 'empty' && ('all' in ends || ends.emptyLands === true);
  }

  private endsAt(rows: readonly T[]): boolean {
    const { ends } = this.options;
    if (ends === 'empty') return false;
    if ('all' in ends) return ends.all();
    return rows.length < ends.short;
  }

  private firstEndsAt(rows: readonly T[]): boolean {
    const { ends } = this.options;
    if (ends !== 'empty' && 'short' in ends && ends.emptyFirstGoesOn && rows.length === 0) {
      return false;
    }
    return this.endsAt(rows);
  }

  private isCurrent(ticket: Ticket): boolean {
    if (this.disposed || !ticket.uncancelled()) return false;
    return !this.options.dropLate || ticket.latest();
  }

  /** Only a page still the last asked steps back: a later pull already moved on. */
  private stepBack(page: number): void {
    if (this.counter === page) this.counter = page - 1;
  }
}

/** A page the server answered but refused; its answer says why. */
export class RefusedPage<A> extends Error {
  constructor(readonly answer: A) {
    super('refused');
  }
}

/**
 * The answer a client that reports through a handler hands over. A client that threw (it has
 * shown its own message) or ended without an answer fails. A client that answers again (the
 * server's answer after a stored copy) hands each later answer to `again`.
 */
export function heardAnswer<A>(
  ask: (handler: (answer: A) => void) => Promise<unknown>,
  again?: (answer: A) => void,
): Promise<A> {
  let heard = false;
  return new Promise<A>((resolve, reject) => {
    const handler = (answer: A) => {
      if (heard) {
        again?.(answer);
        return;
      }
      heard = true;
      resolve(answer);
    };
    ask(handler).then(
      () => reject(new Error('no answer')),
      (error: unknown) => reject(error),
    );
  });
}
