import { ServerConfig } from '../../../../server_config/server_config';
import { VehicleFillService } from '../../../../services/vehicleInputService/vehicle_fill_service';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';
import { bodyOf } from '../../../../services/common/service_answers';
import { reportError } from '../../../../utils/handle_exception';
import { LogUtil } from '../../../../utils/log_util';
import type { Step1OcrFill } from './ocr_success';

/** The members of `Step1OcrFill` that only call the package's services and settings. */
export type Step1FillCalls = Pick<
  Step1OcrFill,
  | 'shanDongOn'
  | 'renewalOccupancyFlag'
  | 'queryLastPolicyInfo'
  | 'queryVehicleInfoInSd'
  | 'queryRenewalFlagProposalNo'
  | 'getUpProvinceCom'
  | 'queryVehicleType'
  | 'report'
  | 'logInfo'
  | 'now'
>;

/** The service-backed part of the fill, for the page state to take over. */
export const step1FillCalls: Step1FillCalls = {
  get shanDongOn() {
    return ServerConfig.instance.SHAN_DONG_TRAFFIC_FLAG !== false;
  },
  get renewalOccupancyFlag() {
    return ServerConfig.instance.RENEWAL_OCCUPANCY_FLAG ?? undefined;
  },
  queryLastPolicyInfo: (request) => VehicleInputNetWorkService.queryLastPolicyInfo(request),
  queryVehicleInfoInSd: (request) => VehicleFillService.queryVehicleInfoInSd(request),
  queryRenewalFlagProposalNo: (plate, orderId) =>
    VehicleFillService.queryRenewalFlagProposalNo(plate, orderId),
  getUpProvinceCom: () => VehicleInputNetWorkService.getUpProvinceCom(),
  // The service hands back the whole response; the fill matches the code rows of its body.
  queryVehicleType: async (request) =>
    bodyOf(await VehicleInputNetWorkService.queryVehicleType(request)),
  report: reportError,
  logInfo: (text) => LogUtil.get().info(text),
  now: () => new Date(),
};
