/*
 * Maps a team's members to rows, with the index in the key so that a repeated user code still gets
 * a row of its own.
 */
import type { TeamWorkLogSaleInfoModel } from '../../API/work_log/team_work_log_dto_model';
import { TeamLogQueryUserDetailItem } from './team_log_query_user_detail_item';

/** The members of one sales team, one row each. */
export function TeamLogQueryUserItem({
  teamCode,
  date,
  members,
}: {
  teamCode: string;
  date: Date;
  members: readonly TeamWorkLogSaleInfoModel[];
}) {
  // An empty team gets no wrapper element, just the card's divider.
  if (members.length === 0) return null;
  return (
    <div className="team-log-members">
      {members.map((member, i) => (
        <TeamLogQueryUserDetailItem
          key={`${member.userCode}-${i}`}
          teamCode={teamCode}
          date={date}
          member={member}
        />
      ))}
    </div>
  );
}
