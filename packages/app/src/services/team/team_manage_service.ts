import { BaseResult } from '@quandel/foundation/answers';
import { AgentInfoDto } from '../../model/team/agent_info_dto';
import { AgentInfoListRespDto } from '../../model/team/agent_info_list_resp_dto';
import { AgentPolicyStatisticRespDto } from '../../model/team/agent_policy_statistic_resp_dto';
import { BusinessPolicyStatisticRespDto } from '../../model/team/business_policy_statistic_resp_dto';
import { PolicyListRespDto } from '../../model/team/policy_list_resp_dto';
import { TeamDetailNewDto } from '../../model/team/team_detail_new_dto';
import { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import { TeamInfoListRespDto } from '../../model/team/team_info_list_resp_dto';
import { TeamMemberProfessionalList } from '../../model/team/team_member_professional_list';
import { TeamModifyDto } from '../../model/team/team_modify_dto';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { netUtils } from '../net/net_utils';

// Query values are encoded: a code holding "&" or "=" must not change the request.
const query = (url: string, key: string, value: string) =>
  `${url}?${key}=${encodeURIComponent(value)}`;

/** Teams, their members and statistics, change applications and certificate reviews. */
export class TeamManageService {
  static async getTeamDetail(id: string): Promise<TeamDetailRespDto> {
    const response = await netUtils.post(Api.GET_TEAM_DETAIL, { id });
    return TeamDetailRespDto.fromJson(responseBody(response));
  }

  /** The first page of teams created up to the end date. */
  static async getTeamInfoList(
    createEndDate: string,
    { businessCode = '' }: { businessCode?: string } = {},
  ): Promise<TeamInfoListRespDto> {
    const response = await netUtils.post(Api.GET_TEAM_LIST, {
      createBeginDate: '2000-01-01',
      createEndDate,
      agentCode: businessCode,
      userCode: '',
      pageNum: 0,
      pageSize: 100,
    });
    return TeamInfoListRespDto.fromJson(responseBody(response));
  }

  /** A team leader's team with the members' totals over the period. */
  static async getAgentPolicyStatistic(
    endDate: string,
    startDate: string,
  ): Promise<AgentPolicyStatisticRespDto> {
    const response = await netUtils.post(Api.GET_TEAM_A, {
      statisticalDimension: '',
      startDate,
      endDate,
    });
    return AgentPolicyStatisticRespDto.fromJson(responseBody(response));
  }

  /** A business manager's members with their totals over the period. */
  static async getBusinessPolicyStatistic(
    endDate: string,
    startDate: string,
  ): Promise<BusinessPolicyStatisticRespDto> {
    const response = await netUtils.post(Api.GET_TEAM_VALUE, {
      statisticalDimension: '',
      startDate,
      endDate,
    });
    return BusinessPolicyStatisticRespDto.fromJson(responseBody(response));
  }

  static async getNewTeamDetail(teamId: string): Promise<TeamDetailNewDto> {
    const response = await netUtils.post(query(Api.NEW_GET_TEAM_DETAIL, 'teamId', teamId), null);
    return TeamDetailNewDto.fromJson(responseBody(response));
  }

  /** The members of a remote point. */
  static async getAgentListByAgentCode(remoteAgentCode: string): Promise<AgentInfoDto> {
    const response = await netUtils.post(
      query(Api.GET_AGENT_LIST_BY_AGENT_CODE, 'remoteAgentCode', remoteAgentCode),
      null,
    );
    return AgentInfoDto.fromJson(responseBody(response));
  }

  /** One page of a member's policies paid within the period. */
  static async getUserPolicyList(
    agentCode: string,
    payDateEnd: string,
    payDateStart: string,
    pageNum: number,
  ): Promise<PolicyListRespDto> {
    const response = await netUtils.post(Api.GET_USER_POLICY_LIST, {
      vmrAgentCode: agentCode,
      handler1Code: '',
      payDateStart,
      payDateEnd,
      pageNum,
      pageSize: 100,
    });
    return PolicyListRespDto.fromJson(responseBody(response));
  }

  static async getAgentList(userCode: string): Promise<AgentInfoListRespDto> {
    const response = await netUtils.post(Api.GET_AGENT_LIST, {
      userCode,
      pageNo: 0,
      pageSize: 200,
    });
    return AgentInfoListRespDto.fromJson(responseBody(response));
  }

  /** Applies for a change of a team. */
  static async postTeamModify(dto: TeamModifyDto): Promise<unknown> {
    return netUtils.post(Api.PUT_TEAM_CHANGE_APPLY, TeamModifyDto.toJson(dto));
  }

  /** The members whose professional certificates await the logged-in user's review. */
  static async queryMembersProfessional(
    callback: (result: TeamMemberProfessionalList) => void,
  ): Promise<void> {
    const user = await AuthService.getUserInfo();
    const body = await netUtils.get(
      query(Api.GET_MEMBER_LIST_BY_P, 'remoteUserCode', user.agentCode ?? ''),
      {},
    );
    callback(TeamMemberProfessionalList.fromJson(body));
  }

  static async reviewProfessional(
    auditReason: string,
    auditStatus: string,
    mebId: string,
    callback: (result: BaseResult) => void,
  ): Promise<void> {
    const response = await netUtils.post(
      Api.REVIEW_PROFESSIONAL,
      { auditReason, auditStatus, mebId },
      { showLoading: true },
    );
    callback(BaseResult.fromJson(responseBody(response)));
  }

  static async delMember(mebId: string, callback: (result: BaseResult) => void): Promise<void> {
    const response = await netUtils.post(
      query(Api.DEL_MEMBER, 'mebId', mebId),
      {},
      {
        showLoading: true,
      },
    );
    callback(BaseResult.fromJson(responseBody(response)));
  }

  /** The team's members matching a name or phone (all for null); no error toast. */
  static async getTeamPlayer(nameOrPhone: string | null): Promise<unknown> {
    const response = await netUtils.post(
      Api.TEAM_PLAYER,
      { nameOrPhone },
      { showErrorToast: false },
    );
    return responseBody(response);
  }

  /** Takes a member out of the team; like the list, without the HTTP layer's error toast. */
  static async removeTeamPlayer(id: string): Promise<unknown> {
    return responseBody(await netUtils.post(Api.REMOVEBYID, { id }, { showErrorToast: false }));
  }
}
