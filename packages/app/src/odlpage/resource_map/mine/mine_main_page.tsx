/*
 * Shows the centre from one MineMainPageState, which is built together with its refresh controller
 * on the first render and kept for as long as the page lives. The state reaches services through
 * the adapters of `mineDeps`; the components read its observable fields and hand taps back to it,
 * so a changed field redraws the observers that read it. Header buttons go straight to the router
 * instead. The refresh controller is shared: the list calls `page.onRefresh`, and the state ends
 * that pull through `finishRefresh`. The mount effect starts the state and its returned disposer
 * stops it.
 */
import { type RoutePath } from '@quandel/foundation/navigation';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { sw } from '@quandel/foundation/utils';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DaraStateRefresh, eventBus } from '../../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../../model/user/user_info_change_event';
import { RouterUtil } from '../../../controller/router/router_util';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../services/common/auth_service';
import { AssetImage } from '../../../utils/asset_image';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { follow } from '../../../utils/launch_url';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { AccountService } from '../../API/account_service';
import { BehaviorRecordService } from '../../API/behavior_record_service';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { DaraService } from '../../API/dara_service';
import { MineService } from '../../API/mine_service';
import { AchievementBody } from './achievement_body';
import {
  MineMainPageState,
  type MineMainPageDeps,
  type MineTab,
} from './mine_main_page_controller';
import { IntegralPage } from './integral_page';
import { PerformanceBody } from './performance_body';
import './mine_main_page.css';
import { ACCOUNT_SETTINGS_PAGE } from '../../../model/hand_overs/user_hand_overs';

/**
 * Wraps every outside call the state makes, which lets the tests run the same class on plain
 * fakes. It is called from a `useState` initialiser, so `log` and the closures over `refresh` are
 * made once per page, not once per render.
 */
function mineDeps(refresh: QDLRefreshController): MineMainPageDeps {
  const log = LogUtil.get();
  return {
    getUserInfo: () => AuthService.getUserInfo(),
    // The patch is spread last so that its fields win over those of `user`. What goes to the store
    // is the full merged record, so `user` has to be a complete one, not just the changed fields.
    patchUserInfo: async (user, patch) => {
      await AuthService.saveUserInfo({ ...user, ...patch });
    },
    accountTeamInfoForSalesMan: (userCode) => AccountService.accountTeamInfoForSalesMan(userCode),
    // The query comes first here, while the premium and ranking calls take the handler first; keep
    // the order when copying one of these lines.
    queryIntegral: (query, handler) => MineService.queryIntegral(query, handler),
    odlFindPremium: (handler, request) => MineService.odlFindPremium(handler, request),
    odlFindRanking: (handler, request) => MineService.odlFindRanking(handler, request),
    querySchedule: (handler) => MineService.querySchedule(handler),
    findUnreadMessage: () => DaraService.findUnreadMessage(),
    recordReport: () => BehaviorRecordService.recordReport(),
    // The function returned by `eventBus.on` has to be passed on: the state keeps it as `stopUser`
    // and calls it in `dispose`. Without it the listener would outlive the page.
    onUserInfoChange: (listener) => eventBus.on(UserInfoChangeEvent, (e) => listener(e.userInfo)),
    // Both flags go through as they are, undefined included. The state looks at `refresh` first
    // and reloads when it is set; otherwise a missing `hasUnread` counts as false and clears the
    // dot.
    onDaraState: (listener) =>
      eventBus.on(DaraStateRefresh, (e) =>
        listener({ hasUnread: e.hasUnread, refresh: e.refresh }),
      ),
    // `current` is undefined while no calendar is on screen, and the call is then skipped.
    reloadCalendar: (calendar) => calendar.current?.getData({ refresh: true }),
    tabPoint: () => BuriedPointStatistics.event(BuriedPointEvents.bannerEventInMy),
    resetFooter: () => refresh.resetNoData(),
    finishRefresh: () => refresh.refreshCompleted(),
    // The state passes this on as a bare function, as in `.catch(deps.warn)`, so it must not
    // depend on `this`; the arrow closes over `log` instead.
    warn: (error) => log.warning(error),
    refresh,
  };
}

/** The tab at each position of the bar, left to right. */
const TAB_AT: Record<TabPosition, MineTab> = {
  1: 'team',
  2: 'personal',
  3: 'achievement',
  4: 'points',
};

/**
 * Positions are fixed names for the tabs, not indexes into the drawn list: with the team tab
 * hidden the bar starts at 2, and the personal tab is still 2. As the key type of `TAB_AT`, a
 * position added here fails to compile until it is given a tab.
 */
type TabPosition = 1 | 2 | 3 | 4;

/**
 * The label is drawn in both states of a tab, the picture only while the tab is selected.
 */
interface TabEntry {
  position: TabPosition;
  label: string;
  picture: string;
}

/**
 * Pictures follow the place on the bar, not the tab's meaning. With a team the four are
 * achievement_tab, person_tab, person_tab, team_tab; without one the personal tab moves to the
 * left end and takes achievement_tab, giving achievement_tab, person_tab, team_tab. The leftmost
 * and rightmost pictures are thus the same in both cases.
 */
export function tabEntries(showTeamTab: boolean): TabEntry[] {
  const pic = (name: string) => `assets/images/common/${name}.svg`;
  const entries: TabEntry[] = [];
  if (showTeamTab) entries.push({ position: 1, label: '团  队', picture: pic('achievement_tab') });
  entries.push(
    {
      position: 2,
      label: '个  人',
      picture: pic(showTeamTab ? 'person_tab' : 'achievement_tab'),
    },
    { position: 3, label: '成  就', picture: pic('person_tab') },
    { position: 4, label: '积  分', picture: pic('team_tab') },
  );
  return entries;
}

/** An unselected tab's label. */
const titleTab = (text: string, style: string) => <span className={style}>{text}</span>;

/** A tab: its content in a tappable box on the bar's colour, the divider standing after it. */
const RenderTab = observer(function RenderTab({
  page,
  position,
  children,
}: {
  page: MineMainPageState;
  position: TabPosition;
  children: ReactNode;
}) {
  // The position is turned into the tab's name once, and that name serves the comparison, the test
  // id and the tap alike.
  const tab = TAB_AT[position];
  const selected = page.tab === tab;
  return (
    <>
      <button
        type="button"
        className={`mine-tabs__tab${selected ? ' mine-tabs__tab--selected' : ''}`}
        data-testid={`mine-tab-${tab}`}
        data-selected={selected}
        onClick={() => page.onTabTapped(tab)}
      >
        {children}
      </button>
      <span className="mine-tabs__divider" data-testid="mine-tab-divider" />
    </>
  );
});

/** The tab bar: a selected tab lies on its picture, the others are their labels alone. */
const ChooseTitle = observer(function ChooseTitle({ page }: { page: MineMainPageState }) {
  // `page.tab` is read here to build the children and again in RenderTab for the button's class,
  // so both observers redraw on a tap. The key is the tab's name, which stays the same whether or
  // not the team tab comes before it.
  return (
    <div className="mine-tabs" data-testid="mine-tabs">
      {tabEntries(page.showTeamTab).map((entry) => (
        <RenderTab key={TAB_AT[entry.position]} page={page} position={entry.position}>
          {page.tab === TAB_AT[entry.position] ? (
            <>
              <AssetImage name={entry.picture} className="mine-tabs__picture" />
              {titleTab(entry.label, 'mine-tabs__label')}
            </>
          ) : (
            titleTab(entry.label, 'mine-tabs__label')
          )}
        </RenderTab>
      ))}
    </div>
  );
});

/** The body of the selected tab. */
const SelectTab = observer(function SelectTab({ page }: { page: MineMainPageState }) {
  // Team and personal share PerformanceBody. The first render ends up there too, because `tab` is
  // undefined until the mount effect has run `initState`.
  if (page.isAchievementTab) return <AchievementBody page={page} />;
  if (page.isPointsTab) return <PointsBody page={page} />;
  return <PerformanceBody page={page} />;
});

/** The tab bar over the selected tab's body. */
const BodyScrollPageView = observer(function BodyScrollPageView({
  page,
}: {
  page: MineMainPageState;
}) {
  return (
    <>
      <ChooseTitle page={page} />
      <SelectTab page={page} />
    </>
  );
});

/** The logo, the name and company of the premium answer, and the role. */
const ProfilePhotoWidget = observer(function ProfilePhotoWidget({
  page,
}: {
  page: MineMainPageState;
}) {
  // Name and company come from the premium answer and the role from a separate request, so they
  // can appear at different moments. Until a premium answer with data arrives, the first two are
  // empty texts.
  const data = page.premiumRes.data;
  return (
    <div className="mine-header__who">
      <AssetImage name="assets/images/common/quandel.svg" width={sw(162)} height={sw(16)} />
      <span className="mine-header__name" data-testid="mine-name">
        {data?.userName ?? ''}
      </span>
      <span className="mine-header__role" data-testid="mine-role">
        {page.roleName}
      </span>
      <span className="mine-header__company">
        <AssetImage name="assets/images/common/address_icon.svg" width={sw(12)} height={sw(12)} />
        <span className="mine-header__company-name" data-testid="mine-company">
          {data?.comName ?? ''}
        </span>
      </span>
    </div>
  );
});

/** The header panel: the card halves, the title row with its icons, the person and the card picture. */
export const Header = observer(function Header({
  page,
  context,
}: {
  page: MineMainPageState;
  context: PageContext;
}) {
  const left = useAssetUrl('assets/images/common/left_card.svg');
  const right = useAssetUrl('assets/images/common/right_card.svg');
  // An asset URL can be undefined, so such halves are dropped here and the style below asks for
  // exactly two. With one URL present no background is set at all, rather than half a card.
  const halves = [left, right].filter((url) => url !== undefined).map((url) => `url("${url}")`);
  // The test is against undefined, not emptiness: `open(path, '')` would still navigate with a
  // parameter.
  const open = (path: RoutePath, parameter?: string) =>
    follow(
      parameter === undefined
        ? RouterUtil.navigateTo(context, path)
        : RouterUtil.navigateWithParameter(context, path, parameter),
    );
  // The missing picture becomes an empty text, for which `avatar && …` draws nothing; the avatar
  // button further down stays tappable either way.
  const avatar = page.userInfo.avatarBase64 ?? '';
  return (
    <div
      className="mine-header"
      data-testid="mine-header"
      style={halves.length === 2 ? { backgroundImage: halves.join(', ') } : undefined}
    >
      <div className="mine-header__bar">
        <span className="mine-header__title">个人中心</span>
        <div className="mine-header__icons">
          <button
            type="button"
            className="mine-header__icon"
            aria-label="消息提醒"
            data-testid="mine-bell"
            onClick={() => open('/message_reminder/')}
          >
            <AssetImage name="assets/images/common/small_bell.png" width={sw(18)} height={sw(18)} />
            {page.hasUnread && <span className="mine-header__dot" data-testid="mine-bell-dot" />}
          </button>
          <button
            type="button"
            className="mine-header__icon"
            aria-label="电子名片"
            data-testid="mine-edit-card"
            onClick={() => {
              // The tap is counted before navigation starts. The avatar button opens the same
              // route with the parameter '1' and sends no such event.
              BuriedPointStatistics.event(BuriedPointEvents.electronicNameCardEvent);
              open('/business_card/');
            }}
          >
            <AssetImage name="assets/images/common/mine_edit.svg" width={sw(18)} height={sw(18)} />
          </button>
          <button
            type="button"
            className="mine-header__icon"
            aria-label="设置"
            data-testid="mine-settings"
            onClick={() =>
              follow(RouterUtil.handOver(context, ACCOUNT_SETTINGS_PAGE, { isFromODL: true }))
            }
          >
            <AssetImage
              name="assets/images/common/mine_settings.svg"
              width={sw(18)}
              height={sw(18)}
            />
          </button>
        </div>
      </div>
      <ProfilePhotoWidget page={page} />
      {avatar && (
        <span className="mine-header__card-picture">
          <RoundedNetImage url={avatar} width={140} height={188} radius={0} fit="scale-down" />
        </span>
      )}
      <button
        type="button"
        className="mine-header__avatar"
        aria-label="名片"
        data-testid="mine-avatar"
        onClick={() => open('/business_card/', '1')}
      />
    </div>
  );
});

/** The "积  分" tab: the points card over the points bill. */
const PointsBody = observer(function PointsBody({ page }: { page: MineMainPageState }) {
  // The total is what the state took from the first row of its own points query at the start.
  // IntegralPage gets no `page`, so the bill below is not fed from this state, and a pull on the
  // page does not reload the total.
  return (
    <div className="mine-body" data-testid="mine-points">
      <div className="mine-points" data-testid="mine-points-card">
        <AssetImage
          name="assets/images/common/integral_background.svg"
          className="mine-points__picture"
        />
        <div className="mine-points__head">
          <AssetImage
            name="assets/images/common/integral_icon.svg"
            width={sw(20)}
            height={sw(20)}
          />
          <span>我的积分</span>
        </div>
        <span className="mine-points__total" data-testid="mine-points-total">
          {page.pointsTotal}
        </span>
        <button
          type="button"
          className="mine-points__shop"
          data-testid="mine-points-shop"
          onClick={() => void Alert('敬请期待')}
        >
          积分商城
        </button>
        <span className="mine-points__bill-title">积分账单查询</span>
      </div>
      <div className="mine-points__bill" data-testid="mine-points-bill-box">
        <IntegralPage />
      </div>
    </div>
  );
});

/**
 * The sales-side personal centre: the header card, the tab bar and the selected tab's body.
 * `showPersonal` asks for the personal tab first, `isHaveTeam` whether the user leads a team.
 */
export const MineMainPage = observer(function MineMainPage({
  showPersonal,
  isHaveTeam,
}: {
  /**
   * Wins over the team tab: with both props true the page starts on the team tab and moves to the
   * personal one once the stored user has been read.
   */
  showPersonal: boolean;
  /**
   * Read when the state is built. A later change of this prop reaches the data attribute below,
   * but neither the tabs nor the state.
   */
  isHaveTeam: boolean;
}) {
  const context = usePageContext();
  // The controller must be the same object for the list and for the state's adapters, hence one
  // lazy `useState` for it and a second one that closes over it.
  const [refreshController] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const [page] = useState(
    () => new MineMainPageState(isHaveTeam, showPersonal, mineDeps(refreshController)),
  );
  // The effect returns the disposer of `mount`. If React cleans up and runs the effect again, as
  // StrictMode does in development, the same `page` starts afresh: `mount` resumes the controller
  // and `initState` marks the page as mounted again.
  useEffect(() => page.mount(), [page]);
  // `page.onRefresh` is handed over without its object and still works because the state is made
  // observable with `autoBind`.
  return (
    <div
      className="mine-main"
      data-testid="mine-main-page"
      data-show-personal={showPersonal}
      data-has-team={isHaveTeam}
    >
      <QDLRefresh
        controller={refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={page.onRefresh}
      >
        <Header page={page} context={context} />
        <BodyScrollPageView page={page} />
      </QDLRefresh>
    </div>
  );
});
