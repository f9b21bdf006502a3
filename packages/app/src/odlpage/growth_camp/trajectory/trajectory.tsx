/*
 * Shows the growth track page by joining two separate states: the month box reports a day through
 * a callback, and the page's day state loads the learning of that day. The summary and the records
 * are redrawn from the day state once its answer is in. The page itself starts no request; the
 * first one comes from the month box when it is mounted.
 */
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@quandel/foundation/overlay';
import { useState } from 'react';
import collectIcon from '../../../assets/images/growth_camp/trajectory_collect.svg';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { GrowthCampService } from '../../API/growth_camp_service';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { TrajectoryState } from './trajectory_controller';
import { TrajectoryCalendar } from './trajectory_calendar';
import { TrajectoryRecord } from './trajectory_record';
import { TrajectoryTime } from './trajectory_time';
import './trajectory.css';

/**
 * Given to the navigation's catch, so a rejected navigation is logged instead of becoming an
 * unhandled rejection.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * Takes no arguments, so the function itself can serve as the lazy initializer of useState.
 */
export function newTrajectory(): TrajectoryState {
  return new TrajectoryState({
    queryGrowDateByDate: (day) => GrowthCampService.queryGrowDateByDate(day),
  });
}

/** The selected day's summary over its records. */
const TrajectoryDay = observer(function TrajectoryDay({ track }: { track: TrajectoryState }) {
  // The fields are read inside this observer, so a new answer redraws the summary and records but
  // not the month box.
  return (
    <>
      <TrajectoryTime count={track.count} minutes={track.minutes} />
      <TrajectoryRecord records={track.records} />
    </>
  );
});

/** "我的成长轨迹": the learning days of a month, a day's summary and its learning records. */
export function Trajectory({ parms }: ParmStatefulWidget) {
  const context = usePageContext();
  const [title] = useState(() => decodedParameter(parms));
  // React calls the initializer for the first render only; a new state on later renders would lose
  // the loaded day.
  const [track] = useState(newTrajectory);
  return (
    <div className="trajectory" data-testid="trajectory-page">
      <ResourceAppBar
        title={title}
        testId="trajectory"
        actions={
          <button
            type="button"
            className="trajectory__collect"
            aria-label="我的收藏"
            data-testid="trajectory-collect"
            onClick={() => RouterUtil.navigateTo(context, '/growth_collect/').catch(warn)}
          >
            <img src={collectIcon} alt="" />
          </button>
        }
      />
      <div className="trajectory__body">
        <TrajectoryCalendar onDay={(day) => void track.getDayData(day)} />
        <TrajectoryDay track={track} />
      </div>
    </div>
  );
}
