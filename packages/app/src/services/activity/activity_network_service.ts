import { isJsonMap, responseBody } from '../common/answer';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';

const GEO_SEARCH_TIMEOUT_MS = 10_000;

/** The activity and map requests of the gateway. */
export class ActivityNetworkService {
  /**
   * The administrative-division code of an address text, or none. Quiet: no loading indicator,
   * no message, and every failure is none.
   */
  static async mapGeoSearch(address: string): Promise<string | undefined> {
    try {
      const response = await netUtils.post(
        Api.MAP_GEO_SEARCH,
        { address },
        {
          showLoading: false,
          showErrorToast: false,
          options: { timeout: GEO_SEARCH_TIMEOUT_MS },
        },
      );
      const body = responseBody(response);
      if (!isJsonMap(body) || !isJsonMap(body.data) || Object.keys(body.data).length === 0) {
        return undefined;
      }
      const adcode = body.data.adcode;
      return typeof adcode === 'string' ? adcode : undefined;
    } catch {
      return undefined;
    }
  }
}
