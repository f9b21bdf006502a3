import { debugMasked } from '@quandel/foundation/net';
import { CompanyBaseInfo } from '../../../model/vehicles/company/company_base_info';
import { CompanyListInforDto } from '../../../model/vehicles/company/company_infor_dto';
import { Api } from '../../api/api';
import { isJsonMap, responseBody } from '../../common/answer';
import { netUtils } from '../../net/net_utils';

/** The company register of the persons step. */
export class CompanyService {
  /** Companies whose registered name contains the word; the answer body is the list itself. */
  static async companyQueryCompanyName(word: string): Promise<CompanyListInforDto> {
    const response = await netUtils.post(Api.QUERY_COMPANY_NAME, { word }, { showLoading: false });
    const body = responseBody(response);
    debugMasked('企业名称查询结果:', body);
    if (!isJsonMap(body) || Object.keys(body).length === 0) return CompanyListInforDto.create();
    return CompanyListInforDto.fromJson(body);
  }

  /** The register's record of the company of this name; nothing for a body that is no object. */
  static async companyQueryCompanyBaseInfo(
    companyName: string,
  ): Promise<CompanyBaseInfo | undefined> {
    const url = `${Api.QUERY_COMPANY_BASE_INFO}?companyName=${encodeURIComponent(companyName)}`;
    const response = await netUtils.get(url, {}, { showLoading: false, dealResponse: false });
    const body = responseBody(response);
    return isJsonMap(body) ? CompanyBaseInfo.fromJson(body) : undefined;
  }
}
