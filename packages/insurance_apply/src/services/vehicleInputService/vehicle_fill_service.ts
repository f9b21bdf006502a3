import { RenewQueryOccupied } from '../../model/vehicles/renewal/renew_query_occupied';
import { QueryTrafficSDRequest } from '../../model/vehicles/vehicleType/query_traffic_sd_request';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { bodyOf, isEmptyBody, mapBody } from '../common/service_answers';

/**
 * The calls with which step 1 fills itself from the Shandong traffic administration and asks
 * about renewals.
 */
export class VehicleFillService {
  /**
   * The Shandong traffic administration's data of a vehicle; the body as a map. Transport
   * failures and a body that is not a map go to the caller.
   */
  static async queryVehicleInfoInSd(request: QueryTrafficSDRequest): Promise<unknown> {
    const response = await netUtils.post(
      Api.CAR_TRAFFIC_QUERY_SD,
      QueryTrafficSDRequest.toJson(request),
    );
    return mapBody(bodyOf(response));
  }

  /** Whether renewal proposals already hold the plate; none for an answer without a body. */
  static async queryRenewalFlagProposalNo(
    licenseNo: string,
    orderId: string | null | undefined,
  ): Promise<RenewQueryOccupied | undefined> {
    const response = await netUtils.post(
      Api.VEHICLE_OCCUPY,
      { licenseNo, vinNo: null },
      { showLoading: false, orderId },
    );
    const body = bodyOf(response);
    return isEmptyBody(body) ? undefined : RenewQueryOccupied.fromJson(mapBody(body));
  }
}
