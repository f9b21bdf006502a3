/*
 * Shows a salesman's teams as tabs, with the chosen team's figures or the member list below. Two
 * controllers are kept in the page's state: one holds the tabs, the selected index and the period,
 * the other the members. Clicks and the period picker's answer go to the first, and the observed
 * component redraws from what it then holds. A removal in the member list reaches the first
 * controller through a callback, the one link between the two.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { TeamManageService } from '../../services/team/team_manage_service';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { cutPremiumText } from './team_statistics';
import {
  MEMBER_TAB,
  TeamManageBusinessController,
  type TeamBusinessDeps,
} from './team_manage_business_controller';
import { memberReviewServices, TeamMemberReviewController } from './team_member_review_controller';
import { showTeamPeriodPicker } from './widgets/team_manage_date_range_widget';
import { TeamManageMemberListReview } from './widgets/team_manage_member_list_review';
import { PeriodButton, TeamStatisticsView } from './widgets/team_statistics_view';
import './team_manage_page.css';
import { TEAM_APPLY_HISTORY_PAGE } from '../../model/hand_overs/team_hand_overs';
import type { TeamInfoDto } from '../../model/team/team_info_list_resp_dto';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The page's controller on the real services; a test hands in its own toast and clock. */
export function newTeamManageBusiness(
  overrides: Partial<Pick<TeamBusinessDeps, 'toast' | 'now'>> = {},
): TeamManageBusinessController {
  // The overrides are spread last, so a toast or clock given by the caller replaces the default of
  // the same name. The arrow functions call the services as methods at the time of use, not when
  // the controller is built.
  return new TeamManageBusinessController({
    getUserInfo: () => AuthService.getUserInfo(),
    // The end of the period comes before its start, here and in the service call; both sides must
    // keep that order.
    getBusinessPolicyStatistic: (end, start) =>
      TeamManageService.getBusinessPolicyStatistic(end, start),
    getAgentListByAgentCode: (code) => TeamManageService.getAgentListByAgentCode(code),
    getTeamInfoList: (end, businessCode) =>
      TeamManageService.getTeamInfoList(end, { businessCode }),
    getNewTeamDetail: (id) => TeamManageService.getNewTeamDetail(id),
    toast: (text) => void Alert(text),
    // A function and not a fixed date: a page left open past midnight gets the new day at its next
    // call.
    now: () => new Date(),
    ...overrides,
  });
}

/** The pseudo-team of member management: its name and no id. */
function isMemberTab(team: TeamInfoDto): boolean {
  // Both conditions are needed: a team that merely bears the same name has an id and keeps its
  // statistics tab. A null, undefined or empty id counts as none.
  return team.teamName === MEMBER_TAB && !team.id;
}

/** "团队管理" of a salesman: a tab of all his agents, one per team, member management last. */
export const TeamManageBusinessPage = observer(function TeamManageBusinessPage() {
  const context = usePageContext();
  const [page] = useState(newTeamManageBusiness);
  // Kept with the page, so that its rows stay while another tab is shown.
  const [members] = useState(
    () =>
      new TeamMemberReviewController(
        { ...memberReviewServices, toast: (text) => void Alert(text) },
        () => void page.memberRemoved(),
      ),
  );
  // The value mount returns becomes the cleanup of the effect. The controller stays the same
  // across redraws, so a redraw does not mount it again.
  useEffect(() => page.mount(), [page]);
  const team = page.tabs.at(page.selected);
  const onMembers = team !== undefined && isMemberTab(team);
  const [membersShown, setMembersShown] = useState(false);
  // Setting state during render makes React render again at once; the membersShown check stops
  // that from looping. The flag is never set back, so the member view is first built when its tab
  // is chosen and afterwards only hidden.
  if (onMembers && !membersShown) setMembersShown(true);
  const openPicker = async () => {
    const answer = await showTeamPeriodPicker(context, page.period, { dismissible: false });
    await page.choosePeriod(answer);
  };
  // A tab's key joins id and position because the member tab has no id: as the fourth tab its key
  // is ":3".
  return (
    <div className="team-page" data-testid="team-manage-business">
      <TitleBar
        title="团队管理"
        onBack={() => RouterUtil.pop()}
        testId="team-manage"
        actions={<PeriodButton label={page.period.label} onOpen={() => void openPicker()} />}
      />
      <div className="team-page__tabs" role="tablist">
        {page.tabs.map((t, i) => (
          <button
            key={`${t.id ?? ''}:${i}`}
            type="button"
            role="tab"
            aria-selected={page.selected === i}
            className="team-page__tab"
            onClick={() => page.select(i)}
          >
            {t.teamName}
          </button>
        ))}
      </div>
      <div className="team-page__views">
        {team && !onMembers && (
          // Each team tab scrolls on its own, from its top.
          <div className="team-page__view" key={`tab:${page.selected}`} data-testid="team-tab-view">
            <TeamStatisticsView
              team={team}
              rows={page.rowsOf(team)}
              money={cutPremiumText}
              cardExtra={
                <button
                  type="button"
                  className="team-page__history"
                  data-testid="team-history-open"
                  onClick={() =>
                    void RouterUtil.handOverRecord(context, TEAM_APPLY_HISTORY_PAGE, team).catch(
                      report,
                    )
                  }
                >
                  历史变更
                </button>
              }
            />
          </div>
        )}
        {membersShown && (
          // Member management stays alive once shown: its rows and its scroll position wait
          // while another tab is chosen.
          <div
            className={`team-page__view${onMembers ? '' : ' team-page__view--away'}`}
            data-testid="team-members-view"
            aria-hidden={!onMembers}
          >
            <TeamManageMemberListReview list={members} />
          </div>
        )}
      </div>
    </div>
  );
});
TeamManageBusinessPage.displayName = 'TeamManageBusinessPage';
