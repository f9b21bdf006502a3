/*
 * Draws the agent's team page and connects its controller to the services, the toast and the
 * clock. The controller lives as long as the mounted page, starts loading from an effect, and the
 * observer redraws when its period, teams or rows change. A picked period goes back to the
 * controller, while a tapped line asks it for policies and opens the bottom sheet only if lines
 * come back.
 */
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { Alert } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TeamInfoDto } from '../../model/team/team_info_list_resp_dto';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { TeamManageService } from '../../services/team/team_manage_service';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { premiumText } from './team_statistics';
import { TeamManageAgentController, type PolicyRow } from './team_manage_agent_controller';
import { showTeamPeriodPicker } from './widgets/team_manage_date_range_widget';
import { PeriodButton, TeamStatisticsView } from './widgets/team_statistics_view';
import closeIcon from '../../assets/images/common/close_single.svg';
import './team_manage_page.css';

/**
 * The order must match the PolicyRow tuple, because cells are drawn by position. The headings also
 * serve as React keys, so they must differ from each other.
 */
const COLUMNS = ['序号', '车牌号', '保单号', '承保险种', '被保险人', '起保日期', '归属代理人'];

/**
 * Each call builds a separate controller with its own state.
 */
export function newTeamManageAgent(): TeamManageAgentController {
  return new TeamManageAgentController({
    getUserInfo: () => AuthService.getUserInfo(),
    // End comes before start here and in the policy list call. Both are plain texts, so the type
    // check would not notice a swap.
    getAgentPolicyStatistic: (end, start) => TeamManageService.getAgentPolicyStatistic(end, start),
    getTeamInfoList: (end) => TeamManageService.getTeamInfoList(end),
    getTeamDetail: (id) => TeamManageService.getTeamDetail(id),
    getUserPolicyList: (code, end, start, page) =>
      TeamManageService.getUserPolicyList(code, end, start, page),
    toast: (text) => void Alert(text),
    now: () => new Date(),
  });
}

/** A member's policies of the period: a sheet 320 high with a table that scrolls both ways. */
export function TeamManagePolicyListWidget({
  rows,
  name,
  onClose,
}: {
  /**
   * The first cell of a line is its React key, so it must be unique within these rows; the
   * controller's running number provides that.
   */
  rows: readonly PolicyRow[];
  name: string;
  onClose(): void;
}) {
  return (
    <div className="team-policies" data-testid="team-policies">
      <div className="team-policies__title">
        <span className="team-policies__mark" />
        <span className="team-policies__name">{`${name}的业绩详情`}</span>
        <button
          type="button"
          className="team-policies__close"
          data-testid="team-policies-close"
          aria-label="关闭"
          onClick={onClose}
        >
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="team-policies__scroll">
        <table>
          <thead>
            <tr>
              {COLUMNS.map((c) => (
                <th key={c}>{c}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row[0]} data-testid="team-policy-row">
                {row.map((cell, i) => (
                  <td key={i}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * The close button pops the very sheet it sits in, through the handle passed to the builder.
 */
function openPolicies(context: PageContext | undefined, rows: readonly PolicyRow[], name: string) {
  void openModalSheet(
    context,
    (sheet) => <TeamManagePolicyListWidget rows={rows} name={name} onClose={() => sheet.pop()} />,
    { isDismissible: true, enableDrag: false },
  );
}

/** "团队管理" of an individual agent: his first team, a member's line opening his policies. */
export const TeamManageAgentPage = observer(function TeamManageAgentPage() {
  const context = usePageContext();
  // The factory is passed, not called, so React keeps its first result and redraws go on using the
  // same controller.
  const [page] = useState(newTeamManageAgent);
  // The controller never changes, so redraws do not start another load.
  useEffect(() => page.mount(), [page]);
  const openPicker = async () => {
    // The picker starts from the current period. Its answer needs no test here, since choosePeriod
    // ignores a missing or short one.
    const answer = await showTeamPeriodPicker(context, page.period, { dismissible: true });
    await page.choosePeriod(answer);
  };
  // Until a team has arrived, the view gets an empty TeamInfoDto and no rows instead of an
  // undefined team.
  return (
    <div className="team-page" data-testid="team-manage-agent">
      <TitleBar
        title="团队管理"
        onBack={() => RouterUtil.pop()}
        testId="team-manage"
        actions={<PeriodButton label={page.period.label} onOpen={() => void openPicker()} />}
      />
      <div className="team-page__body">
        <TeamStatisticsView
          team={page.shownTeam ?? TeamInfoDto.create({})}
          rows={page.rows}
          money={premiumText}
          onRow={(row) => {
            // An undefined result needs no message here: where the user is to be told a reason,
            // policiesOf has already toasted it.
            void page.policiesOf(row).then((lines) => {
              if (lines) openPolicies(context, lines, row.name);
            });
          }}
        />
      </div>
    </div>
  );
});
TeamManageAgentPage.displayName = 'TeamManageAgentPage';
