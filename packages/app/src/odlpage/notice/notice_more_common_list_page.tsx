import { useEffect, useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import { eventBus, NoticeCountEvent } from '../../controller/event/event_declaration';
import { AuthService } from '../../services/common/auth_service';
import { useAssetUrl } from '../../utils/use_asset_url';
import { heardAnswer } from '@quandel/refresh';
import { sw } from '@quandel/foundation/utils';
import {
  NoticeListReqModel,
  type NoticeInfoList,
  type QueryListInfoDtos,
} from '../API/notice_model/notice_records';
import { NoticeService } from '../API/notice_service';
import {
  BaseListPage,
  BaseListPageController,
  type PageLoader,
} from '../common/widget/base_list_page';
import { NoticeCommonListItem, NoticeEmptyListWidget } from './notice_common_list_item';
import './notice.css';

/**
 * One page of a column's notices. A pull-down asks page 1 fresh (never from the cache) and
 * without the overlay; a reload after a notice was read (`fromCache` says so) shows the stored
 * page 1 first when there is one, then the server's, with the overlay only when nothing was
 * stored. Later pages come as they are. A page that does not come (a failure or an unreadable
 * answer) counts as one without notices: page 1 shows the empty view, a later page ends the list.
 */
export function loadColumnPage(
  columnId: string,
  groupId: string,
  fromCache: () => boolean = () => false,
): PageLoader<QueryListInfoDtos> {
  const rows = (list: NoticeInfoList | null): Promise<QueryListInfoDtos[]> =>
    Promise.resolve(list?.data?.queryListInfoDtos ?? []);
  /** One request for every page: each `getList` sets page 1, each `getMore` the next page. */
  const request = NoticeListReqModel.create();
  /** Page 1: from the cache first unless `refresh`, then the server's, each shown as it comes. */
  const getList = async (
    { refresh = false, showLoading = true }: { refresh?: boolean; showLoading?: boolean },
    again?: (later: Promise<QueryListInfoDtos[]>) => void,
  ) => {
    const user = await AuthService.getUserInfo();
    Object.assign(request, {
      pageNum: 1,
      pageSize: 20,
      groupId,
      columnId,
      userCode: user.agentCode ?? '',
    });
    const first = await heardAnswer<NoticeInfoList | null>(
      (handler) => NoticeService.getNoticeListInfo(request, showLoading, handler, { refresh }),
      (later) => again?.(rows(later)),
    );
    return rows(first);
  };
  /** The page after the last one asked, never cached and without the overlay. */
  const getMore = async () => {
    request.pageNum = (request.pageNum ?? 1) + 1;
    return rows(
      await heardAnswer<NoticeInfoList | null>((handler) =>
        NoticeService.getNoticeListInfo(request, false, handler, { refresh: false }),
      ),
    );
  };
  return async (page, _pageSize, again) => {
    if (page > 1) return getMore();
    const cached = fromCache();
    return getList({ refresh: !cached, showLoading: cached }, again);
  };
}

/** The status-bar strip of a notice page, with the title bar when asked for. */
export function NoticeBar({ title }: { title?: string }) {
  const ground = useAssetUrl('assets/images/common/activity_bar.svg');
  const scope = useRouteScope();
  const overAnother = scope !== undefined && scope.navigator.routes.indexOf(scope.route) > 0;
  return (
    <div
      className="notice-bar"
      data-testid="notice-bar"
      style={{
        height: title === undefined ? 'env(safe-area-inset-top, 0px)' : sw(84),
        backgroundImage: ground ? `url("${ground}")` : undefined,
      }}
    >
      {title !== undefined && (
        <>
          {overAnother && (
            <button
              type="button"
              className="notice-bar__back"
              aria-label="返回"
              onClick={() => void scope.navigator.pop()}
            >
              ‹
            </button>
          )}
          <span className="notice-bar__title">{title}</span>
        </>
      )}
    </div>
  );
}

/** A column's notices, page by page; reloads whenever a notice was read. */
export function NoticeMoreCommonListPage({
  columnId,
  groupId,
  showTitleBar,
}: {
  columnId: string;
  groupId: string;
  showTitleBar: boolean;
}) {
  const [controller] = useState(() => new BaseListPageController());
  // Set by a notice read, taken by the reload it starts; pull-downs ask fresh.
  const [afterReading] = useState(() => ({ pending: false }));
  const [loader] = useState(() =>
    loadColumnPage(columnId, groupId, () => {
      const pending = afterReading.pending;
      afterReading.pending = false;
      return pending;
    }),
  );
  useEffect(
    () =>
      eventBus.on(NoticeCountEvent, () => {
        afterReading.pending = true;
        controller.reload();
      }),
    [afterReading, controller],
  );
  return (
    <div className="notice-page" data-testid="notice-column-page">
      <NoticeBar title={showTitleBar ? columnId : undefined} />
      <div className="notice-page__body">
        <BaseListPage
          pageLoader={loader}
          pageSize={20}
          endsOnEmptyPage
          resetNoDataFirst
          emptyView={
            <div className="notice-page__empty">
              <NoticeEmptyListWidget />
            </div>
          }
          controller={controller}
          estimatedRowHeight={80}
          testId="notice-column-list"
          itemBuilder={(_context, item) => <NoticeCommonListItem item={item} showReadMark />}
        />
      </div>
    </div>
  );
}
