import { LogUtil } from '@quandel/foundation/log_util';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from './answer';
import { netUtils } from '../net/net_utils';
import { CompanyListInforDto } from '../../widgets/form/company_infor_dto';

/** The company register of the persons step. */
export class CompanyService {
  static async companyQueryCompanyName(word: string): Promise<CompanyListInforDto> {
    const response = await netUtils.post(Api.QUERY_COMPANY_NAME, { word }, { showLoading: false });
    const body = responseBody(response);
    // Company names and numbers are the register's public data; only the count is logged.
    const data = isJsonMap(body) && isJsonMap(body.data) ? body.data : undefined;
    LogUtil.get().debug(
      `企业名称查询结果:${Array.isArray(data?.dtoList) ? data.dtoList.length : 0}条`,
    );
    if (!data || Object.keys(data).length === 0) return CompanyListInforDto.fromJson({});
    return CompanyListInforDto.fromJson(data);
  }
}
