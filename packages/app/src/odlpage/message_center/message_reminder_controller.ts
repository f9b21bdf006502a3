import { Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { DaraMessageInfoModel, DaraMessageModel } from '../API/dara_model/work_document';

export interface MessageReminderDeps {
  findMessages(pageNum: number): Promise<DaraMessageModel | undefined>;
  readMessage(remindId: string): Promise<boolean>;
  openDetail(id: string): void;
  fireRefresh(): void;
  /** A page request that threw goes to the crash reports. */
  report(error: unknown): void;
  warn(error: unknown): void;
}

/**
 * The replies the user's work orders received, ten a page from page 1. An empty or failed page
 * steps the page number back, so the same page is asked for again.
 */
export class MessageReminderController {
  rows: DaraMessageInfoModel[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<DaraMessageInfoModel>;

  constructor(private readonly deps: MessageReminderDeps) {
    this.pager = new Pager({
      kind: 'starts over when nothing came',
      fetch: async (page) => {
        const answer = await this.deps.findMessages(page);
        const data = answer?.rtnCode === '0000' ? answer.data : undefined;
        if (!data) throw new RefusedPage(answer);
        return data.content ?? [];
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: this.refresh,
      failed: (error) => {
        if (!(error instanceof RefusedPage)) this.deps.report(error);
      },
      ends: 'empty',
    });
    // Nothing asked yet: the first request, a pull-up too, asks page 1.
    this.pager.restartAt(1);
    makeAutoObservable<this, 'deps' | 'pager'>(
      this,
      { deps: false, refresh: false, rows: observableRef, pager: false },
      { autoBind: true },
    );
  }

  /** The last page asked for, 0 before any; an empty or failed page steps it back. */
  get page(): number {
    return this.pager.page;
  }

  getData(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.pager.refresh() : this.pager.loadMore();
  }

  private setRows(rows: DaraMessageInfoModel[]): void {
    this.rows = rows;
  }

  /**
   * "去查看": an unread reminder is marked read first and `onRead` hears the outcome (by default
   * every row of its id follows it); the work order opens in every case.
   */
  async open(
    row: DaraMessageInfoModel,
    onRead: (id: string, ok: boolean) => void = this.onRead,
  ): Promise<void> {
    if (row.isRead === 0) {
      const id = row.id ?? '';
      let ok = false;
      try {
        ok = await this.deps.readMessage(id);
      } catch (e) {
        this.deps.warn(e);
      }
      onRead(id, ok);
    }
    this.deps.openDetail(row.taskUuid ?? '');
  }

  onRead(id: string, ok: boolean): void {
    this.rows = this.rows.map((r) => (r.id === id ? { ...r, isRead: ok ? 1 : 0 } : r));
  }

  mount(): () => void {
    return () => {
      this.refresh.dispose();
      this.deps.fireRefresh();
    };
  }
}
