/*
 * Sends the work log requests and hands each parsed answer to the caller's handler. Most methods
 * post through postAs with a path, a body and a parser; deletion goes through netUtils.patch and
 * does its own parsing. The class keeps no state, and return codes are not examined here, so
 * handlers must look at them. If a request or its parsing rejects, the handler is not called and
 * the returned promise rejects.
 */
import { BaseResult } from '@quandel/foundation/answers';
import { debugMasked } from '@quandel/foundation/net';
import { netUtils } from '../../services/net/net_utils';
import { TeamWorkLogModel } from './work_log/team_work_log_model';
import { TeamWorkLogOfMemberModel } from './work_log/team_work_log_of_member_model';
import { MyWorkLogList } from './work_log/my_work_log_list';
import { ODLApi } from './odl_api';
import { jsonMap, postAs } from './odl_request';
import { ResultMapRsp } from './resource_model/result_map_rsp';
import { VISIT_LOG_FIELD } from './visit_answers';

/** The work logs: the user's own, his teams' and their exports. */
export class WorkLogService {
  static async addWorkLog(
    logContent: string,
    logDate: string,
    handler: (answer: BaseResult) => void,
  ): Promise<void> {
    // The handler runs inside this promise, so an error it throws rejects the promise too; a
    // promise it returns is not awaited.
    handler(
      await postAs(ODLApi.ADD_WORK_LOG, { logContent, logDate }, BaseResult.fromJson, {
        showLoading: true,
        label: '日志新增出参:',
        mask: VISIT_LOG_FIELD,
      }),
    );
  }

  static async logUpdate(
    id: string,
    logContent: string,
    handler: (answer: ResultMapRsp) => void,
  ): Promise<void> {
    // Unlike adding an entry, the body names the existing entry by id and carries no date, and the
    // answer is read as a ResultMapRsp.
    handler(
      await postAs(ODLApi.WORK_LOG_UPDATE, { id, logContent }, ResultMapRsp.fromJson, {
        showLoading: true,
        label: '日志修改出参:',
        mask: VISIT_LOG_FIELD,
      }),
    );
  }

  static async logList(
    startDate: string,
    endDate: string,
    handler: (answer: MyWorkLogList) => void,
  ): Promise<void> {
    handler(
      await postAs(ODLApi.WORK_LOG_LIST, { startDate, endDate }, MyWorkLogList.fromJson, {
        label: '日志列表出参:',
        mask: VISIT_LOG_FIELD,
      }),
    );
  }

  /** Deletes the entry: a PATCH of its own path with an empty body. */
  static async logDelete(id: string, handler: (answer: ResultMapRsp) => void): Promise<void> {
    // The id travels in the path, not the body. As postAs is not used, the masked debug output and
    // the parsing follow by hand, the output first, so it happens even when parsing throws.
    const body = await netUtils.patch(
      ODLApi.logDelete(id),
      {},
      {
        showLoading: false,
        dealResponse: true,
      },
    );
    debugMasked('日志删除出参:', body, VISIT_LOG_FIELD);
    handler(ResultMapRsp.fromJson(body));
  }

  static async teamWorkLog(day: string, handler: (answer: TeamWorkLogModel) => void) {
    handler(await postAs(ODLApi.TEAM_LOG_QUERY, { day }, TeamWorkLogModel.fromJson));
  }

  /** One member's logs of the day, his code sent as a one-element list. */
  static async teamMemberWorkLog(
    day: string,
    teamCode: string,
    userCode: string,
    handler: (answer: TeamWorkLogOfMemberModel) => void,
  ): Promise<void> {
    // The answer arrives flattened, without marking which member an entry belongs to; asking for a
    // single code keeps that unambiguous.
    handler(
      await postAs(
        ODLApi.TEAM_MEMBER_LOG_QUERY,
        { day, teamCode, userCodes: [userCode] },
        TeamWorkLogOfMemberModel.fromJson,
      ),
    );
  }

  static async exportWorkLogForMonth(
    day: string,
    handler: (answer: Record<string, unknown>) => void,
  ): Promise<void> {
    // The answer stays an untyped map, so the handler must check the fields it reads.
    handler(await postAs(ODLApi.EXPORT_MONTH_WORK_LOG, { day }, jsonMap));
  }

  static async exportWorkLogForDay(
    day: string,
    handler: (answer: Record<string, unknown>) => void,
  ): Promise<void> {
    // Same body as the month export; only the path selects the period.
    handler(await postAs(ODLApi.EXPORT_DAY_WORK_LOG, { day }, jsonMap));
  }
}
