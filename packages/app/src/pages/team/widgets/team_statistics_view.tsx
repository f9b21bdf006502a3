/*
 * Draws a team's premium statistics: an optional team card, a table with a bar per line, and a
 * notice. It holds no state and computes no totals; the rows arrive with their shares already
 * worked out, and the caller decides how money is written and whether a line can be tapped. The
 * period button is separate, so that a page can place it in its title bar.
 */
import captainIcon from '../../../assets/images/user/team_manage_captain.svg';
import calendarIcon from '../../../assets/images/user/team_manage_calendar.svg';
import type { TeamInfoDto } from '../../../model/team/team_info_list_resp_dto';
import type { StatisticRow } from '../team_statistics';
import './team_statistics_view.css';

/**
 * The line break is part of the string, so it shows as a break only under a style that preserves
 * white space.
 */
export const TEAM_NOTICE =
  '1.以上数据为自然年、自然月、自然周、自然日数据，按缴费时 间统计。\r\n2.数据每30分钟更新一次';

/** The title bar's period: its label and the calendar mark, which open the picker. */
export function PeriodButton({ label, onOpen }: { label: string; onOpen(): void }) {
  return (
    <button
      type="button"
      className="team-stats__period"
      data-testid="team-period-open"
      onClick={onOpen}
    >
      <span>{label}</span>
      <img src={calendarIcon} alt="" />
    </button>
  );
}

/** The team's name and captain; none for "所有成员" or a team without name. */
function TeamCard({ team, extra }: { team: TeamInfoDto; extra?: React.ReactNode }) {
  // Null, undefined and an empty name all count as no name. When the card is left out, extra goes
  // with it, so nothing essential should be passed there for such teams.
  const name = team.teamName;
  if (!name || name.includes('所有成员')) return null;
  return (
    <div className="team-stats__card" data-testid="team-card">
      <div className="team-stats__team-name">{name}</div>
      <div className="team-stats__captain">
        <img src={captainIcon} alt="" />
        <span>{`团队长：${team.agentName ?? ''}`}</span>
        {extra}
      </div>
    </div>
  );
}

/** A team's card, its table of lines and the notice under it. */
export function TeamStatisticsView({
  team,
  rows,
  money,
  onRow,
  cardExtra,
}: {
  team: TeamInfoDto;
  /**
   * policy_money_percent is a fraction, where 1 means the whole, despite its name.
   */
  rows: readonly StatisticRow[];
  /**
   * Called with the raw premium of each line, the total line included if there is one;
   * cutPremiumText and premiumText both fit.
   */
  money(premium: number): string;
  /**
   * Without this handler the lines are still buttons, but disabled.
   */
  onRow?(row: StatisticRow): void;
  cardExtra?: React.ReactNode;
}) {
  // The index is part of each key because ids may repeat, for instance when the total line shares
  // an id with a member. Bars are clamped to 0–100%: premiums of 30 and 10 have shares 0.75 and
  // 0.25 and fill 75% and 25%, while 120 and -20 have shares 1.2 and -0.2 and fill 100% and 0%.
  // Grey falls on the second, fourth and further even lines.
  return (
    <div className="team-stats" data-testid="team-stats">
      <TeamCard team={team} extra={cardExtra} />
      <div className="team-stats__table" role="table" data-testid="team-table">
        <div className="team-stats__head" role="row">
          <span className="team-stats__first">名称/保费</span>
          <span className="team-stats__second">
            <span />
            <span>最后出单时间</span>
          </span>
        </div>
        {rows.map((row, i) => (
          <button
            type="button"
            key={`${row.id}:${i}`}
            className={`team-stats__row${i % 2 === 1 ? ' team-stats__row--grey' : ''}`}
            data-testid="team-row"
            disabled={!onRow}
            onClick={() => onRow?.(row)}
          >
            <span className="team-stats__line">
              <span className="team-stats__first" data-testid="team-row-name">
                {row.name}
              </span>
              <span className="team-stats__second">
                <span />
                <span data-testid="team-row-time">{row.policy_last_time}</span>
              </span>
            </span>
            <span className="team-stats__line">
              <span className="team-stats__first" data-testid="team-row-money">
                {money(row.policy_money)}
              </span>
              <span className="team-stats__second">
                <span className="team-stats__bar">
                  <span
                    className="team-stats__fill"
                    style={{
                      width: `${Math.max(0, Math.min(1, row.policy_money_percent)) * 100}%`,
                    }}
                  />
                </span>
              </span>
            </span>
          </button>
        ))}
      </div>
      <div className="team-stats__notice">
        <span className="team-stats__notice-head">温馨提示：</span>
        <span className="team-stats__notice-text">{TEAM_NOTICE}</span>
      </div>
    </div>
  );
}
