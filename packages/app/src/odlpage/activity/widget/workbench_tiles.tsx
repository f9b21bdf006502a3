/*
 * Draws a titled card of shortcut buttons and reports a tap by its position in the list. It keeps
 * no state: entries appear in the order given, and one index feeds both cellTestId and onTap. An
 * entry's path is only exposed as data-path; acting on a tap is left to the caller.
 */
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import type { IconList } from '../../API/amount_of_activity_model/amount_of_activity_model';

/** The card "我的工作台": its shortcuts in a grid, each icon over its label. */
export function WorkbenchTiles({
  entries,
  testId,
  gridClass,
  cellClass = '',
  cellTestId,
  onTap,
}: {
  /**
   * Labels also serve as React keys, so they must be unique within one list.
   */
  entries: readonly IconList[];
  testId: string;
  gridClass: string;
  cellClass?: string;
  cellTestId: (index: number) => string;
  onTap: (index: number) => void;
}) {
  return (
    <div className="workbench-card" data-testid={testId}>
      <span className="workbench-card__title">我的工作台</span>
      <div className={gridClass}>
        {entries.map((entry, i) => (
          <button
            type="button"
            key={entry.label}
            className={`workbench-card__cell${cellClass ? ` ${cellClass}` : ''}`}
            data-testid={cellTestId(i)}
            data-path={entry.path}
            onClick={() => onTap(i)}
          >
            <AssetImage name={entry.icon} width={sw(40)} height={sw(40)} />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
