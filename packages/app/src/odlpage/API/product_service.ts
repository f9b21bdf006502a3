import type { UserInfo } from '../../model/user/user_info';
import type { AxiosResponse } from 'axios';
import type { HealthDetail } from '../../model/product/health_detail';
import { Api } from '../../services/api/api';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { ProductService as ProductContentService } from '../../services/product/product_service';
import type { PageContext } from '@quandel/foundation/overlay';
import { AccountService } from './account_service';
import { ProClassListRespDto } from './product_model/pro_class_list_resp_dto';
import { ODLApi } from './odl_api';
import { odlServiceUi } from './odl_service_ui';

/** One upper (province-level) company of the user. */
export interface ProvinceCompany {
  codeCode?: string;
  codeName?: string;
  newCodeCode?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The second half's product lookups and the organisation lookups around a car order. */
export class ProductService {
  /** The product's poster entry: the whole response, as the main app's poster sheet reads it. */
  static getPoster(productCode: string): Promise<AxiosResponse> {
    return ProductContentService.getPoster(productCode);
  }

  /** The health notice of a product. */
  static getHealthDetail(productCode: string): Promise<HealthDetail> {
    return ProductContentService.getHealthDetail(productCode);
  }

  /**
   * The insurance classes of the products; none when no answer object came. A failed request
   * has been toasted and reaches the caller.
   */
  static async productQueryClassList(): Promise<ProClassListRespDto | undefined> {
    return netUtils.post(
      ODLApi.PRODUCT_QUERY_CLASS_LIST,
      {},
      {
        showLoading: false,
        read: (body) => (isJsonMap(body) ? ProClassListRespDto.fromJson(body) : undefined),
      },
    );
  }

  /** The user's upper companies; an empty list when the reply is not a list. */
  static async getUpProvinceCom(): Promise<ProvinceCompany[]> {
    const body = await netUtils.get(Api.GET_UP_PROVINCE_COM, {}, { showLoading: false });
    if (!Array.isArray(body)) return [];
    return body.filter(isJsonMap).map((entry) => ({
      codeCode: textOf(entry.codeCode),
      codeName: textOf(entry.codeName),
      newCodeCode: textOf(entry.newCodeCode),
    }));
  }

  /** The garage outlets of the company and handler, as the gateway answers them. */
  static async garageOutlets(
    comCode: string | null | undefined,
    userCode: string | null | undefined,
    orderId: string | null | undefined,
  ): Promise<unknown> {
    const response = await netUtils.post(
      Api.GARAGE_OUTLETS,
      { networkName: '', comCode: comCode ?? '', userCode: userCode ?? '' },
      { showLoading: false, orderId },
    );
    return responseBody(response);
  }

  /**
   * The practice licence number of an employee or partner user; without one, the dialog that
   * sends the user to maintain it, which closes the calling page when confirmed.
   */
  static async checkPracticeLicenseNumber(
    user: UserInfo,
    context: PageContext | undefined,
  ): Promise<void> {
    // Asked by the user's kind alone: a record without an agent code is asked as well.
    const found = await AccountService.checkPracticeLicenseNumber(user, { needsAgentCode: false });
    if (found === '') await odlServiceUi().alertProfessionalNum(user, context);
  }
}

/** The outlets of a garage outlet answer, maps with "networkCode" and "networkName". */
export function garageInfoListOf(answer: unknown): Record<string, unknown>[] {
  const list = isJsonMap(answer) ? answer.garageInfoList : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}
