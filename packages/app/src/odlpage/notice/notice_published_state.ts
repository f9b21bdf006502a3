import { heardAnswer, Pager, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus, NoticeListRefresh } from '../../controller/event/event_declaration';
import { AuthService } from '../../services/common/auth_service';
import {
  NoticeListReqModel,
  type NoticeInfoList,
  type QueryListInfoDtos,
} from '../API/notice_model/notice_records';
import { NoticeService } from '../API/notice_service';

/** The notices the user published, out or revoked, page by page. */
export class NoticePublishedState {
  rows: QueryListInfoDtos[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  /**
   * Whether the refresh is a pull-down, which skips the stored copy of page 1 (the reload after
   * "撤  回" or "重新发布" shows it first, then the server's).
   */
  private pulled = false;
  private readonly request = NoticeListReqModel.create();
  private readonly pager: Pager<QueryListInfoDtos>;

  constructor() {
    // Notices that do not come count as none: page 1 shows the empty state, a further page ends
    // the list as one without notices does.
    this.pager = new Pager<QueryListInfoDtos>({
      kind: 'skips a failed page',
      fetch: (pageNum, again) => this.ask(pageNum, again),
      apply: (page, first) => this.setRows(first ? [...page] : [...this.rows, ...page]),
      indicators: this.refresh,
      ends: 'empty',
    });
    makeAutoObservable<this, 'pulled' | 'request' | 'pager'>(
      this,
      { rows: observableRef, refresh: false, pulled: false, request: false, pager: false },
      { autoBind: true },
    );
  }

  /** The disposer drops every later answer, and the other notice lists reload. */
  mount(): () => void {
    this.pager.resume();
    this.refresh.resume();
    return () => {
      this.pager.dispose();
      this.refresh.dispose();
      eventBus.fire(new NoticeListRefresh());
    };
  }

  getList(pulled: boolean): Promise<void> {
    this.pulled = pulled;
    return this.pager.refresh();
  }

  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  setRows(rows: QueryListInfoDtos[]): void {
    this.rows = rows;
  }

  private async ask(
    pageNum: number,
    again: (later: Promise<QueryListInfoDtos[]>) => void,
  ): Promise<QueryListInfoDtos[]> {
    const { request, pulled } = this;
    if (pageNum === 1) {
      const user = await AuthService.getUserInfo();
      this.setRows([]);
      Object.assign(request, {
        groupId: '004',
        userCode: user.agentCode ?? '',
        publishStatus: '1,5',
      });
    }
    request.pageNum = pageNum;
    const noticesOf = async (list: NoticeInfoList | null) => list?.data?.queryListInfoDtos ?? [];
    return heardAnswer<NoticeInfoList | null>(
      (handler) => NoticeService.getNoticeListInfo(request, false, handler, { refresh: pulled }),
      (later) => again(noticesOf(later)),
    ).then(noticesOf);
  }
}
