/*
 * Switches one task type between two lists by status, the selected button's index deciding which
 * list is visible. A list is first rendered when its button is first pressed and from then on is
 * only hidden, not unmounted, so its component state survives switching away and back.
 */
import { useState } from 'react';
import { WindExplorationWidget } from './wind_exploration_widget';

interface RiskTabBar {
  title: string;
  status: string;
}

const BUTTONS: readonly RiskTabBar[] = [
  { title: '待办', status: '1' },
  { title: '已办', status: '2' },
];

/** "待办" and "已办" of one task type; only the buttons switch the lists. */
export function RiskReductionListWidget({ taskType }: { taskType: string }) {
  const [selected, setSelected] = useState(0);
  const [shown] = useState(() => new Set([0]));
  return (
    <div className="risk-switch" data-testid={`risk-switch-${taskType}`}>
      <div className="risk-switch__buttons">
        {BUTTONS.map((button, i) => (
          <button
            type="button"
            key={button.status}
            className={
              i === selected ? 'risk-switch__button risk-switch__button--on' : 'risk-switch__button'
            }
            aria-pressed={i === selected}
            data-testid="risk-switch-button"
            onClick={() => {
              // The Set is changed in place, which React does not notice by itself; the
              // setSelected call below causes the render that reads it.
              shown.add(i);
              setSelected(i);
            }}
          >
            {button.title}
          </button>
        ))}
      </div>
      {BUTTONS.map((button, i) => (
        <div key={button.status} className="risk-switch__view" hidden={i !== selected}>
          {shown.has(i) && <WindExplorationWidget taskType={taskType} taskStatus={button.status} />}
        </div>
      ))}
    </div>
  );
}
