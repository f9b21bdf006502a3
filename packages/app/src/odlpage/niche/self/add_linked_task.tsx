/*
 * Shows a sheet in which a company, one of its teams and some of its salesmen are picked, and then
 * dispatches a task to them. The component only draws and forwards taps; choices, option lists and
 * checks live in an AddLinkedTaskState, which reaches the services, the toasts and the sheet
 * through functions built here. Picking a company loads the team options and picking a team loads
 * the salesman options, so the rows are filled from top to bottom.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { AuthService } from '../../../services/common/auth_service';
import {
  openModalSheet,
  type BottomSheetContext,
} from '../../../widgets/bottom_sheet/bottom_sheet';
import { NicheService } from '../../API/niche_service';
import { DropColumnSource } from '../../resource_map/collectionAndDetail/widget/list_column_widget';
import { TreeSelect } from '../../common/widget/tree_select';
import { answerOf } from '../../../utils/callback_answer';
import { AddLinkedTaskState, type AddLinkedTaskDeps } from './add_linked_task_state';
import './add_linked_task.css';

/**
 * Binds the state to the real services and to this one sheet, so the state itself needs no widgets
 * and can run on stubs. answerOf turns each callback-style service call into the promise the state
 * awaits.
 */
function sheetDeps(
  context: PageContext | undefined,
  sheet: BottomSheetContext<void>,
): AddLinkedTaskDeps {
  return {
    companyCode: async () => (await AuthService.getUserInfo()).companyCode ?? '',
    queryCompanyList: (code) => answerOf((done) => NicheService.queryCompanyList(code, done)),
    queryTeamList: (code) => answerOf((done) => NicheService.queryTeamList(code, done)),
    queryUserList: (code) => answerOf((done) => NicheService.queryUserList(code, done)),
    distributeTask: (req) => answerOf((done) => NicheService.distributeTask(req, done)),
    toast: (text) => void Alert(text),
    success: (text) =>
      ToastCompoent.toast(text, {
        context,
        showTime: 3000,
        toastCompoentState: ToastCompoentState.success,
      }),
    close: () => sheet.pop(),
  };
}

/** "新增关联任务": the sheet that dispatches one task to salesmen of a team. */
export const AddLinkedTask = observer(function AddLinkedTask({
  taskNo,
  context,
  sheet,
}: {
  taskNo: string;
  context: PageContext | undefined;
  sheet: BottomSheetContext<void>;
}) {
  // The initializer runs for the mount only, so choices survive re-renders, while a later taskNo,
  // context or sheet prop does not reach the state. Its methods are auto-bound, which is why
  // salesmanDeal can be handed over below without a wrapper.
  const [state] = useState(() => new AddLinkedTaskState(taskNo, sheetDeps(context, sheet)));
  useEffect(() => state.mount(), [state]);
  // The tree and the preselected code are read at the tap, so before init has its answer the
  // chooser gets an empty tree. The limit of one node matches companyDeal, which takes only the
  // first node of the list.
  const chooseCompany = () =>
    TreeSelect.multy(
      (nodes) => void state.companyDeal(nodes),
      context,
      state.preselected,
      state.tree,
      '机构选择',
      { maxSelectedCount: 1, showSearch: true },
    );
  return (
    <div className="add-linked-task" data-testid="add-linked-task">
      <div className="add-linked-task__title">新增关联任务</div>
      <div className="add-linked-task__rows">
        <button
          type="button"
          className="add-linked-task__company"
          data-testid="dispatch-company"
          onClick={chooseCompany}
        >
          <span className="add-linked-task__label">机构</span>
          <span
            className={
              state.companyName
                ? 'add-linked-task__value'
                : 'add-linked-task__value add-linked-task__value--empty'
            }
          >
            {state.companyShown}
          </span>
          <span className="add-linked-task__arrow" aria-hidden="true">
            ›
          </span>
        </button>
        <DropColumnSource
          context={context}
          title="团队"
          value={state.teamName}
          isEditing
          source={state.teams}
          showSearch
          onSingle={(option) => void state.querySalesman(option)}
          testId="dispatch-team"
        />
        <DropColumnSource
          context={context}
          title="业务员"
          multiValue={state.salesmanNames}
          isMulti
          isEditing
          source={state.salesmen}
          onMulti={state.salesmanDeal}
          testId="dispatch-salesmen"
        />
      </div>
      <div className="add-linked-task__buttons">
        <button
          type="button"
          className="add-linked-task__cancel"
          data-testid="dispatch-cancel"
          onClick={() => sheet.pop()}
        >
          取消
        </button>
        <button
          type="button"
          className="add-linked-task__submit"
          data-testid="dispatch-submit"
          onClick={() => void state.submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
});
AddLinkedTask.displayName = 'AddLinkedTask';

/** Opens the dispatch sheet of the task; nothing waits for it. */
export function openAddLinkedTask(context: PageContext | undefined, taskNo: string): void {
  // The builder gets the handle of the sheet it fills; passing it down lets a successful dispatch
  // close this very sheet.
  void openModalSheet<void>(context, (sheet) => (
    <AddLinkedTask taskNo={taskNo} context={context} sheet={sheet} />
  ));
}
