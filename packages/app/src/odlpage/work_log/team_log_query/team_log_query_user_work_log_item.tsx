import type { WorkLogOfMemberDto } from '../../API/work_log/work_log_of_member_dto';
import { WorkLogTimeline } from '../vertical_content_widget';

/** A member's entries as the own log's timeline, in a bordered grey card, without edit links. */
export function TeamLogQueryUserWorkLogItem({
  entries,
  onDetail,
}: {
  entries: readonly WorkLogOfMemberDto[];
  onDetail(id: string): void;
}) {
  if (entries.length === 0) return null;
  return (
    <div className="team-log__timeline" data-testid="team-log-timeline">
      <WorkLogTimeline entries={entries} editable={false} onDetail={onDetail} />
    </div>
  );
}
