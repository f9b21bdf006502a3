import { makeAutoObservable } from 'mobx';
import { Pager, type PagerIndicators } from '@quandel/refresh';
import { DateUtil } from '../utils/date_util';
import { messageDayLabel } from './message_date';
import { PageSessionDTO, type SessionDTO } from './session_records';

export const PAGE_SIZE = 20;

/** The three groups of the drawer, in display order, with their labels. */
export const TimeType = { today: '今天', yesterday: '昨天', month: '30天内' } as const;
export type TimeType = keyof typeof TimeType;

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
 * The drawer of stored sessions: pages of 20, grouped into today, yesterday and older. A pull-up
 * asks only while the count of the last answer leaves pages, and a page without rows ends it. A
 * failed load is asked again by the next pull-up; a failed refresh keeps the sessions shown.
 */
export class QaHistoryController {
  lastPage: PageSessionDTO | undefined = PageSessionDTO.create({});
  sessions: SessionDTO[] = [];
  today: SessionDTO[] = [];
  yesterday: SessionDTO[] = [];
  older: SessionDTO[] = [];
  private readonly pager: Pager<SessionDTO>;

  constructor(
    private readonly application: string,
    private readonly listSession: ListSession,
    refresh: PagerIndicators,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.pager = new Pager({
      kind: 'asks a failed page again',
      fetch: (page) => this.getObtainData(page),
      apply: (rows, first) => this.setSessions(first ? [...rows] : [...this.sessions, ...rows]),
      indicators: refresh,
      ends: 'empty',
      pagesLeft: () => (this.lastPage?.total ?? 0) / PAGE_SIZE > this.pager.page,
      failedFirstKeepsPage: true,
    });
    makeAutoObservable<this, 'pager' | 'clock' | 'listSession' | 'application'>(
      this,
      { pager: false, clock: false, listSession: false, application: false },
      { autoBind: true },
    );
  }

  /**
   * Asks for one page (1 on a refresh, the next on a pull-up) and keeps the answer as the last
   * page. An absent first page fails the refresh; an absent further one ends the list, and the
   * count it lacks ends the next pull-up too.
   */
  async getObtainData(page: number): Promise<readonly SessionDTO[]> {
    const answer = await this.listSession(this.application, String(page), String(PAGE_SIZE));
    this.setLastPage(answer);
    if (!answer && page === 1) throw new Error('no answer');
    return answer?.rows ?? [];
  }

  onRefresh(): Promise<void> {
    return this.pager.refresh();
  }

  onLoading(): Promise<void> {
    return this.pager.loadMore();
  }

  private setLastPage(page: PageSessionDTO | undefined): void {
    this.lastPage = page;
  }

  private setSessions(sessions: SessionDTO[]): void {
    this.sessions = sessions;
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
