import type { TeamWorkLogDtoModel } from '../../API/work_log/team_work_log_dto_model';
import { TeamLogQueryDetailItem } from './team_log_query_detail_item';

/** The user's sales teams, one card each, in the answer's order. */
export function TeamLogQueryItem({
  teams,
  date,
}: {
  teams: readonly TeamWorkLogDtoModel[];
  date: Date;
}) {
  return (
    <div className="team-log-teams" data-testid="team-log-teams">
      {teams.map((team, i) => (
        <TeamLogQueryDetailItem key={`${team.teamCode}-${i}`} team={team} date={date} />
      ))}
    </div>
  );
}
