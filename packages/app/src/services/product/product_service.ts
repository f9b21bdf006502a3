import type { AxiosResponse } from 'axios';
import { HealthDetail } from '../../model/product/health_detail';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { netUtils } from '../net/net_utils';

/** Product content kept by the content management system. */
export class ProductService {
  /**
   * The product's poster entry as the gateway sends it: the whole response, whose body holds
   * "rtnCode" and "rtnObj", a JSON text listing the poster pictures under "images".
   */
  static async getPoster(productCode: string): Promise<AxiosResponse> {
    return (await netUtils.get(`${Api.GET_POSTER}${encodeURIComponent(productCode)}`, null, {
      dealResponse: false,
    })) as AxiosResponse;
  }

  /** The health notice of a product; an answer without a body reads as an empty notice. */
  static async getHealthDetail(productCode: string): Promise<HealthDetail> {
    const body = await netUtils.post(
      Api.QUERY_HEALTH_DETAIL,
      { productCode },
      { dealResponse: true },
    );
    return HealthDetail.fromJson(isJsonMap(body) ? body : {});
  }

  /** The products the server ranks as most ordered, the answer body as it came. */
  static async queryProductRanking(): Promise<unknown> {
    const response = await netUtils.post(
      Api.MOST_FREQUENTLY_ORDER,
      { channelCode: APP_CHANNEL_CODE },
      { showLoading: false },
    );
    return responseBody(response);
  }
}
