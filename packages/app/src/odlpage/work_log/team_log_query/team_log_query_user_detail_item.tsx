/*
 * Draws one member's row and connects its `MemberRowState` to the service, the toast and the
 * navigation. A tap on an open row folds it at once, while a tap on a closed one sends a request
 * and unfolds it only if entries come back. The state outlives redraws, so a newer `member` is
 * handed to it by an effect.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { follow } from '../../../utils/launch_url';
import { AssetImage } from '../../../utils/asset_image';
import type { TeamWorkLogSaleInfoModel } from '../../API/work_log/team_work_log_dto_model';
import { WorkLogService } from '../../API/work_log_service';
import { dayOf, MemberRowState } from '../team_log_query_state';
import { TeamLogQueryUserWorkLogItem } from './team_log_query_user_work_log_item';
import { WORK_LOG_DETAIL_PAGE } from '../../../model/hand_overs/activity_hand_overs';

/** One member: name and role; unfolds to his entries of the day, loaded when it was closed. */
export const TeamLogQueryUserDetailItem = observer(function TeamLogQueryUserDetailItem({
  teamCode,
  date,
  member,
}: {
  teamCode: string;
  date: Date;
  member: TeamWorkLogSaleInfoModel;
}) {
  const context = usePageContext();
  const day = dayOf(date);
  // The initialiser runs on the first render only, so `day`, `teamCode` and `context` stay those
  // of that moment. If the calendar's arrows later move `date` without a load, the row still asks
  // for the day it was mounted with.
  const [row] = useState(
    () =>
      new MemberRowState(member, teamCode, {
        // The state knows the team and the user but not the day, which is added here as the first
        // argument.
        teamMemberWorkLog: (code, userCode, cb) =>
          WorkLogService.teamMemberWorkLog(day, code, userCode, cb),
        openDetail: (id) => follow(RouterUtil.handOver(context, WORK_LOG_DETAIL_PAGE, { id })),
        toast: (text) => void ToastCompoent.toast(text),
        after: (ms, done) => void setTimeout(done, ms),
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  // `sync` compares records by identity, so the run after the first render changes nothing. A new
  // record replaces the entries and leaves the row open or closed.
  useEffect(() => row.sync(member), [row, member]);
  return (
    <div className="team-log-member" data-testid="team-log-member" data-open={row.isOpen}>
      <div
        className="team-log-member__head"
        role="button"
        tabIndex={0}
        data-testid="team-log-member-head"
        onClick={row.tap}
      >
        <span className="team-log-member__name">{member.userName}</span>
        <span className="team-log-member__role">{member.roleName}</span>
        <span
          className="team-log-member__arrow"
          style={{ transform: `rotate(${row.isOpen ? 90 : 0}deg)` }}
        >
          <AssetImage name="assets/images/work_log/work_log_right.svg" width={6} height={12} />
        </span>
      </div>
      {row.isOpen ? (
        <div className="team-log-member__entries">
          <TeamLogQueryUserWorkLogItem entries={row.entries} onDetail={row.detail} />
        </div>
      ) : (
        <div className="team-log__divider" />
      )}
    </div>
  );
});
