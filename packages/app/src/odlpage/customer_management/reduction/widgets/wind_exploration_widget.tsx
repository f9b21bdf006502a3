/*
 * Draws one paged list of tasks for a fixed type and status, with pull-down and pull-up wired to
 * the list's own paging. The widget makes one WindExplorationState, keeps it subscribed to the
 * refresh event while mounted, and hands it to the rows. A tap on a row goes back through
 * state.open, and a submitted report then fires the event that reloads this list along with the
 * other mounted ones.
 */
import { QDLRefresh } from '@quandel/refresh';
import { sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { follow } from '../../../../utils/launch_url';
import { MeasuredRows } from '../../../../widgets/refresh/virtual_rows';
import type { Content } from '../../../API/risk_model/risk_reduction_list';
import { taskRowTexts, WindExplorationState } from './wind_exploration_state';

/** A row with a one-line name; a name of two lines makes it taller. */
const ROW_HEIGHT = 86;

/**
 * memo skips the redraw while row and state are the same objects, so a field changed in place on a
 * row would not show.
 */
const TaskRow = memo(function TaskRow({
  row,
  state,
}: {
  row: Content;
  state: WindExplorationState;
}) {
  const context = usePageContext();
  // With type "2", status "1" and no inserviceTime the action reads 去完成(0/2). For another status
  // remaining is undefined, which drops the countdown; an empty string would still draw it.
  const texts = taskRowTexts(row, state.taskType, state.taskStatus);
  return (
    <div className="risk-task__box">
      <div
        className="risk-task"
        role="button"
        tabIndex={0}
        data-testid="risk-task"
        onClick={() => follow(state.open(context, row))}
      >
        <div className="risk-task__line">
          <span className="risk-task__name" data-testid="risk-task-name">
            {texts.name}
          </span>
          {texts.remaining !== undefined && (
            <span className="risk-task__remaining">
              任务剩余<span className="risk-task__orange">{texts.remaining}</span>天到期
            </span>
          )}
        </div>
        <div className="risk-task__line risk-task__line--second">
          <span className="risk-task__validity">{texts.validity}</span>
          <span
            className={
              state.taskStatus === '1' ? 'risk-task__action risk-task__orange' : 'risk-task__action'
            }
            data-testid="risk-task-action"
          >
            {texts.action}
          </span>
        </div>
      </div>
    </div>
  );
});

/** One paged task list of a type and status. */
export const WindExplorationWidget = observer(function WindExplorationWidget({
  taskType,
  taskStatus,
}: {
  taskType: string;
  taskStatus: string;
}) {
  // The initializer runs once per mount, so a later change of taskType or taskStatus does not
  // reach the state; switching lists needs a fresh mount.
  const [state] = useState(() => new WindExplorationState(taskType, taskStatus));
  // mount returns its disposer, which the effect passes on as cleanup, so the subscription ends
  // with the widget.
  useEffect(() => state.mount(), [state]);
  const { list } = state;
  return (
    <div className="risk-list" data-testid={`risk-list-${taskType}-${taskStatus}`}>
      <QDLRefresh
        controller={list.refresh}
        enablePullDown
        enablePullUp
        onRefresh={list.refreshData}
        onLoading={list.getData}
      >
        <div style={{ paddingBottom: sw(10) }}>
          <MeasuredRows
            items={list.rows}
            estimatedHeight={sw(ROW_HEIGHT)}
            rowKey={(row, i) => row.id ?? i}
            renderRow={(row) => <TaskRow row={row} state={state} />}
            testId="risk-tasks"
          />
        </div>
      </QDLRefresh>
    </div>
  );
});
