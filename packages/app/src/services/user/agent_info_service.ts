import { BaseResult } from '@quandel/foundation/answers';
import { LogUtil } from '@quandel/foundation/log';
import { list, nested, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';
import { ChannelConfig } from '@quandel/insurance_apply/records';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { setGlobalUserInfo } from '../../global_file';
import { AgentHead } from '../../model/user/agent_head';
import { AgentInfo } from '../../model/user/agent_info';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { Api } from '../api/api';
import { isJsonMap, isSystemFailure, responseBody, SystemFailureError } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { netUtils } from '../net/net_utils';

/** The record of an individual agent from the agent information answer. */
export function agentUserInfoOf(info: AgentInfo): UserInfo {
  const user = freshUserInfo();
  const company = info.channelMainCompanyDto;
  user.identity = 'A';
  user.username = company?.protocolName;
  user.phoneNo = company?.phoneNumber ?? '';
  user.professionalNum = company?.professionalNum;
  user.agentCode = company?.agentCode;
  user.idCard = info.idNum;
  user.agreementNo = company?.agreementNo;
  user.companyCode = company?.comCode;
  user.companyName = company?.comName;
  user.workUserCode = company?.handler1Code;
  user.workUserName = company?.handler1Name;
  user.avatarBase64 =
    info.avatorFileId == null
      ? ''
      : `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/${info.avatorFileId}`;
  user.id = info.agentId;
  user.accountNo = info.accountNo;
  user.accountBank = info.accountBank;
  user.loginFlag = true;
  user.agentFlag = true;
  return user;
}

/** The individual agent's information and settings on the gateway. */
export class AgentInfoService {
  /**
   * Loads the logged-in agent into a new record, stores and announces it, and makes it the
   * global record. Without an answer the blank record becomes the global one and nothing is
   * stored; a transport failure or an unreadable answer fails the call and changes nothing.
   */
  static async getUserInfo(): Promise<UserInfo> {
    let user = freshUserInfo();
    const response = await netUtils.post(Api.AGENT_INFO, {});
    const body = responseBody(response);
    // The answer holds ID and bank numbers: the log gets its outcome only.
    LogUtil.get().debug(
      `调用代理人信息查询服务:${isJsonMap(body) ? String(body.rtnCode) : 'no answer'}`,
    );
    // A response whose body is no agent record fails the call and changes nothing.
    if (!isSystemFailure(response) && response != null) {
      user = agentUserInfoOf(AgentInfo.fromJson(body));
      const stored = AuthService.saveUserInfo(user);
      eventBus.fire(new UserInfoChangeEvent(user));
      // The listeners run once this turn ends: by then the global record is the new one.
      setGlobalUserInfo(user);
      // Waited for: the agent's next step is a page that only a stored login may open.
      await stored.catch((e: unknown) => handleException(e, StackTrace.of(e)));
      return user;
    }
    setGlobalUserInfo(user);
    return user;
  }

  /** The avatar of an account; callers read its "fileId". */
  static async getUesrHeadPortrait(accountType: string, accountCode: string): Promise<unknown> {
    return netUtils.get(
      `${Api.GET_HEAD_PORTRAIT}?accountType=${encodeURIComponent(accountType)}` +
        `&accountCode=${encodeURIComponent(accountCode)}`,
      null,
      { showLoading: false },
    );
  }

  /** Sets the agent's avatar to an uploaded file. */
  static async agentHeadUpload(head: AgentHead): Promise<BaseResult> {
    const response = await netUtils.post(Api.AGENT_HEAD_UPLOAD, AgentHead.toJson(head));
    const body = responseBody(response);
    LogUtil.get().debug(`代理人头像修改出参:${JSON.stringify(body) ?? 'null'}`);
    return BaseResult.fromJson(isJsonMap(body) ? body : {});
  }

  /** The user's issuing channels; a transport failure fails the call. */
  static async queryChannelConfig(operatorCode: string): Promise<ChannelConfig> {
    const body = await netUtils.get(
      `${Api.QUERY_CHANNEL_CONFIG}?operatorCode=${encodeURIComponent(operatorCode)}`,
    );
    LogUtil.get().debug(`查询渠道配置出参:${JSON.stringify(body) ?? 'null'}`);
    return ChannelConfig.fromJson(body);
  }

  static readonly getValidAgreement = getValidAgreement;
  static readonly getAgentAgreement = getAgentAgreement;
  static readonly agentCompaniesJudgeValid = agentCompaniesJudgeValid;
}

// The car quote's agent and agreement lookups.

const AgreementSelectResDtoList = record({ agreementNo: text() });
const AgentSelectResDtoList = record({
  agentCode: text(),
  agentName: text(),
  agentType: text(),
  agreementSelectResDtoList: orDefault(list(AgreementSelectResDtoList), []),
});
const ChoiceAgentData = record({
  agentSelectResDtoList: orDefault(list(AgentSelectResDtoList), []),
});
/** The answer of the agent and agreement query. */
export const ChoiceAgentType = record({
  data: nested(ChoiceAgentData),
  rtnCode: text(),
  rtnMsg: text(),
});
export type ChoiceAgentType = RecordOf<typeof ChoiceAgentType>;
export type AgentSelectResDtoList = RecordOf<typeof AgentSelectResDtoList>;

/** The valid agency agreements of an agent for a risk code; callers read "data" of the body. */
export async function getValidAgreement(agentCode: string, riskCode: string): Promise<unknown> {
  return netUtils.post(Api.GET_VALID_AGREEMENT, { agentCode, riskCode });
}

/** The agents and agreements that may be chosen for the products. */
export async function getAgentAgreement(
  agentType: string,
  productCodeList: readonly string[],
  showLoading: boolean,
  { orderId }: { orderId?: string | null } = {},
): Promise<ChoiceAgentType> {
  const response = await netUtils.post(
    Api.GET_AGENT_AGREEMENT,
    { agentType, productCodeList },
    { showLoading, orderId: orderId ?? '' },
  );
  if (isSystemFailure(response)) throw new SystemFailureError(Api.GET_AGENT_AGREEMENT);
  return ChoiceAgentType.fromJson(responseBody(response));
}

/** Whether the agency behind the agreement number is valid: only a "data" of JSON true. */
export async function agentCompaniesJudgeValid(agreementNo: string): Promise<boolean> {
  const body = await netUtils.get(`${Api.JUDGE_VALID}/${encodeURIComponent(agreementNo)}`);
  LogUtil.get().debug(`判断中介机构是否有效:${JSON.stringify(body) ?? 'null'}`);
  return isJsonMap(body) && body.data === true;
}
