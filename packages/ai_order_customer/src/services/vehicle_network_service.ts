import { netUtils } from '../utils/net_utils';
import { Api } from './api';

export class VehicleNetworkService {
  /**
   * The short form of a link, for sharing: "null" for an empty address (nothing is asked), the
   * address itself when the request fails or the answer has no body. A body that is not text
   * fails the call.
   */
  static async getShortUrl(url: string | null | undefined): Promise<string> {
    if (!url) return 'null';
    let body: unknown;
    try {
      const response = await netUtils.post(Api.createShortGen(url), null, false, {
        showErrorToast: false,
      });
      body = (response as { data?: unknown }).data;
    } catch {
      return url;
    }
    if (body === undefined || body === null || body === '') return url;
    if (typeof body !== 'string') throw new Error('短链接的应答不是文本');
    return body;
  }
}
