import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { DaraMessageInfoModel, DaraMessageModel } from '../API/dara_model/work_document';

export interface MessageReminderDeps {
  findMessages(pageNum: number): Promise<DaraMessageModel | undefined>;
  readMessage(remindId: string): Promise<boolean>;
  openDetail(id: string): void;
  fireRefresh(): void;
  warn(error: unknown): void;
}

/**
 * The replies the user's work orders received, ten a page from page 1. An empty or failed page
 * steps the page number back, so the same page is asked for again.
 */
export class MessageReminderController {
  page = 0;
  rows: DaraMessageInfoModel[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  constructor(private readonly deps: MessageReminderDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, refresh: false, rows: observableRef },
      { autoBind: true },
    );
  }

  async getData(isRefresh: boolean): Promise<void> {
    this.refresh.resetNoData();
    if (isRefresh) {
      this.page = 0;
      this.rows = [];
    }
    this.page += 1;
    let answer: DaraMessageModel | undefined;
    try {
      answer = await this.deps.findMessages(this.page);
    } catch (e) {
      this.deps.warn(e);
    }
    this.apply(answer, isRefresh);
  }

  private apply(answer: DaraMessageModel | undefined, isRefresh: boolean): void {
    const page = answer?.rtnCode === '0000' ? answer.data : undefined;
    if (!page) {
      this.stepBack();
      if (isRefresh) this.refresh.refreshFailed();
      else this.refresh.loadFailed();
      return;
    }
    const content = page.content ?? [];
    if (content.length === 0) {
      this.stepBack();
      if (isRefresh) this.refresh.refreshCompleted();
      else this.refresh.loadNoData();
      return;
    }
    this.rows = [...this.rows, ...content];
    if (isRefresh) this.refresh.refreshCompleted();
    else this.refresh.loadComplete();
  }

  private stepBack(): void {
    this.page = Math.max(0, this.page - 1);
  }

  /** "去查看": an unread reminder is marked read first (every row of its id follows). */
  async open(row: DaraMessageInfoModel): Promise<void> {
    if (row.isRead === 0) {
      const id = row.id ?? '';
      let ok = false;
      try {
        ok = await this.deps.readMessage(id);
      } catch (e) {
        this.deps.warn(e);
      }
      this.onRead(id, ok);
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
