import {
  CompanyList,
  FindSalesmanRsp,
  SalesmanHVirtualRes,
  type SalesmanContent,
} from '../../model/agent/agent_records';
import { UserAccountSettingResult, type VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { reportError } from '../../utils/handle_exception';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { isJsonMap, logAnswer, mapBody, orNull, recordOfMap } from './service_answers';

/** The package's lookups of users: handlers, salesmen, the company tree, resource switches. */
export class UserAccountService {
  /** The user's resource switches; none unless the gateway answers "0000". */
  static async queryResourceInfo(
    userCode: string | null | undefined,
  ): Promise<VmrResourceSwitchInfo | undefined> {
    const body = await netUtils.get(
      `${Api.ACCOUNT_RESOURCE_INFO}?userCode=${encodeURIComponent(userCode ?? '')}`,
      {},
      { showLoading: false },
    );
    if (!isJsonMap(body)) return undefined;
    const result = UserAccountSettingResult.fromJson(body);
    return result.rtnCode === '0000' ? result.data?.vmrResourceSwitchInfo : undefined;
  }

  /** The handlers a remote agency user may choose; any failure gives none. */
  static async findHandler(): Promise<SalesmanContent[]> {
    try {
      const body = await netUtils.post(
        Api.GET_USERCODE,
        { pageNum: 0, pageSize: 1000, agriculturalFlag: false },
        { dealResponse: true },
      );
      return SalesmanHVirtualRes.fromJson(mapBody(body)).data?.content ?? [];
    } catch (e) {
      reportError(e);
      return [];
    }
  }

  /** The detail record of a salesman. */
  static async findSalesman(userCode: string | null | undefined): Promise<FindSalesmanRsp> {
    const body = await netUtils.get(Api.FINDSALERMAN, { userCode: userCode ?? '' });
    return recordOfMap(body, FindSalesmanRsp);
  }

  /** The company tree of a branch down to level 4. */
  static async queryCompanyList(comCode: string | null | undefined): Promise<CompanyList> {
    const body = await netUtils.post(
      Api.NOTICE_COMPANY_LIST,
      { comCode: orNull(comCode), comLevel: '4' },
      { showLoading: false, dealResponse: true },
    );
    logAnswer('查询机构列表出参:', body);
    return CompanyList.fromJson(mapBody(body));
  }

  /** All the point's salesmen, the answer body as it came. */
  static async getSalesmanHVirtual(): Promise<unknown> {
    return netUtils.post(
      Api.GET_USERCODE,
      { pageNum: 0, pageSize: 1000, agriculturalFlag: false },
      { dealResponse: true },
    );
  }
}
