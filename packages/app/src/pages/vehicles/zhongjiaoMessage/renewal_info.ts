import { PolicyInfo, RenewalInfoState } from '@quandel/foundation/car_order';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import type { VehicleRenewalDto } from '../../../model/vehicles/vehicle_renewal_dto';

/** The proposal summary of last year's policy of one mode, over the app's services. */
export function renewalInfoState(isCI: boolean, record: VehicleRenewalDto): RenewalInfoState {
  return new RenewalInfoState(isCI, record, {
    insurancePolicyEnquiries: async (policyNo) =>
      (await OrderDetailService.insurancePolicyEnquiries(policyNo)) ?? PolicyInfo.create(),
    // Only a null or undefined name becomes the empty text; a lookup that throws still rejects.
    dictionaryName: async (type, code) =>
      (await CommonFunctionUtil.getDataDictionaryList(type, code)).chipName ?? '',
  });
}
