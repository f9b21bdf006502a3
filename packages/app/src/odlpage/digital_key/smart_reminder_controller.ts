import { heardAnswer, Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import {
  SmartReminderMsgDetail,
  type SmartReminderMsgResp,
} from '../API/library_model/smart_reminder_records';
import type { LargeOrderHandOver } from '../../model/hand_overs/large_order_hand_over';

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
  openDetail(record: LargeOrderHandOver): void;
  fireRead(id: string): void;
  onRead(listener: (id: string) => void): () => void;
  toast(text: string): void;
  warn(error: unknown): void;
}

/** The large-order reports, ten a page from page 1, with their read marks. */
export class SmartReminderMainState {
  list: SmartReminderMsgDetail[] | undefined = undefined;
  totalCount = 0;
  appBartitle = LARGE_ORDER_TITLE;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  private readonly pager: Pager<SmartReminderMsgDetail>;

  constructor(private readonly deps: SmartReminderDeps) {
    this.pager = new Pager({
      // A refresh keeps the rows shown until its answer replaces them; a refused one leaves them.
      kind: 'asks a failed page again',
      fetch: async (page) => {
        const answer = await heardAnswer<SmartReminderMsgResp>((handler) =>
          this.deps.getUserMessageList(page, handler),
        );
        if (answer.code !== '0000') throw new RefusedPage(answer);
        this.takeAnswer(answer, page === 1);
        return answer.detailList;
      },
      apply: (rows, first) => this.setList(first ? [...rows] : [...(this.list ?? []), ...rows]),
      indicators: this.refresh,
      failed: (error) => {
        if (error instanceof RefusedPage) {
          this.deps.toast((error.answer as SmartReminderMsgResp).message);
        } else this.deps.warn(error);
      },
      ends: 'empty',
      resetNoDataOnLoad: true,
      pagesLeft: () => hasMorePages(this.totalCount, this.pager.page),
    });
    makeAutoObservable<this, 'deps' | 'pager'>(
      this,
      { deps: false, refresh: false, list: observableRef, pager: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get pageNum(): number {
    return this.pager.page;
  }

  queryLargeOrderMessageList(refresh: boolean): Promise<void> {
    if (refresh) {
      this.totalCount = 0;
      return this.pager.refresh();
    }
    return this.pager.loadMore();
  }

  private takeAnswer(answer: SmartReminderMsgResp, first: boolean): void {
    this.totalCount = answer.totalCount;
    if (first) this.appBartitle = titleWithDate(this.appBartitle, answer.createDate);
  }

  private setList(list: SmartReminderMsgDetail[]): void {
    this.list = list;
  }

  /** Opens a report: marked read here at once, and on the server when it was unread. */
  open(row: SmartReminderMsgDetail): void {
    if (row.id === '') return;
    const wasUnread = !row.readFlag;
    this.markRowRead(row);
    this.deps.openDetail({ ...row, readFlag: true, appBartitle: this.appBartitle });
    if (!wasUnread) return;
    void this.deps
      .smartReminderMsgRead(row.id, (ok, message) => {
        if (ok) this.deps.fireRead(row.id);
        else this.deps.toast(message);
      })
      .catch(this.deps.warn);
  }

  /** The tapped row alone; the others of its id follow the server's answer. */
  private markRowRead(row: SmartReminderMsgDetail): void {
    this.list = (this.list ?? []).map((r) => (r === row ? { ...r, readFlag: true } : r));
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
