/*
 * Draws a team's head and, while `TeamCardState` is open, its member rows. A tap flips `isOpen`,
 * which both turns the arrow and mounts or unmounts the rows. A reopened card therefore builds new
 * rows from `team.workLogSaleInfos`, and entries that a row had fetched before are gone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AssetImage } from '../../../utils/asset_image';
import type { TeamWorkLogDtoModel } from '../../API/work_log/team_work_log_dto_model';
import { TeamCardState } from '../team_log_query_state';
import { TeamLogQueryUserItem } from './team_log_query_user_item';

/** One sales team: its name and arrow; open, it lists the members. */
export const TeamLogQueryDetailItem = observer(function TeamLogQueryDetailItem({
  team,
  date,
}: {
  team: TeamWorkLogDtoModel;
  date: Date;
}) {
  // One state per mounted card. The timer's end clears `running`; until then, 200 ms after a tap,
  // further taps do nothing.
  const [card] = useState(() => new TeamCardState({ after: (ms, done) => setTimeout(done, ms) }));
  return (
    <div className="team-log-team" data-testid="team-log-team" data-open={card.isOpen}>
      <div
        className="team-log-team__head"
        role="button"
        tabIndex={0}
        data-testid="team-log-team-head"
        onClick={card.tap}
      >
        <span className="team-log-team__name">{team.teamName}</span>
        <span
          className="team-log-team__arrow"
          style={{ transform: `rotate(${card.isOpen ? 0 : -90}deg)` }}
        >
          <AssetImage name="assets/images/common/up_jiantou.svg" width={12} height={12} />
        </span>
      </div>
      {card.isOpen && (
        <>
          <div className="team-log__divider" />
          <TeamLogQueryUserItem
            teamCode={team.teamCode}
            date={date}
            members={team.workLogSaleInfos}
          />
        </>
      )}
    </div>
  );
});
