/*
 * Draws one tab per notice column and, beneath them, the selected column's notices grouped by
 * month. The page state supplies the names, counts and selection; a column's list mounts when its
 * tab is first selected and is afterwards hidden, not unmounted, so its rows and paging survive a
 * change of tab. Pull-downs and pull-ups go from the refresh wrapper to the list's own state,
 * which replaces its rows and so redraws the tab. Reading a notice flows back up: the list reloads
 * itself, then an event carrying the tab's index makes the page ask for its columns and counts
 * again.
 */
import { QDLRefresh, REFRESH_FILL_CLASS } from '@quandel/refresh';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { sw } from '@quandel/foundation/utils';
import { useEffect, useState } from 'react';
import {
  eventBus,
  NoticeCountEvent,
  NoticeTabBarRefresh,
} from '../../controller/event/event_declaration';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AssetImage } from '../../utils/asset_image';
import { useAssetUrl } from '../../utils/use_asset_url';
import { badgeText } from '../achievement/achieve_ment_home_state';
import { BuriedPointEvents } from '../API/buried_point_events';
import type { QueryListInfoDtos } from '../API/notice_model/notice_records';
import { NoticeListPageState, NoticeColumnListState } from './notice_list_state';
import { NoticeManagerButtons } from './notice_main_page';
import {
  dayText,
  monthBanner,
  monthSections as sort,
  readInTab,
  rowGround,
} from './notice_month_sections';
import { openNotice } from './notice_reading';
import './notice.css';
import { SliverAppBarDelegate } from '../../component/sliver_app_bar_delegate';
import './notice_list_page.css';

/** A notice row; once its page closes, `onClosed` runs before the `NoticeCountEvent`. */
function NoticeRow({
  item,
  month,
  onClosed,
  onRead,
}: {
  item: QueryListInfoDtos;
  month: string;
  onClosed(): void;
  onRead(): void;
}) {
  const context = usePageContext();
  const read = readInTab(item.readCount);
  const ground = useAssetUrl(rowGround(month));
  const open = async () => {
    // Without a page context there is nothing to open the notice from, so the tap does nothing.
    if (!context) return;
    // The fallback title stands in for null or undefined alone: a notice whose title is an empty
    // string opens with that empty title. onRead waits for openNotice to resolve and runs only on
    // a truthy result.
    if (await openNotice(context, item.jumpUrl ?? '', item.title ?? '宽德保险', onClosed)) onRead();
  };
  return (
    <button
      type="button"
      className={`notice-row ${read ? 'notice-row--read' : 'notice-row--unread'}`}
      data-testid="notice-row"
      onClick={() => void open()}
    >
      <span
        className="notice-row__day"
        style={{ backgroundImage: ground ? `url("${ground}")` : undefined }}
      >
        {dayText(item.publishTime)}
      </span>
      <span className="notice-row__title">{item.title ?? ''}</span>
      <span className="notice-row__tag">{read ? '已阅读' : '未阅读'}</span>
    </button>
  );
}

/** One column's notices by month, with its own pull-down and pull-up. */
export const NoticeListItem = observer(function NoticeListItem({
  columnId,
  groupId,
  index,
}: {
  columnId: string;
  groupId: string;
  index: number;
}) {
  // Built once per mounted tab, so later props do not reach the constructor; setColumn below hands
  // them over.
  const [list] = useState(() => new NoticeColumnListState(columnId, groupId));
  // mount returns its disposer, which React runs as the cleanup. When effects run twice, the
  // second mount resumes the controller that the first cleanup disposed.
  useEffect(() => list.mount(), [list]);
  // The next page 1 asks for the column as it stands.
  useEffect(() => list.setColumn(columnId, groupId), [list, columnId, groupId]);
  // Reading rows during render is what subscribes this observer to them. The two methods can be
  // taken off the object because the state binds them.
  const { refresh, rows, getList, getMore } = list;
  // The closed page's order: the tab reloads, the count event goes out, then the tab bar reloads.
  const reload = () => void refresh.requestRefresh();
  // The page state selects this index again once the columns come, or tab 0 if there are now fewer
  // columns than that.
  const backToTab = () => eventBus.fire(new NoticeTabBarRefresh(index));
  const recordMap = sort(rows);
  // The fallback key is the position within one month, which is enough because each month's
  // section has its own children.
  const titleItem = (item: QueryListInfoDtos, month: string, i: number) => (
    <NoticeRow key={item.id ?? i} item={item} month={month} onClosed={reload} onRead={backToTab} />
  );
  const sectionItem = (month: string, list: readonly QueryListInfoDtos[]) => (
    <section key={month} className="notice-section" data-month={month}>
      <AssetImage className="notice-section__banner" name={monthBanner(month)} alt={month} />
      {list.map((item, i) => titleItem(item, month, i))}
    </section>
  );
  return (
    <QDLRefresh
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => {
        // Fired on a pull as well, before the request starts. The list's state listens to
        // NoticeListRefresh and not to this event, so it causes no second reload here.
        eventBus.fire(new NoticeCountEvent());
        void getList();
      }}
      onLoading={() => {
        eventBus.fire(new NoticeCountEvent());
        void getMore();
      }}
    >
      {rows.length === 0 ? (
        <div className={`${REFRESH_FILL_CLASS} notice-tab-empty`} data-testid="notice-tab-empty">
          <AssetImage name="assets/images/common/empty.svg" width={sw(90)} height={sw(100)} />
        </div>
      ) : (
        <div className="notice-sections" data-testid="notice-sections">
          {[...recordMap].map(([month, list]) => sectionItem(month, list))}
        </div>
      )}
    </QDLRefresh>
  );
});

/** The notice columns as tabs, each with its unread count, over the column's notices by month. */
export const NoticeListPage = observer(function NoticeListPage() {
  const [page] = useState(() => new NoticeListPageState());
  const slide = useAssetUrl('assets/images/common/notice_slide.svg');
  const ground = useAssetUrl('assets/images/common/notice_bg.svg');
  useEffect(() => page.mount(), [page]);
  // names is computed from the keys of the columns map, so it holds no duplicates and can serve as
  // React keys and as the lookup for counts and group ids.
  const { columns, counts, current, names, user, visited } = page;
  // Scaled from the 375-wide design: a padding of 10 there becomes 10 * 450 / 375 = 12 in an app
  // 450 wide.
  const padding = page.tabPadding;
  const renderTab = (name: string, i: number) => {
    // A column whose count has not come yet is treated as having 0 unread.
    const badge = badgeText(counts[name] ?? 0);
    return (
      <button
        key={name}
        type="button"
        role="tab"
        aria-selected={i === current}
        className="notice-tab"
        style={{ paddingLeft: padding, paddingRight: padding }}
        onClick={() => {
          // Sent on each tap, also when the tapped tab is already the selected one.
          BuriedPointStatistics.event(BuriedPointEvents.bannerEvent);
          page.select(i);
        }}
      >
        <span className="notice-tab__label">
          {name}
          {badge && (
            <span className="notice-tab__badge" data-testid="notice-tab-badge">
              {badge}
            </span>
          )}
          {i === current && slide && <img className="notice-tab__slide" src={slide} alt="" />}
        </span>
      </button>
    );
  };
  return (
    <div className="notice-tabs-page" data-testid="notice-list-page">
      <AssetImage
        className="notice-tabs-page__status"
        name="assets/images/common/activity_bar.svg"
      />
      <SliverAppBarDelegate minHeight={42} maxHeight={42}>
        <div
          className="notice-tabs"
          role="tablist"
          style={{ backgroundImage: ground ? `url("${ground}")` : undefined }}
        >
          {names.map(renderTab)}
        </div>
      </SliverAppBarDelegate>
      <div className="notice-tab-pages">
        {names.map((name, i) => (
          <div key={name} className="notice-tab-page" hidden={i !== current} role="tabpanel">
            {i === current || visited.has(name) ? (
              <NoticeListItem columnId={name} groupId={columns.get(name) ?? ''} index={i} />
            ) : null}
          </div>
        ))}
      </div>
      <NoticeManagerButtons user={user} />
    </div>
  );
});
