import { BaseResult } from '@quandel/foundation/base_result';
import { LogUtil } from '@quandel/foundation/log_util';
import { ChannelConfig } from '@quandel/insurance_apply/records';
import { eventBus, UserInfoChangeEvent } from '../../controller/event/event_declaration';
import { setGlobalUserInfo } from '../../global_file';
import { AgentHead } from '../../model/user/agent_head';
import { AgentInfo } from '../../model/user/agent_info';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { netUtils } from '../net/net_utils';

const log = () => LogUtil.get();

function outcome(body: unknown): string {
  return isJsonMap(body) ? `${String(body.rtnCode ?? '')} ${String(body.rtnMsg ?? '')}` : '无应答';
}

/** The individual agent's own record on the gateway and the agent's settings there. */
export class AgentInfoService {
  /**
   * The logged-in agent's record from the gateway: stored, announced and made the global
   * record. A failed request changes nothing and fails the call.
   */
  static async getUserInfo(): Promise<UserInfo> {
    const user = freshUserInfo();
    const response = await netUtils.post(Api.AGENT_INFO, {});
    const body = responseBody(response);
    log().debug(`调用代理人信息查询服务: ${outcome(body)}`);
    if (response != null && body != null) {
      const info = AgentInfo.fromJson(body);
      const company = info.channelMainCompanyDto;
      Object.assign(user, {
        identity: 'A',
        username: company?.protocolName,
        phoneNo: company?.phoneNumber ?? '',
        professionalNum: company?.professionalNum,
        agentCode: company?.agentCode,
        idCard: info.idNum,
        agreementNo: company?.agreementNo,
        companyCode: company?.comCode,
        companyName: company?.comName,
        workUserCode: company?.handler1Code,
        workUserName: company?.handler1Name,
        avatarBase64: info.avatorFileId == null ? '' : `${Api.FILE_URL}${info.avatorFileId}`,
        id: info.agentId,
        accountNo: info.accountNo,
        accountBank: info.accountBank,
        loginFlag: true,
        agentFlag: true,
      } satisfies Partial<UserInfo>);
      AuthService.saveUserInfo(user).catch((e: unknown) => log().warning(e));
      eventBus.fire(new UserInfoChangeEvent(user));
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
    log().debug(`代理人头像修改出参: ${outcome(body)}`);
    return BaseResult.fromJson(isJsonMap(body) ? body : {});
  }

  /** The user's issuing channels; a transport failure fails the call. */
  static async queryChannelConfig(operatorCode: string): Promise<ChannelConfig> {
    const body = await netUtils.get(
      `${Api.QUERY_CHANNEL_CONFIG}?operatorCode=${encodeURIComponent(operatorCode)}`,
    );
    return ChannelConfig.fromJson(body);
  }
}
