import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import {
  SmartReminderMsgDetail,
  type SmartReminderMsgResp,
} from '../API/library_model/smart_reminder_records';

export const LARGE_ORDER_TITLE = '大单贺报';
const PAGE_SIZE = 10;

/** The list's title for an answer's date: "大单贺报" once, the date in brackets when there is one. */
export function titleWithDate(title: string, createDate: string): string {
  const bare = title.includes('(') || title.includes(')') ? LARGE_ORDER_TITLE : title;
  return createDate ? `${bare}(${createDate})` : bare;
}

/** Whether a further page is asked for: while total − pages × 10 is not below 0. */
export function hasMorePages(totalCount: number, pageNum: number): boolean {
  return totalCount - pageNum * PAGE_SIZE >= 0;
}

export interface SmartReminderDeps {
  getUserMessageList(
    pageNum: number,
    handler: (answer: SmartReminderMsgResp) => void,
  ): Promise<void>;
  smartReminderMsgRead(id: string, handler: (ok: boolean, message: string) => void): Promise<void>;
  openDetail(params: Record<string, unknown>): void;
  fireRead(id: string): void;
  onRead(listener: (id: string) => void): () => void;
  toast(text: string): void;
  warn(error: unknown): void;
}

/** The large-order reports, ten a page from page 1, with their read marks. */
export class SmartReminderController {
  list: SmartReminderMsgDetail[] | undefined = undefined;
  pageNum = 1;
  totalCount = 0;
  appBartitle = LARGE_ORDER_TITLE;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  constructor(private readonly deps: SmartReminderDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, refresh: false, list: observableRef },
      { autoBind: true },
    );
  }

  async queryLargeOrderMessageList(refresh: boolean): Promise<void> {
    this.refresh.resetNoData();
    if (refresh) {
      this.pageNum = 1;
      this.list = [];
      this.totalCount = 0;
    } else {
      if (!hasMorePages(this.totalCount, this.pageNum)) {
        this.refresh.loadNoData();
        return;
      }
      this.pageNum += 1;
    }
    let heard = false;
    try {
      await this.deps.getUserMessageList(this.pageNum, (answer) => {
        heard = true;
        this.apply(answer, refresh);
      });
    } catch (e) {
      this.deps.warn(e);
    }
    if (!heard) this.failed(refresh);
  }

  private failed(refresh: boolean): void {
    if (refresh) this.refresh.refreshFailed();
    else {
      this.pageNum -= 1;
      this.refresh.loadFailed();
    }
  }

  private apply(answer: SmartReminderMsgResp, refresh: boolean): void {
    if (answer.code !== '0000') {
      this.failed(refresh);
      this.deps.toast(answer.message);
      return;
    }
    this.totalCount = answer.totalCount;
    if (refresh) {
      this.appBartitle = titleWithDate(this.appBartitle, answer.createDate);
      this.list = answer.detailList;
      this.refresh.refreshCompleted();
    } else if (answer.detailList.length === 0) {
      this.refresh.loadNoData();
    } else {
      this.list = [...(this.list ?? []), ...answer.detailList];
      this.refresh.loadComplete();
    }
  }

  /** Opens a report: marked read here at once, and on the server when it was unread. */
  open(row: SmartReminderMsgDetail): void {
    if (row.id === '') return;
    const wasUnread = !row.readFlag;
    this.markRead(row.id);
    this.deps.openDetail({
      ...SmartReminderMsgDetail.toJson({ ...row, readFlag: true }),
      appBartitle: this.appBartitle,
    });
    if (!wasUnread) return;
    void this.deps
      .smartReminderMsgRead(row.id, (ok, message) => {
        if (ok) this.deps.fireRead(row.id);
        else this.deps.toast(message);
      })
      .catch(this.deps.warn);
  }

  markRead(id: string): void {
    this.list = (this.list ?? []).map((r) => (r.id === id ? { ...r, readFlag: true } : r));
  }

  mount(): () => void {
    const stop = this.deps.onRead(this.markRead);
    return () => {
      stop();
      this.refresh.dispose();
    };
  }
}
