import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { ContentLoad } from '@quandel/foundation/load/content_load';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { ContentLoadBody } from '@quandel/foundation/widgets/load/content_load_body';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { eventBus, NoticeListRefresh } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { AssetImage } from '../../utils/asset_image';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { NoticeListReqModel, type QueryListInfoDtos } from '../API/notice_model/notice_records';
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
  // Notices that do not come show the failed state, or keep the ones shown, said not current.
  const [load] = useState(() => new ContentLoad({ firstLoad: false }));
  const held = useRef({ alive: true, request: NoticeListReqModel.create() });
  useEffect(() => {
    const page = held.current;
    return () => {
      page.alive = false;
      refresh.dispose();
      eventBus.fire(new NoticeListRefresh());
    };
  }, [refresh]);

  const getList = async (fresh: boolean) => {
    const user = await AuthService.getUserInfo();
    if (!held.current.alive) return;
    setRows([]);
    const request = held.current.request;
    Object.assign(request, {
      pageNum: 1,
      groupId: '004',
      userCode: user.agentCode ?? '',
      publishStatus: '1,5',
    });
    refresh.resetNoData();
    let shown = false;
    await NoticeService.getNoticeListInfo(
      request,
      false,
      (list) => {
        if (!held.current.alive) return;
        if (list === null) {
          load.failed({ keeps: shown });
          refresh.refreshFailed();
          return;
        }
        shown = true;
        setRows(list.data?.queryListInfoDtos ?? []);
        load.loaded();
        refresh.refreshCompleted();
      },
      { refresh: fresh },
    );
  };
  const getMore = async () => {
    const request = held.current.request;
    request.pageNum = (request.pageNum ?? 1) + 1;
    await NoticeService.getNoticeListInfo(request, false, (list) => {
      if (!held.current.alive) return;
      if (list === null) {
        // The same page is asked again by the next pull-up.
        request.pageNum = (request.pageNum ?? 2) - 1;
        refresh.loadFailed();
        return;
      }
      const more = list.data?.queryListInfoDtos ?? [];
      if (more.length === 0) {
        refresh.loadNoData();
        return;
      }
      setRows((kept) => [...kept, ...more]);
      refresh.loadComplete();
    });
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
          onLoading={() => void getMore().catch(report)}
        >
          <ContentLoadBody load={load} onRetry={() => void getList(true).catch(report)}>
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
                      width={65}
                      height={18}
                      alt={isOut(item.publishStatus) ? '已发布' : '已撤回'}
                    />
                    <button
                      type="button"
                      className="published-row__action"
                      onClick={() =>
                        isOut(item.publishStatus)
                          ? revoke(item)
                          : void republish(item).catch(report)
                      }
                    >
                      {isOut(item.publishStatus) ? '撤  回' : '重新发布'}
                    </button>
                  </div>
                </div>
              ))
            )}
          </ContentLoadBody>
        </QDLRefresh>
      </div>
    </div>
  );
});
NoticePublishAlreadyPage.displayName = 'NoticePublishAlreadyPage';
