/*
 * Shows the salesman's enquiry figures above a set of tabbed enquiry lists. The page state loads
 * the figures, and the tabs with their lists are rendered only once that load has succeeded; a
 * failed one shows a retry view instead. Each tab owns a separate list state and refresh
 * controller. The search bar has no reference to the lists: it fires an event on the bus, and each
 * mounted list reloads itself with the text.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import { SegmentControl } from '@quandel/foundation/widgets/segment';
import { QDLRefresh, QDLRefreshController, RefreshFailedView } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus } from '../../../controller/event/event_declaration';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import type { Content } from '../../API/niche_model/answer_envelopes';
import { NicheService } from '../../API/niche_service';
import { answerOf } from '../../../utils/callback_answer';
import { QuanDelSearchBar } from '../../common/widget/quan_del_search_bar';
import { FitLine } from '@quandel/foundation/widgets';
import { NicheAppBar } from '../constant/niche_app_bar';
import { NicheConstant } from '../constant/niche_constant';
import { CopyLine, StateLabel } from '../list/finished_lists';
import { KeptTabPages } from '../list/kept_tab_pages';
import { STATISTICS_TABS } from './enquiry_statistics_rules';
import {
  EnquiryListState,
  EnquiryStatisticsRefreshEvent,
  EnquiryStatisticsState,
} from './enquiry_statistics_state';
import '../list/niche_list.css';
import './enquiry_statistics.css';

/**
 * One enquiry of a list. Absent fields show as empty text, and the line for copying the number is
 * left out while there is no page context to give it.
 */
function EnquiryRow({ row }: { row: Content }) {
  const context = usePageContext();
  return (
    <div className="enquiry-row" data-testid="enquiry-row">
      <div className="enquiry-row__title">
        <span className="enquiry-row__holder">
          投保人:{TextUtil.getNewName(row.properName ?? '')}
        </span>
        <StateLabel state={row.state ?? ''} />
      </div>
      {context && <CopyLine context={context} inquiryNo={row.inquiryNo ?? ''} />}
      <div className="niche-line niche-line--two">险种名称:{row.riskName ?? ''}</div>
    </div>
  );
}

/** One state's enquiries; kept alive while other tabs show. */
export const EnquiryStatisticsDetailPage = observer(function EnquiryStatisticsDetailPage({
  state,
}: {
  state: string;
}) {
  // `list.mount` only subscribes to searches, so the first load has to come from this initial
  // refresh, through `onRefresh`.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // The initializer runs on the first render only, so the list keeps the `state` it was made with;
  // another state needs another component instance, as `STATISTICS_PAGES` provides.
  const [list] = useState(
    () =>
      new EnquiryListState(state, {
        // A failed request gives undefined here. The list's fetch turns that into an error, so the
        // pager can tell a failure from an empty page.
        queryInquiryInfoList: (no, s, page) =>
          answerOf((done) => NicheService.queryInquiryInfoList(no, s, page, done)),
        // `on` has to return the unsubscribe, which the list calls when it unmounts.
        onSearch: (listener) => eventBus.on(EnquiryStatisticsRefreshEvent, listener),
        // From here on the pager's outcomes are passed to the pull indicators. The arrows call
        // each method on `refresh` itself, so `this` stays right when the pager invokes them.
        resetNoData: () => refresh.resetNoData(),
        refreshCompleted: () => refresh.refreshCompleted(),
        refreshFailed: () => refresh.refreshFailed(),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () => refresh.loadFailed(),
      }),
  );
  // `mount` returns the cleanup, which React runs on unmount: it cancels the pager and ends the
  // search subscription.
  useEffect(() => list.mount(), [list]);
  return (
    <div className="enquiry-list" data-testid={`enquiry-list-${state}`}>
      <QDLRefresh
        controller={refresh}
        enablePullDown
        enablePullUp
        onRefresh={() => void list.init({ isRefresh: true })}
        onLoading={() => void list.init()}
      >
        <div className="enquiry-list__rows">
          <MeasuredRows
            items={list.rows}
            estimatedHeight={110}
            rowKey={(row, i) => `${row.inquiryNo ?? ''}-${i}`}
            renderRow={(row) => <EnquiryRow row={row} />}
            testId={`enquiry-rows-${state}`}
          />
        </div>
      </QDLRefresh>
    </div>
  );
});

/**
 * Built once when the module loads, so each render passes the same functions. They follow the
 * order of `STATISTICS_TABS`, as the tab buttons do, so one index selects both a button and its
 * list.
 */
const STATISTICS_PAGES = STATISTICS_TABS.map(([, code]) => () => (
  <EnquiryStatisticsDetailPage state={code} />
));

/** "财意询签追踪": the salesman's enquiry figures by period and his enquiries by state. */
export const EnquiryStatisticsPage = observer(function EnquiryStatisticsPage() {
  // Kept for the life of the component. Its methods are handed to the widgets below without
  // arrows, which works because the state class binds them with `autoBind`.
  const [page] = useState(
    () =>
      new EnquiryStatisticsState({
        // Read at each load, so a retry after midnight asks for the new date.
        now: () => new Date(),
        // `createTime` is already formatted text: a load on 8 April 2026 passes "2026-04-07".
        queryEnquiryStatistics: (createTime) =>
          answerOf((done) => NicheService.queryEnquiryStatistics(createTime, done)),
        // Reaches just the lists subscribed at that moment; one mounted later starts with an empty
        // filter, even if the search bar still shows a text.
        fire: (event) => eventBus.fire(event),
      }),
  );
  // Shared by the tab buttons and the pages: a tap sets it directly, and `KeptTabPages` reports
  // its own changes through `onSelect`, so the two stay on the same tab.
  const [tab, setTab] = useState(0);
  // Starts the load of the figures. Until it ends neither `failed` nor `loaded` is set, so only
  // the app bar shows; after the cleanup a late answer is ignored.
  useEffect(() => page.mount(), [page]);
  return (
    <div className="niche-page" data-testid="enquiry-statistics-page">
      <NicheAppBar title="财意询签追踪" testId="enquiry-statistics" />
      {page.failed && (
        <div className="niche-page__body">
          <RefreshFailedView onRetry={() => void page.init()} />
        </div>
      )}
      {page.loaded && (
        <div className="niche-page__body enquiry-stats__scroll" data-testid="enquiry-stats-scroll">
          <div className="enquiry-figures" data-testid="enquiry-card">
            <div className="enquiry-figures__title">询价数据一览</div>
            {page.tiles.map((row, r) => (
              <div key={r} className="enquiry-figures__row">
                {row.map((tile) => (
                  <div key={tile.label} className="enquiry-tile" data-testid="enquiry-tile">
                    <FitLine
                      text={`${tile.value}${tile.unit}`}
                      max={18}
                      min={9}
                      weight={700}
                      className="enquiry-tile__value"
                    />
                    <span className="enquiry-tile__label">{tile.label}</span>
                  </div>
                ))}
              </div>
            ))}
            <div className="enquiry-figures__dims" data-testid="enquiry-dims">
              <SegmentControl
                titles={[...NicheConstant.statisticsDim]}
                initialIndex={page.dim}
                itemWidth={60}
                itemHeight={26}
                onChange={page.changeDim}
              />
            </div>
          </div>
          <div className="enquiry-header">
            <QuanDelSearchBar
              height={34}
              hintText="请输入投保人或询价单号"
              showSearchIcon
              changeCallback={page.searchChange}
              buttonCallback={page.search}
              searchCallback={page.search}
              testId="enquiry-search"
            />
            <div className="niche-tabs niche-tabs--white niche-tabs--scroll" role="tablist">
              {STATISTICS_TABS.map(([label, code], i) => (
                <button
                  key={code}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  className={i === tab ? 'niche-tab niche-tab--on' : 'niche-tab'}
                  data-testid={`enquiry-tab-${code}`}
                  onClick={() => setTab(i)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          <KeptTabPages
            className="enquiry-stats__pages niche-tab-pages"
            index={tab}
            onSelect={setTab}
            pages={STATISTICS_PAGES}
          />
        </div>
      )}
    </div>
  );
});
// Gives the component that `observer` returns an explicit name for React's developer tools and
// warnings.
EnquiryStatisticsPage.displayName = 'EnquiryStatisticsPage';
