/*
 * Fetches a named option list from the department endpoint and gives its organizations as raw
 * maps.
 */
import { isJsonMap } from '../../services/common/answer';
import { Api } from '../../services/api/api';
import { netUtils } from '../../services/net/net_utils';

export type JiraOption = Record<string, unknown>;

async function options(list: string): Promise<JiraOption[]> {
  const body = await netUtils.get(`${Api.GET_DEPARTMENT}/${list}`);
  // An answer of another shape yields an empty list instead of an error; entries that are no maps
  // are dropped.
  if (!isJsonMap(body) || !Array.isArray(body.organizations)) return [];
  return body.organizations.filter(isJsonMap);
}

/** The work orders' option lists of the issue tracker. */
export class JiraOperationLogService {
  static getOrganization(): Promise<JiraOption[]> {
    return options('所属机构');
  }

  static getAffiliationDepartment(): Promise<JiraOption[]> {
    return options('所属部门（总公司一级）');
  }
}
