import { ChipDto } from '../../model/common/chip_dto';
import { QueryChannelRes, SalesmanMakeTeamRspDto } from '../../model/agent/agent_records';
import type { UserInfo } from '../../model/user/user_info';
import { reportError } from '../../utils/handle_exception';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import {
  asMap,
  isEmptyBody,
  isJsonMap,
  logAnswer,
  orNull,
  recordOfMap,
  urlValue,
} from './service_answers';

// Agent, team and company lookups, and the practising-certificate check.

/** The issuing teams of a salesman under the head office; an answer that is no map, none. */
export async function findMakeCom(
  userCode: string | null | undefined,
): Promise<SalesmanMakeTeamRspDto> {
  const body = await netUtils.post(
    Api.FIND_MAKE_COM,
    {
      userCode: orNull(userCode),
      comCode: '2000000000',
      pageNum: 1,
      pageSize: 10,
      isAgriculturalFlag: 0,
    },
    { dealResponse: true },
  );
  return recordOfMap(body, SalesmanMakeTeamRspDto);
}

/** The salesmen whose job number matches the text, as options: code, name and team. */
export async function getSalesman(text: string): Promise<ChipDto[]> {
  const answer = await findMakeCom(text);
  return (answer.data?.content ?? []).map((row) =>
    ChipDto.create({ chipCode: row.userCode, chipName: row.userName, comCode: row.teamCode }),
  );
}

/** The team types; an answer that is no map, none. */
export async function queryTeamType(): Promise<QueryChannelRes> {
  const body = await netUtils.get(Api.QUERY_TEAM_TYPE, {});
  logAnswer('查询团队类型出参:', body);
  return recordOfMap(body, QueryChannelRes);
}

/** Whether an intermediary's agreement is still valid: only a boolean true says so. */
export async function agentCompaniesJudgeValid(agreementNo: string): Promise<boolean> {
  const body = await netUtils.get(`${Api.JUDGE_VALID}/${urlValue(agreementNo)}`, {});
  logAnswer('判断中介机构是否有效:', body);
  return isJsonMap(body) && body.data === true;
}

/**
 * Looks up the user's practising-certificate number and keeps it on the record; without one
 * `askToMaintain` asks the user to maintain it. Agents ("B") ask by their login, partner staff ("F", "K")
 * by their agent code; nobody else is asked. A failed lookup ends the check silently.
 */
export async function checkPracticeLicenseNumber(
  userInfo: UserInfo,
  askToMaintain: (userInfo: UserInfo) => Promise<void>,
): Promise<void> {
  let number: unknown;
  try {
    if (userInfo.identity === 'B') {
      const body = asMap(await netUtils.postNoparams(Api.FINDPRPDUSER, { showLoading: false }));
      if (!body) return;
      number = body.professionalNum;
    } else if (userInfo.identity === 'F' || userInfo.identity === 'K') {
      const url = `${Api.GETMEMBERS}?userCode=${encodeURIComponent(userInfo.agentCode ?? '')}`;
      const body = asMap(await netUtils.postNoparams(url, { showLoading: false }));
      const data = asMap(body?.data);
      if (!data) return;
      number = data.professionalNum;
    } else {
      return;
    }
  } catch (e) {
    // The request road has shown what failed; the check simply ends.
    reportError(e);
    return;
  }
  if (!isEmptyBody(number)) {
    userInfo.professionalNum = String(number);
    return;
  }
  await askToMaintain(userInfo);
}
