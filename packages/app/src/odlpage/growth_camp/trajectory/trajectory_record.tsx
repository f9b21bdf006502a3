/*
 * Turns the loaded records of a day into a titled card, telling each row whether it stands at an
 * end of the time line. Rows keep the order of the list.
 */
import type { GrowthCampTrajectoryCourseRecord } from '../../API/growth_camp/growth_camp_records';
import { TrajectoryRecordItem } from './trajectory_record_item';

/** The record card: nothing without records, else the day's records on one time line. */
export function TrajectoryRecord({
  records,
}: {
  records: readonly GrowthCampTrajectoryCourseRecord[];
}) {
  // Covers the time before the first answer as well as a failed day, since both leave the list
  // empty.
  if (records.length === 0) return <div />;
  // The key adds the index to the time, so two records with the same createTime still get
  // different keys.
  return (
    <div className="trajectory-records" data-testid="trajectory-records">
      <div className="trajectory-records__title">
        <span className="trajectory-records__accent" />
        学习记录
      </div>
      {records.map((record, i) => (
        <TrajectoryRecordItem
          key={`${record.createTime}:${i}`}
          title={record.title}
          createTime={record.createTime}
          readingDuration={record.readingDuration}
          first={i === 0}
          last={i === records.length - 1}
        />
      ))}
    </div>
  );
}
