import { ObjectUtil, screenWidth } from '@quandel/foundation/utils';
import { Pager, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import {
  eventBus,
  NoticeCountEvent,
  NoticeListRefresh,
  NoticeTabBarRefresh,
} from '../../controller/event/event_declaration';
import type { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { NoticeListReqModel, type QueryListInfoDtos } from '../API/notice_model/notice_records';
import { NoticeService } from '../API/notice_service';
import { allColumns, columnsOf } from './notice_columns';
import { tabLabelPadding } from './notice_month_sections';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
const DESIGN_WIDTH = 375;
const measure = (text: string) => ObjectUtil.boundingTextSize(text, { fontSize: 15 }).width;

/** One column's notices, 20 a page, with its own pull-down and pull-up. */
export class NoticeColumnListState {
  rows: QueryListInfoDtos[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  /** The one request of the tab: page 1 sets it up, each further page asks the next. */
  private readonly request = NoticeListReqModel.create();
  private readonly pager: Pager<QueryListInfoDtos>;

  constructor(
    private columnId: string,
    private groupId: string,
  ) {
    // A page that does not come counts as one without notices: page 1 empties the tab, a later
    // page ends the list.
    this.pager = new Pager<QueryListInfoDtos>({
      kind: 'waits for more rows',
      fetch: (pageNum) => this.ask(pageNum),
      apply: (page, first) => this.setRows(first ? [...page] : [...this.rows, ...page]),
      indicators: this.refresh,
      ends: 'empty',
    });
    makeAutoObservable<this, 'request' | 'pager' | 'columnId' | 'groupId'>(
      this,
      {
        rows: observableRef,
        refresh: false,
        request: false,
        pager: false,
        columnId: false,
        groupId: false,
      },
      { autoBind: true },
    );
  }

  /** The tab's column as it stands; the next page 1 asks for it. */
  setColumn(columnId: string, groupId: string): void {
    this.columnId = columnId;
    this.groupId = groupId;
  }

  /** Reloads at each `NoticeListRefresh`; the disposer drops the answers on their way. */
  mount(): () => void {
    this.refresh.resume();
    const off = eventBus.on(NoticeListRefresh, () => void this.refresh.requestRefresh());
    return () => {
      this.pager.cancel();
      off();
      this.refresh.dispose();
    };
  }

  getList(): Promise<void> {
    return this.pager.refresh();
  }

  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  setRows(rows: QueryListInfoDtos[]): void {
    this.rows = rows;
  }

  private async ask(pageNum: number): Promise<QueryListInfoDtos[]> {
    const request = this.request;
    if (pageNum === 1) {
      const user = await AuthService.getUserInfo();
      // A reload starts from no rows: the tab shows its empty picture until page 1 comes.
      this.setRows([]);
      Object.assign(request, {
        pageNum: 1,
        pageSize: 20,
        groupId: this.groupId,
        columnId: this.columnId,
        userCode: user.agentCode ?? '',
        publishStatus: '1',
      });
    } else {
      request.pageNum = (request.pageNum ?? 1) + 1;
    }
    return new Promise<QueryListInfoDtos[]>((resolve) => {
      void NoticeService.getNoticeListInfo(
        request,
        false,
        (list) => resolve(list?.data?.queryListInfoDtos ?? []),
        { refresh: pageNum === 1 },
      );
    });
  }
}

/** What a page of the columns keeps of the answers while it is shown. */
interface ColumnsHolder {
  readonly shown: boolean;
  setUser(user: UserInfo): void;
}

/** The user, then the columns; an answer that comes after the page went is dropped. */
async function askColumns(
  page: ColumnsHolder,
  take: (columns: ReadonlyMap<string, string>, user: UserInfo) => void,
): Promise<void> {
  const info = await AuthService.getUserInfo();
  if (!page.shown) return;
  page.setUser(info);
  await NoticeService.getColumnInfoList((res) => {
    if (page.shown) take(columnsOf(res), info);
  }, allColumns());
}

/** The notice board: a block per column, refreshed by its pull-down. */
export class NoticeBoardState {
  columns: ReadonlyMap<string, string> = new Map();
  user: UserInfo | undefined = undefined;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  shown = false;

  constructor() {
    makeAutoObservable(this, { columns: observableRef, refresh: false }, { autoBind: true });
  }

  /** The disposer drops the answers on their way. */
  mount(): () => void {
    this.shown = true;
    this.refresh.resume();
    return () => {
      this.shown = false;
      this.refresh.dispose();
    };
  }

  /** A pull: the columns again, and every block reloads. */
  onRefresh(): void {
    void this.getNoticeTitle();
    eventBus.fire(new NoticeListRefresh());
  }

  getNoticeTitle(): Promise<void> {
    return askColumns(this, (next) => {
      this.setColumns(next);
      this.refresh.refreshCompleted();
    });
  }

  setUser(user: UserInfo): void {
    this.user = user;
  }

  setColumns(columns: ReadonlyMap<string, string>): void {
    this.columns = columns;
  }
}

/** The notice columns as tabs, each with its unread count, and the tabs opened so far. */
export class NoticeListPageState {
  columns: ReadonlyMap<string, string> = new Map();
  counts: Readonly<Record<string, number>> = {};
  /** The selected tab; set again whenever the columns come, at the position asked for. */
  current = 0;
  user: UserInfo | undefined = undefined;
  visited: ReadonlySet<string> = new Set();
  /** The width the app is drawn in: a new one scales the labels' space again. */
  width = screenWidth();
  shown = false;

  constructor() {
    makeAutoObservable(
      this,
      { columns: observableRef, counts: observableRef, visited: observableRef },
      { autoBind: true },
    );
  }

  /** The home's badge asked again, then the columns and counts, following each tab reload. */
  mount(): () => void {
    this.shown = true;
    eventBus.fire(new NoticeCountEvent());
    const off = eventBus.on(NoticeTabBarRefresh, (e) => void this.getButtonList(e.index));
    void this.getButtonList(0);
    window.addEventListener('resize', this.onResize);
    return () => {
      this.shown = false;
      off();
      window.removeEventListener('resize', this.onResize);
    };
  }

  get names(): string[] {
    return [...this.columns.keys()];
  }

  /** A tapped tab is selected and stays drawn. */
  select(index: number): void {
    this.current = index;
    const name = this.names[index];
    if (name !== undefined) this.visited = new Set([...this.visited, name]);
  }

  onResize(): void {
    this.width = screenWidth();
  }

  /** The tabs' side padding: worked out on the 375-wide design, then scaled to the app's width. */
  get tabPadding(): number {
    return (tabLabelPadding(this.names, DESIGN_WIDTH, measure) * this.width) / DESIGN_WIDTH;
  }

  getButtonList(index: number): Promise<void> {
    return askColumns(this, (next, info) => this.takeColumns(next, index, info));
  }

  setUser(user: UserInfo): void {
    this.user = user;
  }

  private takeColumns(next: ReadonlyMap<string, string>, index: number, info: UserInfo): void {
    this.columns = next;
    for (const name of next.keys()) this.getNoticeUnreadCount(name, info);
    this.select(index < next.size ? index : 0);
  }

  /** A column's unread count, stored under its name while the page is shown. */
  private getNoticeUnreadCount(name: string, info: UserInfo): void {
    // A failed count leaves the badge as it was.
    NoticeService.getNoticeUnreadCount(
      { columnId: name, userCode: info.agentCode ?? '' },
      (count) => {
        if (this.shown) this.setCount(name, count);
      },
    ).catch(report);
  }

  setCount(name: string, count: number): void {
    this.counts = { ...this.counts, [name]: count };
  }
}
