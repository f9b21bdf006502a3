import { QDLRefresh } from '@quandel/refresh';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { sw } from '@quandel/foundation/utils';
import { useEffect, useReducer, useState } from 'react';
import {
  eventBus,
  NoticeCountEvent,
  NoticeListRefresh,
} from '../../controller/event/event_declaration';
import { appNavigator } from '../../controller/router/app_navigator';
import { RouterUtil } from '../../controller/router/router_util';
import type { UserInfo } from '../../model/user/user_info';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import { AssetImage } from '../../utils/asset_image';
import { BuriedPointEvents } from '../API/buried_point_events';
import { NoticeListReqModel, type QueryListInfoDtos } from '../API/notice_model/notice_records';
import { NoticeService } from '../API/notice_service';
import { NoticeCommonListItem, NoticeEmptyListWidget } from './notice_common_list_item';
import { NoticeBar, NoticeMoreCommonListPage } from './notice_more_common_list_page';
import { canPublish } from './notice_columns';
import { NoticeBoardState } from './notice_list_state';
import './notice.css';

/** The two buttons of the managers: write a notice, and the notices already published. */
export function NoticeManagerButtons({ user }: { user: UserInfo | undefined }) {
  const context = usePageContext();
  if (!canPublish(user?.userPower)) return null;
  return (
    <div className="notice-buttons">
      <button
        type="button"
        onClick={() => {
          BuriedPointStatistics.event(BuriedPointEvents.makeAnAnnouncementEvent);
          if (context) void RouterUtil.navigateWithParameter(context, '/notice_publish/', '');
        }}
      >
        我要发公告
      </button>
      <button
        type="button"
        onClick={() => {
          BuriedPointStatistics.event(BuriedPointEvents.announcementQueryEvent);
          if (context) void RouterUtil.navigateTo(context, '/notice_alredy_publish/');
        }}
      >
        已发公告查询
      </button>
    </div>
  );
}

/** What a column block holds between its builds: its rows and the group it asks with. */
class BlockHeld {
  rows: QueryListInfoDtos[] = [];
  /** The one request of the block, set again at every reload. */
  readonly request = NoticeListReqModel.create();
  constructor(public group: string) {}
  setGroup(group: string) {
    this.group = group;
  }
  empty() {
    this.rows = [];
  }
  take(rows: QueryListInfoDtos[]) {
    this.rows = rows;
  }
  /**
   * Asks for the column's first three notices now and at each refresh or count event; `shown`
   * builds the block with an answer. The disposer stops both and drops an answer still on its way.
   */
  mount(columnId: string, shown: () => void): () => void {
    let alive = true;
    const getList = async () => {
      const user = await AuthService.getUserInfo();
      this.empty();
      const query = Object.assign(this.request, {
        pageNum: 1,
        pageSize: 3,
        groupId: this.group,
        columnId,
        userCode: user.agentCode ?? '',
      });
      await NoticeService.getNoticeListInfo(
        query,
        false,
        // Notices that do not come leave the block empty.
        (list) => {
          if (!alive) return;
          this.take(list?.data?.queryListInfoDtos ?? []);
          shown();
        },
        { refresh: true },
      );
    };
    void getList();
    const offRefresh = eventBus.on(NoticeListRefresh, () => void getList());
    const offCount = eventBus.on(NoticeCountEvent, () => void getList());
    return () => {
      alive = false;
      offRefresh();
      offCount();
    };
  }
}

/** One column's first three notices, with "更多" to the whole column. */
// A plain view, not a memoised one: it builds again whenever the board does.
export function NoticeListWidget({ columnId, groupId }: { columnId: string; groupId: string }) {
  // The rows are emptied at each reload without a build: the view shows the empty list only once
  // something builds it (the board, or the answer).
  const [held] = useState(() => new BlockHeld(groupId));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A new group for the same column is asked with at the next reload; it starts none itself.
  useEffect(() => {
    held.setGroup(groupId);
  }, [held, groupId]);
  useEffect(() => held.mount(columnId, rebuild), [columnId, held]);
  const more = () =>
    void appNavigator.push(() => (
      <NoticeMoreCommonListPage columnId={columnId} groupId={groupId} showTitleBar />
    ));
  return (
    <section className="notice-block" data-testid="notice-block" aria-label={columnId}>
      <div className="notice-block__head">
        <span className="notice-block__bar" />
        <span className="notice-block__name">{columnId}</span>
        {held.rows.length > 2 && (
          <button type="button" className="notice-block__more" onClick={more}>
            更多
            <AssetImage
              name="assets/images/common/icon_jiantou.svg"
              width={sw(12)}
              height={sw(12)}
            />
          </button>
        )}
      </div>
      <AssetImage name="assets/images/common/notice_line.svg" width={sw(351)} height={sw(2)} />
      {held.rows.length === 0 ? (
        <NoticeEmptyListWidget />
      ) : (
        held.rows.map((row, i) => (
          <NoticeCommonListItem key={row.id ?? i} item={row} showReadMark />
        ))
      )}
    </section>
  );
}

/** The notice board: a block per column, and the managers' buttons. */
export const NoticeMainPage = observer(function NoticeMainPage() {
  const [board] = useState(() => new NoticeBoardState());
  useEffect(() => board.mount(), [board]);
  const { refresh, columns, user, onRefresh } = board;
  return (
    <div className="notice-page" data-testid="notice-main-page" style={{ position: 'relative' }}>
      <NoticeBar />
      {/* The list stops 60 above the bottom: that band is the buttons'. */}
      <div data-testid="notice-board-list" style={{ flex: 1, minHeight: 0, marginBottom: sw(60) }}>
        <QDLRefresh controller={refresh} enablePullDown enablePullUp={false} onRefresh={onRefresh}>
          <div className="notice-board__blocks">
            {[...columns].map(([name, group]) => (
              <NoticeListWidget key={name} columnId={name} groupId={group} />
            ))}
          </div>
        </QDLRefresh>
      </div>
      <NoticeManagerButtons user={user} />
    </div>
  );
});
