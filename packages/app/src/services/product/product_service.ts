import type { AxiosResponse } from 'axios';
import { Api } from '../api/api';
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
}
