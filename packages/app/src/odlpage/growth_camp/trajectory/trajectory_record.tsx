import { observer } from 'mobx-react-lite';
import type { _TrajectoryState } from './trajectory_controller';
import { TrajectoryRecordItem } from './trajectory_record_item';

/** The record card: nothing without records, else the day's records on one time line. */
export const TrajectoryRecord = observer(function TrajectoryRecord({
  track,
}: {
  track: _TrajectoryState;
}) {
  const records = track.records;
  if (records.length === 0) return <div />;
  return (
    <div className="trajectory-records" data-testid="trajectory-records">
      <div className="trajectory-records__title">
        <span className="trajectory-records__accent" />
        学习记录
      </div>
      {records.map((record, i) => (
        <TrajectoryRecordItem
          key={`${record.createTime}:${i}`}
          record={record}
          first={i === 0}
          last={i === records.length - 1}
        />
      ))}
    </div>
  );
});
