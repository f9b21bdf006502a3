/*
 * Shows the member rows of a rejected application and lets the user remove or add members before
 * sending it again. The controller, built from the route parameters, supplies the team and the
 * rows; the buttons call it to change them. Adding goes through a sheet: the controller prepares a
 * choice of agents, the sheet flips its ticks in place, and the answer returns to the controller,
 * undefined if the sheet was closed. Since the ticks are changed directly, a snapshot taken before
 * opening is what lets a closed sheet undo them.
 */
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { Alert } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import closeIcon from '../../assets/images/common/close_single.svg';
import captainIcon from '../../assets/images/user/team_manage_captain.svg';
import addIcon from '../../assets/images/user/team_manage_member_add.svg';
import delIcon from '../../assets/images/user/team_manage_member_del.svg';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { TeamManageService } from '../../services/team/team_manage_service';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { AddMemberChoice, TeamApplyModifyController } from './team_apply_modify_controller';
import './widgets/team_statistics_view.css';
import './team_apply_modify_page.css';
import type { JsonMap } from '@quandel/foundation/navigation';

export function newTeamApplyModify(params: JsonMap | undefined) {
  return new TeamApplyModifyController(params, {
    getTeamDetail: (id) => TeamManageService.getTeamDetail(id),
    // A user without an agent code gives an empty string, so the controller does not have to deal
    // with undefined.
    userCode: async () => (await AuthService.getUserInfo()).agentCode ?? '',
    getAgentList: (code) => TeamManageService.getAgentList(code),
    // The service's answer passes through responseBody first, so the controller works with the
    // body and not with the whole answer.
    postTeamModify: async (dto) => responseBody(await TeamManageService.postTeamModify(dto)),
    toast: (text) => void Alert(text),
  });
}

/** "添加团队成员": the free agents with their ticks; "确定" answers the ticks. */
export const TeamManageAddMemberWidget = observer(function TeamManageAddMemberWidget({
  choice,
  onClose,
  onConfirm,
}: {
  /**
   * Flipped directly and shared with the opener; the widget holds no copy, so the ticks change
   * before "确定" is pressed.
   */
  choice: AddMemberChoice;
  onClose(): void;
  onConfirm(): void;
}) {
  // Spread during render so that observer can follow the ticks. The order is the map's insertion
  // order, and the key serves as the shown text, the React key and the argument of flip.
  const entries = [...choice.ticks];
  return (
    <div className="team-apply__sheet" data-testid="team-add-sheet">
      <div className="team-apply__sheet-head">
        <span className="team-apply__sheet-mark" />
        <span className="team-apply__sheet-title">添加团队成员</span>
        <button
          type="button"
          className="team-apply__sheet-close"
          aria-label="关闭"
          data-testid="team-add-close"
          onClick={onClose}
        >
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="team-apply__sheet-body">
        {entries.length === 0 ? (
          <div className="team-apply__sheet-empty">无团队的个代数量为0</div>
        ) : (
          entries.map(([key, ticked]) => (
            <div
              key={key}
              role="button"
              tabIndex={0}
              className="team-apply__agent"
              data-testid="team-add-agent"
              aria-pressed={ticked}
              onClick={() => choice.flip(key)}
              onKeyDown={(e) => {
                // A div with the role of a button gets no click from the keyboard, unlike a button
                // element, so Enter and Space are handled here.
                if (e.key === 'Enter' || e.key === ' ') choice.flip(key);
              }}
            >
              {/* The line flips the tick; the box itself only shows it. */}
              <span className="team-apply__box" onClickCapture={(e) => e.stopPropagation()}>
                <RoundCheckBox value={ticked} size={20} color="#5E2589" onChanged={() => {}} />
              </span>
              <span>{key}</span>
            </div>
          ))
        )}
      </div>
      <button
        type="button"
        className="team-apply__confirm"
        data-testid="team-add-confirm"
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
});

async function openAddSheet(context: PageContext | undefined, page: TeamApplyModifyController) {
  const choice = await page.prepareSheet();
  // Must come after prepareSheet and before the sheet opens, while the ticks are still untouched.
  // If an agent is unticked now, gets ticked and the sheet is then closed, restore brings back the
  // unticked state.
  const opened = choice.snapshot();
  // The close button pops nothing and so gives undefined, while "确定" pops the map even if no agent
  // is ticked. Confirming an empty choice thus differs from closing.
  const answer = await openModalSheet<ReadonlyMap<string, boolean>>(
    context,
    (sheet) => (
      <TeamManageAddMemberWidget
        choice={choice}
        onClose={() => sheet.pop()}
        onConfirm={() => sheet.pop(choice.ticks)}
      />
    ),
    { isDismissible: false, enableDrag: false },
  );
  // Closed without "确定": the ticks go back to what they were when the sheet opened.
  if (answer === undefined) choice.restore(opened);
  // Called in both cases, and after the restore, so a closed sheet reaches the controller with its
  // old ticks in place.
  page.sheetAnswered(answer);
}

/** "驳回修改": a rejected member change of a team, corrected and sent again. */
export const TeamManageMemberApplyModifyPage = observer(function TeamManageMemberApplyModifyPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // Built once from the first params; a new controller on each render would lose the rows already
  // edited.
  const [page] = useState(() => newTeamApplyModify(params));
  useEffect(() => page.mount(), [page]);
  const team = page.team;
  // The buttons follow from the row's tag, and the tests are independent: a tag that includes both
  // "del" and "add" shows both. Rows are numbered from 1 but removed by their index from 0, so the
  // row shown as 2 calls remove(1).
  return (
    <div className="team-apply" data-testid="team-apply-page">
      <TitleBar title="驳回修改" onBack={() => RouterUtil.pop()} testId="team-apply" />
      <div className="team-apply__body">
        <div className="team-stats__card team-apply__card">
          <div className="team-stats__team-name">{team.teamName ?? ''}</div>
          <div className="team-stats__captain">
            <img src={captainIcon} alt="" />
            <span>{`团队长：${team.agentName ?? ''}`}</span>
          </div>
        </div>
        <div className="team-apply__table" role="table" data-testid="team-apply-table">
          <div className="team-apply__row team-apply__row--head" role="row">
            <span>序号</span>
            <span>人员名称</span>
            <span>操作</span>
          </div>
          {page.rows.map((row, i) => (
            <div
              key={`${row.name}:${i}`}
              role="row"
              className={`team-apply__row${row.tag.includes('ban') ? ' team-apply__row--ban' : ''}`}
              data-testid="team-apply-row"
            >
              <span>{i + 1}</span>
              <span data-testid="team-apply-name">{row.name}</span>
              <span className="team-apply__actions">
                {row.tag.includes('del') && (
                  <button
                    type="button"
                    aria-label="删除"
                    data-testid="team-apply-del"
                    onClick={() => page.remove(i)}
                  >
                    <img src={delIcon} alt="" />
                  </button>
                )}
                {row.tag.includes('add') && (
                  <button
                    type="button"
                    aria-label="添加"
                    data-testid="team-apply-add"
                    onClick={() => void openAddSheet(context, page)}
                  >
                    <img src={addIcon} alt="" />
                  </button>
                )}
              </span>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="team-apply__submit"
        data-testid="team-apply-submit"
        onClick={() => void page.submit()}
      >
        重新提交
      </button>
    </div>
  );
});
TeamManageMemberApplyModifyPage.displayName = 'TeamManageMemberApplyModifyPage';
