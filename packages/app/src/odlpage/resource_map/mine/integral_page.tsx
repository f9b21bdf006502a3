/*
 * Shows the points bill, either as a full screen with an app bar or as a bare panel, depending on
 * the current route. `IntegralBill` creates one refresh controller and one `IntegralPageState` and
 * ties them together: the list asks the state for pages, and the state reports the outcome back
 * through the same controller. Picking a month only stores the period; the query button or a pull
 * loads it. The state must be mounted before the first refresh, since mounting sets the default
 * dates.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { sw } from '@quandel/foundation/utils';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteScope } from '../../../controller/router/route_context';
import { AuthService } from '../../../services/common/auth_service';
import { AssetImage } from '../../../utils/asset_image';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { VirtualRows } from '../../../widgets/refresh/virtual_rows';
import { MineService } from '../../API/mine_service';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { changeText, IntegralPageState, type BillEntry } from './integral_page_state';
import './integral_page.css';

/**
 * The position serves as the key. Later pages are appended, so rows already shown keep their
 * index, and a refresh replaces the list from the top.
 */
const rowKey = (_: BillEntry, i: number) => i;

/**
 * The number runs on across pages: with 20 rows a page, the second page starts at 21. The colour
 * follows the sign of the uncut value, so a change of 0.4 reads "+0" in orange.
 */
function BillRow({ entry, index }: { entry: BillEntry; index: number }) {
  const change = changeText(entry.integral);
  return (
    <div className="integral-row" data-testid="integral-row">
      <span>{index + 1}</span>
      <span className="integral-row__time">{entry.endDate ?? ''}</span>
      <span
        className="integral-row__change"
        style={{ color: change.gained ? '#F29600' : '#333333' }}
      >
        {change.text}
      </span>
    </div>
  );
}

/**
 * The points bill: a month picker, the gain and spending tiles and the bill's rows. Opened by
 * its address it is a page of its own, left by the bar's back arrow; inside the personal
 * centre it is one of the centre's panels.
 */
export function IntegralPage() {
  // Without a route scope the name is undefined, so the comparison fails and the bare panel is
  // shown.
  const ownPage = useRouteScope()?.route.name === '/integral_page/';
  if (!ownPage) return <IntegralBill />;
  return (
    <div className="integral-screen" data-testid="integral-screen">
      <ResourceAppBar title="积分账单" testId="integral" />
      <div className="integral-screen__body">
        <IntegralBill />
      </div>
    </div>
  );
}

/**
 * `observer` makes the component render again when the month, the gain or the rows it reads from
 * the state change.
 */
const IntegralBill = observer(function IntegralBill() {
  const context = usePageContext();
  // The lazy initialiser keeps one controller for the component's life. `initialRefresh` starts
  // the first load without a pull, through `onRefresh` below.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Created once, after `refresh`, because the dependencies close over it. A new state on each
  // render would lose the rows and the picked month.
  const [state] = useState(
    () =>
      new IntegralPageState({
        getUserInfo: () => AuthService.getUserInfo(),
        queryIntegral: (query, handler, showLoading) =>
          MineService.queryIntegral(query, handler, showLoading),
        toast: (text) => void Alert(text),
        // These four calls must reach the controller that is handed to `QDLRefresh` below;
        // otherwise the list would not learn that a load has ended or that no rows are left.
        refreshCompleted: () => refresh.refreshCompleted(),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        resetNoData: () => refresh.resetNoData(),
        warn: (error) => LogUtil.get().warning(error),
        refresh,
      }),
  );
  // Its mount sets the period before the list's first refresh, which runs after its first frame.
  useEffect(() => state.mount(), [state]);
  // The years offered reach 50 either way: in 2024, from 1974 to 2074. `state.onMonthPicked` can
  // be passed as a bare function because the state binds its methods; the same holds for
  // `state.getMore`.
  const pick = () => {
    const year = new Date().getFullYear();
    CupertinoPick.showDatePicker1(
      context,
      undefined,
      state.onMonthPicked,
      undefined,
      '选择查询时间',
      undefined,
      year - 50,
      year + 50,
    );
  };
  // The empty picture depends on the row count alone, so it also shows before the first answer
  // arrives. `onRefresh` passes false explicitly, which keeps a pull free of the loading sign.
  return (
    <div className="integral-page" data-testid="integral-page">
      {/* A tap anywhere on the bar but its 查询 button opens the picker. */}
      <div className="integral-bar" data-testid="integral-bar" onClick={pick}>
        <button type="button" className="integral-bar__pick" data-testid="integral-pick">
          <AssetImage name="assets/images/common/calendar.svg" width={sw(22)} height={sw(22)} />
          <span className="integral-bar__month" data-testid="integral-month">
            {state.monthText || '请选择查询时间'}
          </span>
        </button>
        <button
          type="button"
          className="integral-bar__query"
          data-testid="integral-query"
          onClick={(event) => {
            // Without this the click would bubble to the bar and open the picker as well.
            event.stopPropagation();
            // With no month picked this only shows a toast; otherwise it loads the first page with
            // the loading sign.
            state.onQuery();
          }}
        >
          查询
        </button>
      </div>
      <div className="integral-tiles">
        <div className="integral-tile" data-testid="integral-tile-get">
          <AssetImage
            name="assets/images/common/integral_get.svg"
            className="integral-tile__picture"
          />
          <span className="integral-tile__label">积分获得</span>
          <span className="integral-tile__value" data-testid="integral-gain">
            {state.gain}
          </span>
        </div>
        <div className="integral-tile" data-testid="integral-tile-loss">
          <AssetImage
            name="assets/images/common/integral_loss.svg"
            className="integral-tile__picture"
          />
          <span className="integral-tile__label">积分支出</span>
          <span className="integral-tile__value">0</span>
        </div>
      </div>
      <div className="integral-table">
        <div className="integral-row integral-row--head">
          <span>序号</span>
          <span className="integral-row__time">时间</span>
          <span>数量变动</span>
        </div>
        <div className="integral-table__list">
          <QDLRefresh
            controller={refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => state.getList(false)}
            onLoading={state.getMore}
          >
            {state.entries.length === 0 ? (
              <div className="integral-empty" data-testid="integral-empty">
                <AssetImage name="assets/images/common/empty.svg" width={sw(90)} height={sw(100)} />
              </div>
            ) : (
              <VirtualRows
                items={state.entries}
                rowHeight={40}
                rowKey={rowKey}
                testId="integral-rows"
                renderRow={(entry, index) => <BillRow entry={entry} index={index} />}
              />
            )}
          </QDLRefresh>
        </div>
      </div>
    </div>
  );
});
