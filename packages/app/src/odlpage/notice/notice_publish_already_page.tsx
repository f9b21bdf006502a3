/*
 * Lists the notices the user has published and lets them revoke one or publish it again. One
 * NoticePublishedState, made per mounted page, supplies the rows, the refresh controller and both
 * loaders; pull-down, pull-up and the row buttons all work through it. The row's status, tested by
 * `isOut`, decides label, button text and action together. Both actions end by asking for the list
 * again, and failures of the promises started here go to `report`.
 */
import { QDLRefresh } from '@quandel/refresh';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { QueryListInfoDtos } from '../API/notice_model/notice_records';
import { NoticeService } from '../API/notice_service';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { NoticeCommonListItem, NoticeEmptyListWidget } from './notice_common_list_item';
import { NoticePublishedState } from './notice_published_state';
import './notice.css';
import './notice_publish.css';

/**
 * Event handlers start promises that nothing awaits, so each one ends in this catch; without it a
 * failure would be an unhandled rejection.
 */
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
  // The initialiser is a function so that the state is built once, not at every render.
  const [list] = useState(() => new NoticePublishedState());
  // What `mount()` returns becomes the effect's cleanup, run when the page goes away.
  useEffect(() => list.mount(), [list]);
  // Taken off the object and called bare, so `getList` and `getMore` must not need `this` from the
  // call.
  const { refresh, rows, getList, getMore } = list;
  // Passes false where the pull-down passes true. It catches its own failure, so it can be handed
  // over as a plain callback.
  const reload = () => void getList(false).catch(report);
  // Nothing is sent until the dialog's confirm callback runs; `reload` is handed to the service
  // call, not run beside it.
  const revoke = (item: QueryListInfoDtos) =>
    ShowDiaLogWidget.messageIos(
      context,
      [],
      '确定撤回',
      () => void NoticeService.noticeReview(item.id ?? '', '5', reload).catch(report),
      { title: '确定撤回该条公告？', cancel: '取消' },
    );
  // The reload waits for the navigation promise; if that rejects, the reload is skipped and the
  // button's catch reports it.
  const republish = async (item: QueryListInfoDtos) => {
    await RouterUtil.navigateWithParameter(context, '/notice_publish/', item.id ?? '');
    reload();
  };

  // Any status but "1" or none counts as revoked: "5" gives the cancel icon and "重新发布", a missing
  // status the publish icon and "撤  回".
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
