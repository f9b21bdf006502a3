import { heardAnswer, Pager, QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { eventBus, NoticeListRefresh } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import {
  NoticeListReqModel,
  type NoticeInfoList,
  type QueryListInfoDtos,
} from '../API/notice_model/notice_records';
import { NoticeService } from '../API/notice_service';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { NoticeCommonListItem, NoticeEmptyListWidget } from './notice_common_list_item';
import './notice.css';
import './notice_publish.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Out ("1", or no status) or revoked. */
export const isOut = (publishStatus: string | undefined): boolean =>
  publishStatus === undefined || publishStatus === '1';

/** The status label of a published notice. */
export const statusLabel = (publishStatus: string | undefined): string =>
  `assets/images/common/notice_${isOut(publishStatus) ? 'publish' : 'cancel'}_icon.svg`;

/** The notices the user published, out or revoked: revoke one, or publish a revoked one again. */
export const NoticePublishAlreadyPage = observer(function NoticePublishAlreadyPage() {
  const context = usePageContext();
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const [rows, setRows] = useState<QueryListInfoDtos[]>([]);
  // Whether the refresh is a pull-down, which skips the stored copy of page 1 (the reload after
  // "撤  回" or "重新发布" shows it first, then the server's).
  const held = useRef({ pulled: false, request: NoticeListReqModel.create() });
  // Notices that do not come count as none: page 1 shows the empty state, a further page ends
  // the list as one without notices does.
  const [pager] = useState(
    () =>
      new Pager<QueryListInfoDtos>({
        kind: 'skips a failed page',
        fetch: async (pageNum, again) => {
          const { request, pulled } = held.current;
          if (pageNum === 1) {
            const user = await AuthService.getUserInfo();
            setRows([]);
            Object.assign(request, {
              groupId: '004',
              userCode: user.agentCode ?? '',
              publishStatus: '1,5',
            });
          }
          request.pageNum = pageNum;
          const noticesOf = async (list: NoticeInfoList | null) =>
            list?.data?.queryListInfoDtos ?? [];
          return heardAnswer<NoticeInfoList | null>(
            (handler) =>
              NoticeService.getNoticeListInfo(request, false, handler, { refresh: pulled }),
            (later) => again(noticesOf(later)),
          ).then(noticesOf);
        },
        apply: (page, first) => setRows((kept) => (first ? [...page] : [...kept, ...page])),
        indicators: refresh,
        ends: 'empty',
      }),
  );
  useEffect(
    () => () => {
      pager.dispose();
      refresh.dispose();
      eventBus.fire(new NoticeListRefresh());
    },
    [pager, refresh],
  );

  const getList = (pulled: boolean) => {
    held.current.pulled = pulled;
    return pager.refresh();
  };
  const reload = () => void getList(false).catch(report);
  const revoke = (item: QueryListInfoDtos) =>
    ShowDiaLogWidget.messageIos(
      context,
      [],
      '确定撤回',
      () => void NoticeService.noticeReview(item.id ?? '', '5', reload).catch(report),
      { title: '确定撤回该条公告？', cancel: '取消' },
    );
  const republish = async (item: QueryListInfoDtos) => {
    await RouterUtil.navigateWithParameter(context, '/notice_publish/', item.id ?? '');
    reload();
  };

  return (
    <div className="publish-page" data-testid="notice-published-page">
      <ResourceAppBar title="已发布公告" testId="notice-published" />
      <div className="published-list">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void getList(true).catch(report)}
          onLoading={() => void pager.loadMore().catch(report)}
        >
          {rows.length === 0 ? (
            <NoticeEmptyListWidget />
          ) : (
            rows.map((item, i) => (
              <div
                key={item.id ?? i}
                className="published-row"
                data-testid="published-row"
                data-status={isOut(item.publishStatus) ? 'out' : 'revoked'}
              >
                <NoticeCommonListItem item={item} showReadMark={false} />
                <div className="published-row__corner">
                  <AssetImage
                    name={statusLabel(item.publishStatus)}
                    width={sw(65)}
                    height={sw(18)}
                    alt={isOut(item.publishStatus) ? '已发布' : '已撤回'}
                  />
                  <button
                    type="button"
                    className="published-row__action"
                    onClick={() =>
                      isOut(item.publishStatus) ? revoke(item) : void republish(item).catch(report)
                    }
                  >
                    {isOut(item.publishStatus) ? '撤  回' : '重新发布'}
                  </button>
                </div>
              </div>
            ))
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
NoticePublishAlreadyPage.displayName = 'NoticePublishAlreadyPage';
