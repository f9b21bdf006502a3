import type { LoginRes } from '../../model/login/login_res';
import { accountType, type UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { ODLApi } from './odl_api';
import { netUtils } from '../../services/net/net_utils';
import { loginResOf } from '../../services/user/login_answer';
import { LoginForSalesManReqDto } from './account_model/login_for_sales_man_req_dto';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { safeStr } from '@quandel/foundation/record';

function textAt(map: unknown, key: string): string {
  return isJsonMap(map) && typeof map[key] === 'string' ? map[key] : '';
}

/** The second half's account look-ups that keep the user record up to date. */
export class AccountService {
  /**
   * Whether the user has an issuing attribution for agricultural insurance: the making
   * companies of the user code hold at least one row. An answer that cannot be read is reported
   * and answers false; a failed request has been toasted and reaches the caller.
   */
  static async accountPlaceAnOrderForAgriculturalInsurance(userCode: string): Promise<boolean> {
    const response = await netUtils.post(
      Api.FIND_MAKE_COM,
      { isAgriculturalFlag: '0', pageNum: 1, pageSize: 10, userCode },
      { showLoading: false },
    );
    try {
      const body = responseBody(response);
      const data = isJsonMap(body) ? body.data : undefined;
      const content = isJsonMap(data) ? data.content : undefined;
      return Array.isArray(content) && content.length > 0;
    } catch (e) {
      handleException(e, StackTrace.of(e));
      return false;
    }
  }

  /**
   * The salesman's team flag and role name: {"isHaveTeam", "roleName", "channelName",
   * "channelCode"}. An answer without its data is reported and gives no team and no role; an
   * answer that is not an object gives an empty map.
   */
  static async accountTeamInfoForSalesMan(
    userCode: string,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<Record<string, unknown>> {
    const body: unknown = await netUtils.get(Api.FINDSALERMAN, { userCode }, { showLoading });
    if (!isJsonMap(body)) return {};
    try {
      const data = body.data;
      if (!isJsonMap(data)) throw new Error('salesman answer has no data object');
      const teams = data.teamRelationDtoList;
      return {
        isHaveTeam: Array.isArray(teams) && teams.length > 0,
        roleName: safeStr(data.basicLawRoleName),
        channelName: safeStr(data.channelName),
        channelCode: safeStr(data.channelCode),
      };
    } catch (e) {
      handleException(e, StackTrace.of(e));
      return { isHaveTeam: false, roleName: '' };
    }
  }

  /**
   * The employees' phone-and-code login; nothing for an answer that cannot be read. A transport
   * failure has been toasted and reaches the caller.
   */
  static async accountLoginForSalesMan(dto: LoginForSalesManReqDto): Promise<LoginRes | undefined> {
    const response = await netUtils.post(
      ODLApi.ACCOUNT_LOGIN_FOR_SALES_MAN,
      LoginForSalesManReqDto.toJson(dto),
    );
    return loginResOf(response);
  }

  /**
   * Looks the agent's practice licence number up by the user's kind and stores a number found
   * in the record and the user box. Answers the number found, '' when none was found, and
   * nothing for a user who is not asked (nor, unless `needsAgentCode` is off, for a record
   * without an agent code). A transport failure reaches the caller.
   */
  static async checkPracticeLicenseNumber(
    user: UserInfo,
    { needsAgentCode = true }: { needsAgentCode?: boolean } = {},
  ): Promise<string | undefined> {
    const agentCode = user.agentCode ?? '';
    if (agentCode === '' && needsAgentCode) return undefined;
    const type = accountType(user);
    let request: (() => Promise<unknown>) | undefined;
    let read: ((body: unknown) => string) | undefined;
    if (type === '3' && user.identity === 'B') {
      request = () => netUtils.post(Api.FINDPRPDUSER, null, { showLoading: false });
      read = (body) => textAt(body, 'professionalNum');
    } else if ((type === '6' && user.identity === 'F') || (type === '7' && user.identity === 'K')) {
      const url = `${Api.GETMEMBERS}?userCode=${encodeURIComponent(agentCode)}`;
      request = () => netUtils.post(url, null, { showLoading: false });
      read = (body) => textAt(isJsonMap(body) ? body.data : undefined, 'professionalNum');
    }
    if (!request || !read) return undefined;
    const response = await request();
    let professionalNum = '';
    try {
      professionalNum = read(responseBody(response));
      if (professionalNum === '') return '';
      user.professionalNum = professionalNum;
      // Only the number is stored: the record in hand may be older than what the device keeps
      // (the switches that the start-up brings from the server meanwhile).
      await AuthService.patchUserInfo(user, { professionalNum });
    } catch (e) {
      handleException(e, StackTrace.of(e));
      return undefined;
    }
    return professionalNum;
  }

  /**
   * Refreshes the valid agreement numbers of a partner's user ("F" and "K") into the record and
   * the stored user record. Never fails: a failure is reported and the record keeps what it had.
   */
  static async checkAgreementNumber(user: UserInfo): Promise<void> {
    const type = accountType(user);
    try {
      let agreementAgent: string | undefined;
      if (type === '6' && user.identity === 'F') {
        if (!user.remoteBindAgentCode) return;
        agreementAgent = user.remoteBindAgentCode;
      } else if (type === '7' && user.identity === 'K') {
        if (!user.agentCode) return;
        const team = await netUtils.post(
          `${ODLApi.GET_INOF_BY_AGENTCODE}?agentCode=${encodeURIComponent(user.agentCode)}`,
          null,
          { showLoading: false },
        );
        const body = responseBody(team);
        agreementAgent =
          textAt(body, 'agentFlag') || textAt(isJsonMap(body) ? body.data : undefined, 'agentFlag');
      } else {
        return;
      }
      const answer = await netUtils.post(
        ODLApi.GET_VALIDAGREEMENT,
        { agentCode: agreementAgent },
        { showLoading: false },
      );
      const body = responseBody(answer);
      const rows = isJsonMap(body) && Array.isArray(body.data) ? body.data : [];
      const list = rows.map((row: unknown) => textAt(row, 'agreementNo'));
      user.agreementNoList = list;
      const stored = await AuthService.getUserInfo();
      stored.agreementNoList = list;
      await AuthService.saveUserInfo(stored);
    } catch (e) {
      handleException(e, StackTrace.of(e));
    }
  }
}
