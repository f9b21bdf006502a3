import { LogUtil } from '@quandel/foundation/log';
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useLayoutEffect, useState } from 'react';
import { AuthService } from '../../../services/common/auth_service';
import { AssetImage } from '../../../utils/asset_image';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { MineService } from '../../API/mine_service';
import { ResourceButton } from '../../common/widget/resource_button';
import type {
  LowerTeamListRes,
  PersonPayRate,
  ResultPremiumResDto,
  ResultRankingListRes,
} from '../../API/mine_model/mine_records';
import {
  levelButtons,
  LOSS_LINES,
  percentText,
  premiumRow,
  premiumRowsOf,
} from './performance_rows';
import { PremiumCanladar } from './premium_canladar';
import { calendarDays, PremiumCanladarState } from './premium_calendar_state';
import { RankViewWidget } from './rank_view_widget';

/** The calendar on screen, for the page's refresh to reach. */
export interface CalendarHolder {
  current: PremiumCanladarState | undefined;
}

/** What the performance tabs read of the page. */
export interface PerformancePage {
  readonly isPersonalTab: boolean;
  readonly premiumRes: ResultPremiumResDto;
  readonly rankingRes: ResultRankingListRes | null | undefined;
  readonly showRank: boolean;
  readonly rankLevelIndex: number;
  readonly calendarKey: CalendarHolder;
  onLevelTapped(index: number): void;
}

const LOSS_PICTURE = 'assets/images/common/loss_ratio.svg';
const LOWER_TEAM_PICTURE = 'assets/images/common/loss_ratio_son.svg';
const MEMBERS_PICTURE = 'assets/images/common/loss_icon.svg';

/** A box drawn over a packaged picture, stretched to its size. */
function PictureBox({
  picture,
  className,
  testId,
  children,
}: {
  picture: string;
  className: string;
  testId?: string;
  children: React.ReactNode;
}) {
  const url = useAssetUrl(picture);
  return (
    <div
      className={className}
      data-testid={testId}
      data-picture={picture}
      style={url ? { backgroundImage: `url("${url}")` } : undefined}
    >
      {children}
    </div>
  );
}

export function Panel({
  title,
  note,
  asOf,
  testId,
  variant,
  children,
}: {
  title: string;
  note?: string;
  /** The day the figures stand at, after "截止" at the right. */
  asOf?: string;
  testId: string;
  /** The performance figures' framed panels and the ranking panel's own frame and header. */
  variant?: 'figures' | 'rank';
  children: React.ReactNode;
}) {
  return (
    <section
      className={variant ? `mine-panel mine-panel--${variant}` : 'mine-panel'}
      data-testid={testId}
    >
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

/** The two totals under their captions. */
function rateTotals(rate?: PersonPayRate, rate12?: PersonPayRate) {
  return (
    <div className="mine-rates__totals">
      <span className="mine-rates__caption">滚动12个月赔付率</span>
      <span className="mine-rates__caption">历年制满期赔付率</span>
      <span className="mine-rates__total" data-testid="mine-rates-total">
        {percentText(rate12?.calculateData)}
      </span>
      <span className="mine-rates__total" data-testid="mine-rates-total">
        {percentText(rate?.calculateData)}
      </span>
    </div>
  );
}

/** One lower team: its name, its totals and a row per member. */
function lossSon(lower: LowerTeamListRes) {
  return (
    <PictureBox className="mine-lower" picture={LOWER_TEAM_PICTURE} testId="mine-lower-team">
      <span
        className="mine-lower__name"
        // A long name shrinks toward 12 px before it is cut.
        style={{
          ['--mine-lower-name-chars' as string]: Math.max((lower.teamName ?? '').length, 1),
        }}
      >
        {lower.teamName ?? ''}
      </span>
      {rateTotals(lower.teamPayRate, lower.teamPayRate12)}
      <PictureBox className="mine-lower__men" picture={MEMBERS_PICTURE} testId="mine-lower-men">
        {(lower.salesmanPremiumResList ?? []).map((man, i) => (
          <div className="mine-lower__man" key={man.userCode ?? i} data-testid="mine-lower-man">
            <span className="mine-lower__who">{man.userName ?? ''}</span>
            <span className="mine-rates__figure">
              {percentText(man.personPremium?.scrollDecPayoutRatio)}
            </span>
            <span className="mine-rates__figure">
              {percentText(man.personPremium?.overYearsDecPayoutRatio)}
            </span>
          </div>
        ))}
      </PictureBox>
    </PictureBox>
  );
}

/**
 * The signed-premium calendar. The team and personal tabs draw the same one, so the month and
 * day chosen stay while the user switches between the two.
 */
function CalendarPanel({ isTeam, calendarRef }: { isTeam: boolean; calendarRef: CalendarHolder }) {
  const [calendar] = useState(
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
  // Before paint, so the calendar is never drawn in the other tab's mode.
  useLayoutEffect(() => calendar.setTeam(isTeam), [calendar, isTeam]);
  useEffect(() => {
    calendarRef.current = calendar;
    return () => {
      if (calendarRef.current === calendar) calendarRef.current = undefined;
    };
  }, [calendarRef, calendar]);
  return <PremiumCanladar state={calendar} />;
}

type RankingCounts = NonNullable<NonNullable<ResultRankingListRes['data']>>;

/** The figures of the tab: the person's on "个  人", the team's on "团  队". */
function figuresOf(page: PerformancePage) {
  const team = !page.isPersonalTab;
  const data = page.premiumRes.data;
  return {
    team,
    data,
    figures: team ? data?.teamPremium : data?.personPremium,
    rate: team ? data?.teamPayRate : data?.personPayRate,
    rate12: team ? data?.teamPayRate12 : data?.personPayRate12,
  };
}

/** The percentage text of one line of business: the personal rate on "个  人", else the team's. */
function scrollAndYearDate(
  page: PerformancePage,
  line: number,
  personal: PersonPayRate | undefined,
  team: PersonPayRate | undefined,
) {
  return percentText((page.isPersonalTab ? personal : team)?.[LOSS_LINES[line].field]);
}

/** "签单保费" with the premium calendar. */
const WrittenPermissionWidget = observer(function WrittenPermissionWidget({
  page,
}: {
  page: PerformancePage;
}) {
  const { team, data } = figuresOf(page);
  return (
    <Panel
      title="签单保费"
      note="（去税、划转前）"
      asOf={data?.createDate ?? ''}
      variant="figures"
      testId="mine-signed"
    >
      <CalendarPanel isTeam={team} calendarRef={page.calendarKey} />
    </Panel>
  );
});

/** One row of the premium income: the period, the premium against its target, the bar. */
function preWidget(label: string, premium: number, target: number, rateLabel: string) {
  const row = premiumRow(label, premium, target, rateLabel);
  return (
    <div className="mine-income__row" key={row.label} data-testid="mine-income-row">
      <span className="mine-income__label">{row.label}</span>
      <span className="mine-income__text">{row.text}</span>
      <div className="mine-income__bar">
        <div className="mine-income__fill" style={{ width: `${row.fill * 100}%` }} />
      </div>
    </div>
  );
}

/** "保费收入": the month, quarter and year against their targets. */
const PremiumIncome = observer(function PremiumIncome({ page }: { page: PerformancePage }) {
  const { data, figures } = figuresOf(page);
  return (
    <Panel
      title="保费收入"
      note="（去税、划转后）"
      asOf={data?.presentDate ?? ''}
      variant="figures"
      testId="mine-income"
    >
      {premiumRowsOf(figures).map((row) =>
        preWidget(row.label, row.premium, row.target, row.rateLabel),
      )}
    </Panel>
  );
});

/** "赔付率": the totals and the four lines, on "团  队" also every lower team. */
const LossRatio = observer(function LossRatio({ page }: { page: PerformancePage }) {
  const { team, data, rate, rate12 } = figuresOf(page);
  return (
    <Panel title="赔付率" asOf={rate?.statEndDate ?? ''} variant="figures" testId="mine-rates">
      <PictureBox className="mine-rates" picture={LOSS_PICTURE} testId="mine-rates-picture">
        {rateTotals(rate, rate12)}
        {LOSS_LINES.map(({ icon }, line) => (
          <div
            className="mine-rates__line"
            key={icon}
            data-testid="mine-rates-line"
            data-icon={icon}
          >
            <AssetImage name={icon} width={sw(21)} height={sw(18)} className="mine-rates__icon" />
            <span className="mine-rates__figure">
              {scrollAndYearDate(page, line, data?.personPayRate12, data?.teamPayRate12)}
            </span>
            <span className="mine-rates__figure">
              {scrollAndYearDate(page, line, data?.personPayRate, data?.teamPayRate)}
            </span>
          </div>
        ))}
      </PictureBox>
      {team &&
        (data?.lowerTeamList ?? []).map((lower, i) => (
          <Fragment key={lower.teamCode ?? i}>{lossSon(lower)}</Fragment>
        ))}
    </Panel>
  );
});

/** One level button; the chosen one is dark with a gold caption. */
const LevelButton = observer(function LevelButton({
  page,
  index,
  text,
}: {
  page: PerformancePage;
  index: number;
  text: string;
}) {
  const on = page.rankLevelIndex === index;
  const fill = on ? '#3D3F49' : '#FFFFFF';
  return (
    <ResourceButton
      width={sw(70)}
      height={sw(25)}
      color={fill}
      borderColor={fill}
      text={text}
      textStyle={{ color: on ? '#F7E6BD' : '#3D3F49', fontSize: 14 }}
      onTap={() => page.onLevelTapped(index)}
      testId="mine-level"
    />
  );
});

/** The level buttons the company level allows, centred. */
const ButtonList = observer(function ButtonList({
  page,
  comLevel,
}: {
  page: PerformancePage;
  comLevel: number | undefined;
}) {
  return (
    <div className="mine-levels">
      {levelButtons(comLevel).map((text, i) => (
        <LevelButton key={text} page={page} index={i} text={text} />
      ))}
    </div>
  );
});

/** "排名": the level buttons over the ranking, or the no-data picture after a refusal. */
const RankWidget = observer(function RankWidget({ page }: { page: PerformancePage }) {
  // Only a refused answer leaves no ranking; an answer without figures ranks all at 0.
  const ranking: Partial<RankingCounts> | undefined = page.rankingRes
    ? (page.rankingRes.data ?? {})
    : undefined;
  return (
    <Panel title="排名" note="(同类型渠道中的排名)" testId="mine-ranking" variant="rank">
      <ButtonList page={page} comLevel={page.premiumRes.data?.comLevel} />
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
  );
});

/** The notes under the panels. */
export function markWidget() {
  return (
    <section className="mine-mark" data-testid="mine-mark">
      <span>注：</span>
      <span>1.无论个人是否调整过团队归属，业绩数据均计入个人业绩</span>
      <span>2.签单保费是划转前数据，保费收入是划转后数据</span>
    </section>
  );
}

/**
 * The "团  队" and "个  人" tabs: premiums, loss ratios, the ranking where `showRank` is set,
 * and the notes.
 */
export const PerformanceBody = observer(function PerformanceBody({
  page,
}: {
  page: PerformancePage;
}) {
  return (
    <div className="mine-body" data-testid="mine-performance">
      <WrittenPermissionWidget page={page} />
      <PremiumIncome page={page} />
      <LossRatio page={page} />
      {page.showRank && <RankWidget page={page} />}
      {markWidget()}
    </div>
  );
});
