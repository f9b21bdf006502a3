import { makeAutoObservable } from 'mobx';
import { DateUtil } from '../utils/date_util';
import { messageDayLabel } from './message_date';
import { PageSessionDTO, type SessionDTO } from './session_records';

export const PAGE_SIZE = 20;

/** The three groups of the drawer, in display order, with their labels. */
export const TimeType = { today: '今天', yesterday: '昨天', month: '30天内' } as const;
export type TimeType = keyof typeof TimeType;

/** What the drawer tells its pull-to-refresh view. */
export interface HistoryRefresh {
  resetNoData(): void;
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

export type ListSession = (
  application: string,
  pageNo: string,
  pageSize: string,
) => Promise<PageSessionDTO | undefined>;

/** The day group of a session by its creation time (0 when absent), in local time. */
export function sessionDayLabel(session: SessionDTO, now: Date = new Date()): string {
  const text = DateUtil.formatDate(new Date(session.createAt ?? 0), 'yyyy-MM-dd HH:mm:ss');
  return messageDayLabel(text, now);
}

/**
 * The drawer of stored sessions: pages of 20, grouped into today, yesterday and older. A failed
 * load keeps its page number, so the next pull-up asks for the same page again.
 */
export class QaHistoryController {
  lastPage: PageSessionDTO | undefined = PageSessionDTO.create({});
  sessions: SessionDTO[] = [];
  today: SessionDTO[] = [];
  yesterday: SessionDTO[] = [];
  older: SessionDTO[] = [];
  pageNumber = 1;

  constructor(
    private readonly application: string,
    private readonly listSession: ListSession,
    private readonly refresh: HistoryRefresh,
    private readonly clock: () => Date = () => new Date(),
  ) {
    makeAutoObservable<this, 'application' | 'listSession' | 'refresh' | 'clock'>(
      this,
      { application: false, listSession: false, refresh: false, clock: false },
      { autoBind: true },
    );
  }

  private async getObtainData(pageNumber: number): Promise<void> {
    const page = await this.listSession(this.application, String(pageNumber), String(PAGE_SIZE));
    this.storePage(pageNumber, page);
  }

  private storePage(pageNumber: number, page: PageSessionDTO | undefined): void {
    this.pageNumber = pageNumber;
    this.lastPage = page;
  }

  async onRefresh(): Promise<void> {
    this.refresh.resetNoData();
    this.sessions = [];
    this.pageNumber = 1;
    try {
      await this.getObtainData(1);
    } catch {
      this.refresh.refreshFailed();
      return;
    }
    if (!this.lastPage) {
      this.refresh.refreshFailed();
      return;
    }
    this.append(this.lastPage.rows ?? []);
    this.refresh.refreshCompleted();
  }

  async onLoading(): Promise<void> {
    const total = this.lastPage?.total ?? 0;
    if (!(total / PAGE_SIZE > this.pageNumber)) {
      this.refresh.loadNoData();
      return;
    }
    try {
      await this.getObtainData(this.pageNumber + 1);
    } catch {
      this.refresh.loadFailed();
      return;
    }
    const rows = this.lastPage?.rows;
    if (rows && rows.length > 0) {
      this.append(rows);
      this.refresh.loadComplete();
    } else {
      this.refresh.loadNoData();
    }
  }

  private append(rows: SessionDTO[]): void {
    this.sessions = [...this.sessions, ...rows];
    this.getDataList();
  }

  getDataList(): void {
    this.today = this.getTimeDistinguishList('today');
    this.yesterday = this.getTimeDistinguishList('yesterday');
    this.older = this.getTimeDistinguishList('month');
  }

  getTimeDistinguishList(type: TimeType): SessionDTO[] {
    const now = this.clock();
    return this.sessions.filter((s) => sessionDayLabel(s, now) === TimeType[type]);
  }
}
