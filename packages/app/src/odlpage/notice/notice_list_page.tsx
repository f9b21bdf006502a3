import { Pager, QDLRefresh, QDLRefreshController, REFRESH_FILL_CLASS } from '@quandel/refresh';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { ObjectUtil, sw } from '@quandel/foundation/utils';
import { useEffect, useRef, useState } from 'react';
import {
  eventBus,
  NoticeCountEvent,
  NoticeListRefresh,
  NoticeTabBarRefresh,
} from '../../controller/event/event_declaration';
import type { UserInfo } from '../../model/user/user_info';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import { AssetImage } from '../../utils/asset_image';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { badgeText } from '../achievement/achieve_ment_home_state';
import { BuriedPointEvents } from '../API/buried_point_events';
import { NoticeListReqModel, type QueryListInfoDtos } from '../API/notice_model/notice_records';
import { NoticeService } from '../API/notice_service';
import { allColumns, columnsOf } from './notice_columns';
import { NoticeManagerButtons } from './notice_main_page';
import {
  dayText,
  monthBanner,
  monthSections as sort,
  readInTab,
  rowGround,
  tabLabelPadding,
} from './notice_month_sections';
import { openNotice } from './notice_reading';
import './notice.css';
import { SliverAppBarDelegate } from '../../component/sliver_app_bar_delegate';
import './notice_list_page.css';

const measure = (text: string) => ObjectUtil.boundingTextSize(text, { fontSize: 15 }).width;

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
    if (!context) return;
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
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const [rows, setRows] = useState<QueryListInfoDtos[]>([]);
  const ref = useRef({ columnId, groupId });
  useEffect(() => {
    Object.assign(ref.current, { columnId, groupId });
  });
  /** The one request of the tab: `getList` sets page 1, each `getMore` the next page. */
  const [request] = useState(() => NoticeListReqModel.create());
  // A page that does not come counts as one without notices: page 1 empties the tab, a later
  // page ends the list.
  const [pager] = useState(
    () =>
      new Pager<QueryListInfoDtos>({
        kind: 'waits for more rows',
        fetch: async (pageNum) => {
          if (pageNum === 1) {
            const user = await AuthService.getUserInfo();
            // A reload starts from no rows: the tab shows its empty picture until page 1 comes.
            setRows([]);
            Object.assign(request, {
              pageNum: 1,
              pageSize: 20,
              groupId: ref.current.groupId,
              columnId: ref.current.columnId,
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
        },
        apply: (page, first) => setRows((kept) => (first ? [...page] : [...kept, ...page])),
        indicators: refresh,
        ends: 'empty',
      }),
  );
  useEffect(() => {
    const off = eventBus.on(NoticeListRefresh, () => void refresh.requestRefresh());
    return () => {
      pager.cancel();
      off();
      refresh.dispose();
    };
  }, [refresh, pager]);
  const getList = () => pager.refresh();
  const getMore = () => pager.loadMore();
  // The closed page's order: the tab reloads, the count event goes out, then the tab bar reloads.
  const reload = () => void refresh.requestRefresh();
  const backToTab = () => eventBus.fire(new NoticeTabBarRefresh(index));
  const recordMap = sort(rows);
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
export function NoticeListPage() {
  const [columns, setColumns] = useState<ReadonlyMap<string, string>>(new Map());
  const [counts, setCounts] = useState<Readonly<Record<string, number>>>({});
  // The selected tab; replaced whenever the columns come, at the position asked for.
  const [tabController, setTabController] = useState(() => ({ index: 0 }));
  const current = tabController.index;
  const [user, setUser] = useState<UserInfo>();
  const [alive] = useState(() => ({ current: true }));
  const [visited, setVisited] = useState<ReadonlySet<string>>(new Set());
  // A new screen width scales the labels' space again.
  const [, setWidth] = useState(() => window.innerWidth);
  const slide = useAssetUrl('assets/images/common/notice_slide.svg');
  const ground = useAssetUrl('assets/images/common/notice_bg.svg');
  useEffect(() => {
    /** A column's unread count, stored under its name while the page is shown. */
    const getNoticeUnreadCount = (name: string, info: UserInfo) => {
      // A failed count leaves the badge as it was.
      NoticeService.getNoticeUnreadCount(
        { columnId: name, userCode: info.agentCode ?? '' },
        (count) => {
          if (alive.current) setCounts((kept) => ({ ...kept, [name]: count }));
        },
      ).catch((e: unknown) => handleException(e, StackTrace.of(e)));
    };
    const getButtonList = async (index: number) => {
      const info = await AuthService.getUserInfo();
      if (!alive.current) return;
      setUser(info);
      await NoticeService.getColumnInfoList((res) => {
        if (!alive.current) return;
        const next = columnsOf(res);
        setColumns(next);
        for (const name of next.keys()) getNoticeUnreadCount(name, info);
        const start = index < next.size ? index : 0;
        setTabController({ index: start });
        const name = [...next.keys()][start];
        if (name !== undefined) setVisited((seen) => new Set([...seen, name]));
      }, allColumns());
    };
    /** The home's badge asked again, then the columns and counts, following each tab reload. */
    const initState = () => {
      eventBus.fire(new NoticeCountEvent());
      const off = eventBus.on(NoticeTabBarRefresh, (e) => void getButtonList(e.index));
      void getButtonList(0);
      return off;
    };
    const off = initState();
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => {
      alive.current = false;
      off();
      window.removeEventListener('resize', resize);
    };
  }, [alive]);
  const names = [...columns.keys()];
  // Worked out on the 375-wide design with the labels' design size, then scaled to the screen.
  const getTabLabelPadding = () => sw(tabLabelPadding(names, 375, measure));
  const padding = getTabLabelPadding();
  const renderTab = (name: string, i: number) => {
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
          BuriedPointStatistics.event(BuriedPointEvents.bannerEvent);
          setTabController({ index: i });
          setVisited((seen) => new Set([...seen, name]));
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
}
