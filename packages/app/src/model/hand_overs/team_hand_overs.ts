import {
  handOverRoute,
  recordHandOverRoute,
  type HandedKind,
} from '@quandel/foundation/navigation';
import { TeamInfoDto } from '../team/team_info_list_resp_dto';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/team-manage-member-apply-history/': true;
    '/team-manage-member-apply-modify/': true;
    '/invite-new-player-page/': true;
  }
}

/** The team page hands its change history the team as the server answered it. */
export const TEAM_APPLY_HISTORY_PAGE = recordHandOverRoute(
  '/team-manage-member-apply-history/',
  TeamInfoDto,
);

/** What a history entry hands the change of its application: the team and the entry's index. */
export interface TeamApplyModifyHandOver {
  team: TeamInfoDto;
  selectIndex: number;
}

/** The route carries the team's keys with the index beside them; a bad index reads as 0. */
const teamWithIndex: HandedKind<TeamApplyModifyHandOver> = {
  toJson: ({ team, selectIndex }) => ({ ...TeamInfoDto.toJson(team), selectIndex }),
  fromJson: (map) => {
    const index = (map as { selectIndex?: unknown } | null)?.selectIndex;
    return {
      team: TeamInfoDto.fromJson(map ?? {}),
      selectIndex: typeof index === 'number' && Number.isInteger(index) ? index : 0,
    };
  },
};

export const TEAM_APPLY_MODIFY_PAGE = recordHandOverRoute(
  '/team-manage-member-apply-modify/',
  teamWithIndex,
);

/** What opens "邀请新队员": the business attribution the inviter chose (a salesman). */
export interface Attribution {
  userCode: string;
  userName: string;
  comCode: string;
}

export const INVITE_NEW_PLAYER_PAGE = handOverRoute<Attribution>('/invite-new-player-page/');
