import { InquiryPolicy } from '../../../model/vehicles/inquiry_policy';
import { QueryTrafficSDRequest } from '../../../model/vehicles/vehicleType/query_traffic_sd_request';
import { Api } from '../../api/api';
import { responseBody } from '../../common/answer';
import { netUtils } from '../../net/net_utils';

/** The vehicle step's own lookups, each with the client's loading indicator and toasts. */
export class VehicleInputNetWorkService {
  /** The Beijing collector code's answer body. */
  static async getMachineCode(): Promise<unknown> {
    return netUtils.get(Api.GET_MACHINE_CODE);
  }

  /** The Shandong traffic database's vehicle; the answer body. */
  static async queryVehicleInfoInSd(request: QueryTrafficSDRequest): Promise<unknown> {
    return responseBody(
      await netUtils.post(Api.CAR_TRAFFIC_QUERY_SD, QueryTrafficSDRequest.toJson(request)),
    );
  }

  /** The group inquiries (fleet projects) the search body finds. */
  static async queryInquiryPolicy(body: Record<string, unknown>): Promise<InquiryPolicy> {
    const response = await netUtils.post(Api.POLICY_QUERY_LIST_TEAM, body);
    return InquiryPolicy.fromJson(responseBody(response) ?? {});
  }
}
