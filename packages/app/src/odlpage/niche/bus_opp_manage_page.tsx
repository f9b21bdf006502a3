/*
 * Shows a manager's lead home by handing LeadHome one controller, a renderer for the in-progress
 * list and a card of counts. The card walks the controller's rows of items. Each item's key
 * selects a TaskType, whose valueStyle class styles the figure, and also builds the test ids. As
 * an observer, the page redraws when observable data it read from the controller changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FitLine } from '@quandel/foundation/widgets';
import { BusOppManageController } from './list/bus_opp_manage_controller';
import { LeadHome } from './list/busines_oppotunity_page';
import { ManageInProgressPage } from './list/manage_in_progress_page';
import { AnalysisTypeExtension, TaskType } from './list/task_type';
import './list/niche_list.css';

/**
 * Defined once outside the component, so LeadHome gets the same function on each render.
 */
const manageInProgress = () => <ManageInProgressPage />;

/** "商机管理" of a manager: his organisation's board, its leads in progress, completed and closed. */
export const BusOppManagePage = observer(function BusOppManagePage() {
  // The initialiser runs only on mount, so the controller and its state survive redraws; a bare
  // `new` in the body would build another each time.
  const [page] = useState(() => new BusOppManageController());
  return (
    <LeadHome
      home={page}
      testId="niche-manage"
      inProgress={manageInProgress}
      card={
        <div className="niche-counts" data-testid="niche-board">
          <div className="niche-counts__title niche-counts__title--board">商机看板</div>
          {page.rows.map((row, r) => (
            <div key={r} className="niche-counts__row niche-counts__row--board">
              {row.map((item) => (
                <div
                  key={item.key}
                  className="niche-counts__item"
                  data-testid={`board-${item.key}`}
                >
                  <FitLine
                    text={item.value}
                    max={20}
                    min={10}
                    weight={700}
                    className={`${AnalysisTypeExtension.exts(TaskType[item.key]).valueStyle} niche-counts__value--fit`}
                    testId={`board-${item.key}-value`}
                  />
                  <FitLine
                    text={item.label}
                    max={12}
                    min={8}
                    className="niche-counts__label niche-counts__label--fit"
                    testId={`board-${item.key}-label`}
                  />
                </div>
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
});
BusOppManagePage.displayName = 'BusOppManagePage';
