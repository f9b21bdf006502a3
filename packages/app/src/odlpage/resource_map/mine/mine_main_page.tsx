import { LogUtil } from '@quandel/foundation/log_util';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DaraStateRefresh, eventBus } from '../../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../../model/user/user_info_change_event';
import { RouterUtil } from '../../../controller/router/router_util';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../services/common/auth_service';
import { AssetImage } from '../../../utils/asset_image';
import { follow } from '../../../utils/launch_url';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { AccountService } from '../../API/account_service';
import { BehaviorRecordService } from '../../API/behavior_record_service';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { DaraService } from '../../API/dara_service';
import { MineService } from '../../API/mine_service';
import type { AchievementScheduleDtoList, PersonPayRate } from '../../API/mine_model/mine_records';
import {
  _dealMoney,
  achievementIcon,
  badgeMark,
  goalBar,
  shownBadges,
  topAchievements,
} from './achievement_rows';
import {
  MineMainPageController,
  type MineMainPageDeps,
  type MineTab,
} from './mine_main_page_controller';
import { IntegralPage } from './integral_page';
import { levelButtons, percentText, premiumRows } from './performance_rows';
import { PremiumCanladar } from './premium_canladar';
import { calendarDays, PremiumCanladarState } from './premium_calendar_state';
import { RankViewWidget } from './rank_view_widget';
import './mine_main_page.css';

/** The calendar on screen, for the page's refresh to reach. */
interface CalendarHolder {
  current: PremiumCanladarState | undefined;
}

function mineDeps(refresh: QDLRefreshController, calendar: CalendarHolder): MineMainPageDeps {
  const log = LogUtil.get();
  return {
    getUserInfo: () => AuthService.getUserInfo(),
    patchUserInfo: async (user, patch) => {
      await AuthService.saveUserInfo({ ...user, ...patch });
    },
    accountTeamInfoForSalesMan: (userCode) => AccountService.accountTeamInfoForSalesMan(userCode),
    queryIntegral: (query, handler) => MineService.queryIntegral(query, handler),
    odlFindPremium: (handler, request) => MineService.odlFindPremium(handler, request),
    odlFindRanking: (handler, request) => MineService.odlFindRanking(handler, request),
    querySchedule: (handler) => MineService.querySchedule(handler),
    findUnreadMessage: () => DaraService.findUnreadMessage(),
    recordReport: () => BehaviorRecordService.recordReport(),
    onUserInfoChange: (listener) => eventBus.on(UserInfoChangeEvent, (e) => listener(e.userInfo)),
    onDaraState: (listener) =>
      eventBus.on(DaraStateRefresh, (e) => listener({ unread: e.unread, refresh: e.refresh })),
    reloadCalendar: () => calendar.current?.getData({ refresh: true }),
    tabPoint: () => BuriedPointStatistics.event(BuriedPointEvents.bannerEventInMy),
    resetFooter: () => undefined,
    finishRefresh: () => refresh.refreshCompleted(),
    warn: (error) => log.warning(error),
  };
}

interface TabEntry {
  tab: MineTab;
  label: string;
  picture: string;
}

function tabEntries(showTeamTab: boolean): TabEntry[] {
  const pic = (name: string) => `assets/images/common/${name}.svg`;
  const entries: TabEntry[] = [];
  if (showTeamTab) entries.push({ tab: 'team', label: '团  队', picture: pic('achievement_tab') });
  entries.push(
    {
      tab: 'personal',
      label: '个  人',
      picture: pic(showTeamTab ? 'person_tab' : 'achievement_tab'),
    },
    { tab: 'achievement', label: '成  就', picture: pic('person_tab') },
    { tab: 'points', label: '积  分', picture: pic('team_tab') },
  );
  return entries;
}

const TabBar = observer(function TabBar({ page }: { page: MineMainPageController }) {
  return (
    <div className="mine-tabs" data-testid="mine-tabs">
      {tabEntries(page.showTeamTab).map((entry) => {
        const selected = page.tab === entry.tab;
        return (
          <button
            type="button"
            key={entry.tab}
            className={`mine-tabs__tab${selected ? ' mine-tabs__tab--selected' : ''}`}
            data-testid={`mine-tab-${entry.tab}`}
            data-selected={selected}
            onClick={() => page.onTabTapped(entry.tab)}
          >
            {selected && <AssetImage name={entry.picture} className="mine-tabs__picture" />}
            <span className="mine-tabs__label">{entry.label}</span>
            <span className="mine-tabs__divider" />
          </button>
        );
      })}
    </div>
  );
});

const Header = observer(function Header({
  page,
  context,
}: {
  page: MineMainPageController;
  context: PageContext;
}) {
  const open = (path: string, argument?: unknown) =>
    follow(
      argument === undefined
        ? RouterUtil.navigateTo(context, path)
        : RouterUtil.navigateWithMap(context, path, argument as never),
    );
  const data = page.premiumRes.data;
  const avatar = page.userInfo.avatarBase64 ?? '';
  return (
    <div className="mine-header" data-testid="mine-header">
      <div className="mine-header__bar">
        <span className="mine-header__title">个人中心</span>
        <button
          type="button"
          className="mine-header__bell"
          data-testid="mine-bell"
          onClick={() => open('/message_reminder/')}
        >
          <AssetImage name="assets/images/common/small_bell.svg" width={20} height={20} />
          {page.hasUnread && <span className="mine-header__dot" data-testid="mine-bell-dot" />}
        </button>
      </div>
      <div className="mine-header__card">
        <div className="mine-header__who">
          <span className="mine-header__name" data-testid="mine-name">
            {data?.userName ?? ''}
          </span>
          <span className="mine-header__role" data-testid="mine-role">
            {page.roleName}
          </span>
          <span className="mine-header__company" data-testid="mine-company">
            {data?.comName ?? ''}
          </span>
          <div className="mine-header__entries">
            <button
              type="button"
              data-testid="mine-edit-card"
              onClick={() => {
                BuriedPointStatistics.event(BuriedPointEvents.electronicNameCardEvent);
                open('/business_card/');
              }}
            >
              电子名片
            </button>
            <button
              type="button"
              data-testid="mine-settings"
              onClick={() => open('/account-f/', { isFromODL: true })}
            >
              设置
            </button>
          </div>
        </div>
        <button
          type="button"
          className="mine-header__avatar"
          data-testid="mine-avatar"
          onClick={() => open('/business_card/', '1')}
        >
          {avatar && <RoundedNetImage url={avatar} width={140} height={188} radius={6} />}
        </button>
      </div>
    </div>
  );
});

function Panel({
  title,
  note,
  asOf,
  testId,
  children,
}: {
  title: string;
  note?: string;
  /** The day the figures stand at, after "截止" at the right. */
  asOf?: string;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <section className="mine-panel" data-testid={testId}>
      <div className="mine-panel__head">
        <span className="mine-panel__title">{title}</span>
        {note && <span className="mine-panel__note">{note}</span>}
        {asOf !== undefined && (
          <span className="mine-panel__as-of" data-testid={`${testId}-as-of`}>
            {`截止${asOf}`}
          </span>
        )}
      </div>
      {children}
    </section>
  );
}

function PayRates({ rate, rate12 }: { rate?: PersonPayRate; rate12?: PersonPayRate }) {
  const line = (label: string, value?: PersonPayRate) => (
    <div className="mine-rates__block">
      <span className="mine-rates__label">{label}</span>
      <span className="mine-rates__value">{percentText(value?.calculateData)}</span>
      <div className="mine-rates__lines">
        <span>{`车险 ${percentText(value?.vehicleCalculateData)}`}</span>
        <span>{`非车 ${percentText(value?.meaningCalculateData)}`}</span>
        <span>{`农险 ${percentText(value?.farmerCalculateData)}`}</span>
        <span>{`财政 ${percentText(value?.fiscalCalculateData)}`}</span>
      </div>
    </div>
  );
  return (
    <div className="mine-rates">
      {line('滚动12个月赔付率', rate12)}
      {line('历年制满期赔付率', rate)}
    </div>
  );
}

function CalendarPanel({ isTeam, calendarRef }: { isTeam: boolean; calendarRef: CalendarHolder }) {
  const [state] = useState(
    () =>
      new PremiumCanladarState(
        isTeam,
        {
          getUserInfo: () => AuthService.getUserInfo(),
          queryCalendarPremium: (handler, code, day, refresh) =>
            MineService.queryCalendarPremium(handler, code, day, refresh),
          warn: (error) => LogUtil.get().warning(error),
        },
        calendarDays(),
      ),
  );
  useEffect(() => {
    calendarRef.current = state;
    return () => {
      if (calendarRef.current === state) calendarRef.current = undefined;
    };
  }, [calendarRef, state]);
  return <PremiumCanladar state={state} />;
}

const PerformanceBody = observer(function PerformanceBody({
  page,
  calendarRef,
}: {
  page: MineMainPageController;
  calendarRef: CalendarHolder;
}) {
  const team = page.tab === 'team';
  const data = page.premiumRes.data;
  const figures = team ? data?.teamPremium : data?.personPremium;
  const ranking = page.rankingRes?.data;
  return (
    <div className="mine-body" data-testid="mine-performance">
      <Panel
        title="签单保费"
        note="（去税、划转前）"
        asOf={data?.createDate ?? ''}
        testId="mine-signed"
      >
        <CalendarPanel key={team ? 'team' : 'personal'} isTeam={team} calendarRef={calendarRef} />
      </Panel>
      <Panel
        title="保费收入"
        note="（去税、划转后）"
        asOf={data?.presentDate ?? ''}
        testId="mine-income"
      >
        {premiumRows(figures).map((row) => (
          <div className="mine-income__row" key={row.label} data-testid="mine-income-row">
            <span className="mine-income__label">{row.label}</span>
            <div className="mine-income__bar">
              <div className="mine-income__fill" style={{ width: `${row.fill * 100}%` }} />
            </div>
            <span className="mine-income__text">{row.text}</span>
          </div>
        ))}
      </Panel>
      <Panel
        title="赔付率"
        asOf={(team ? data?.teamPayRate : data?.personPayRate)?.statEndDate ?? ''}
        testId="mine-rates"
      >
        <PayRates
          rate={team ? data?.teamPayRate : data?.personPayRate}
          rate12={team ? data?.teamPayRate12 : data?.personPayRate12}
        />
      </Panel>
      {team &&
        (data?.lowerTeamList ?? []).map((lower) => (
          <Panel key={lower.teamCode} title={lower.teamName ?? ''} testId="mine-lower-team">
            <PayRates rate={lower.teamPayRate} rate12={lower.teamPayRate12} />
            {(lower.salesmanPremiumResList ?? []).map((man) => (
              <div className="mine-lower__man" key={man.userCode} data-testid="mine-lower-man">
                <span>{man.userName ?? ''}</span>
                <span>{percentText(man.personPremium?.scrollDecPayoutRatio)}</span>
                <span>{percentText(man.personPremium?.overYearsDecPayoutRatio)}</span>
              </div>
            ))}
          </Panel>
        ))}
      {page.showRank && (
        <Panel title="排名" note="(同类型渠道中的排名)" testId="mine-ranking">
          <div className="mine-levels">
            {levelButtons(data?.comLevel).map((label, i) => (
              <button
                type="button"
                key={label}
                className={`mine-levels__button${page.rankLevelIndex === i ? ' mine-levels__button--on' : ''}`}
                data-testid="mine-level"
                data-selected={page.rankLevelIndex === i}
                onClick={() => page.onLevelTapped(i)}
              >
                {label}
              </button>
            ))}
          </div>
          {ranking ? (
            <RankViewWidget
              totalSizeMonth={ranking.totalSizeMonth ?? 0}
              totalSizeQuarter={ranking.totalSizeQuarter ?? 0}
              totalSizeYear={ranking.totalSizeYear ?? 0}
              rankingMonth={ranking.rankingMonth ?? 0}
              rankingQuarter={ranking.rankingQuarter ?? 0}
              rankingYear={ranking.rankingYear ?? 0}
            />
          ) : (
            <div className="mine-empty" data-testid="mine-ranking-empty">
              <AssetImage
                name="assets/images/common/rank_no_data.svg"
                className="mine-empty__picture"
              />
            </div>
          )}
        </Panel>
      )}
    </div>
  );
});

function GoalNode({ node }: { node: AchievementScheduleDtoList }) {
  const children = node.achievementScheduleDtoList ?? [];
  if (children.length === 0) {
    const bar = goalBar(node);
    return (
      <div className="mine-goal" data-testid="mine-goal">
        <span className="mine-goal__name">{node.name ?? ''}</span>
        <div className="mine-goal__bar">
          <div
            className="mine-goal__fill"
            style={{ width: bar.length, background: bar.red ? '#E02020' : '#D4A25B' }}
          />
        </div>
        <span className="mine-goal__value">
          {_dealMoney(node.completedValue ?? 0, node.threshold ?? 0, node.unit ?? '')}
        </span>
      </div>
    );
  }
  return (
    <div className="mine-goal-group">
      <span className="mine-goal-group__name">{node.name ?? ''}</span>
      {children.map((child, i) => (
        <GoalNode key={`${child.name ?? ''}-${i}`} node={child} />
      ))}
    </div>
  );
}

const AchievementBody = observer(function AchievementBody({
  page,
}: {
  page: MineMainPageController;
}) {
  return (
    <div className="mine-body" data-testid="mine-achievement">
      <Panel title="已解锁徽章" testId="mine-badges">
        <button
          type="button"
          className="mine-badges__toggle"
          data-testid="mine-badges-toggle"
          onClick={page.toggleBadges}
        >
          展开
        </button>
        <div className="mine-badges">
          {shownBadges(page.reachList, page.badgesExpanded).map((badge, i) => (
            <div className="mine-badge" key={`${badge.name ?? ''}-${i}`} data-testid="mine-badge">
              <AssetImage name={achievementIcon(badge.achievementLevel)} width={48} height={48} />
              {badgeMark(badge.times) && (
                <span className="mine-badge__mark">{badgeMark(badge.times)}</span>
              )}
              <span className="mine-badge__name">{badge.name ?? ''}</span>
            </div>
          ))}
        </div>
      </Panel>
      {topAchievements(page.scheduleList).map((node, i) => (
        <Panel
          key={`${node.name ?? ''}-${i}`}
          title={node.name ?? ''}
          testId="mine-achievement-card"
        >
          {(node.achievementScheduleDtoList ?? []).map((child, j) => (
            <GoalNode key={`${child.name ?? ''}-${j}`} node={child} />
          ))}
        </Panel>
      ))}
    </div>
  );
});

const PointsBody = observer(function PointsBody({
  page,
  context,
}: {
  page: MineMainPageController;
  context: PageContext;
}) {
  return (
    <div className="mine-body" data-testid="mine-points">
      <Panel title="我的积分" testId="mine-points-card">
        <span className="mine-points__total" data-testid="mine-points-total">
          {page.pointsTotal}
        </span>
        <div className="mine-points__entries">
          <button
            type="button"
            data-testid="mine-points-shop"
            onClick={() => void ToastCompoent.toast('敬请期待', { context })}
          >
            积分商城
          </button>
          <button
            type="button"
            data-testid="mine-points-bill"
            onClick={() => follow(RouterUtil.navigateTo(context, '/integral_page/'))}
          >
            积分账单查询
          </button>
        </div>
      </Panel>
      <div className="mine-points__bill" data-testid="mine-points-bill-box">
        <IntegralPage />
      </div>
    </div>
  );
});

/**
 * The sales-side personal centre: the header card, the tab bar and the selected tab's body.
 * `flag` asks for the personal tab first, `isHaveTeam` whether the user leads a team.
 */
export const MineMainPage = observer(function MineMainPage({
  flag,
  isHaveTeam,
}: {
  flag: boolean;
  isHaveTeam: boolean;
}) {
  const context = usePageContext();
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const calendarRef = useRef<PremiumCanladarState>(undefined);
  const [page] = useState(
    () => new MineMainPageController(isHaveTeam, flag, mineDeps(refresh, calendarRef)),
  );
  useEffect(() => {
    const unmount = page.mount();
    return () => {
      unmount();
      refresh.dispose();
    };
  }, [page, refresh]);
  let body;
  if (page.tab === 'achievement') body = <AchievementBody page={page} />;
  else if (page.tab === 'points') body = <PointsBody page={page} context={context} />;
  else body = <PerformanceBody page={page} calendarRef={calendarRef} />;
  return (
    <div
      className="mine-main"
      data-testid="mine-main-page"
      data-flag={flag}
      data-has-team={isHaveTeam}
    >
      <QDLRefresh
        controller={refresh}
        enablePullDown
        enablePullUp={false}
        onRefresh={page.onRefresh}
      >
        <Header page={page} context={context} />
        <TabBar page={page} />
        {body}
      </QDLRefresh>
    </div>
  );
});
