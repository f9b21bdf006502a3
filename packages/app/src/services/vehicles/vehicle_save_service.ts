import { LogUtil } from '@quandel/foundation/log_util';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { CarSaveResp } from '../../model/vehicles/carSaveOrder/car_save_resp';
import { OrderqueryVehicleInfo } from '../../model/vehicles/orderquery_vehicle_info';
import { QyeryVehiclePhotoDto } from '../../model/vehicles/qyery_vehicle_photo_dto';
import {
  SubmitUnderwriting,
  SubmitUnderwritingResp,
} from '../../model/vehicles/submit_underwriting';
import { Api } from '../api/api';
import { orderResponseBody, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { maskBody } from '../net/log_mask';
import { netUtils } from '../net/net_utils';

const RUZI = 'DP_RUZI';
const ODL = 'DP_ODL';

/** The answer in the debug log, with the ID and phone numbers of the order's people masked. */
function logAnswer(label: string, body: unknown): void {
  LogUtil.get().debug(`${label}${JSON.stringify(maskBody(body)) ?? 'null'}`);
}

/** Puts car and motorcycle orders on the gateway and asks it about a vehicle. */
export class VehicleSaveService {
  /**
   * Saves the whole order. When the gateway answers with a system failure, the HTTP client has
   * shown its dialog and this fails with `SystemFailureError`, on which callers stop quietly.
   */
  static async save(
    order: CarSaveByOrderId,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<CarSaveResp> {
    const url = Api.ORDER_DEL;
    const response = await netUtils.post(url, CarSaveByOrderId.toJson(order), {
      showLoading,
      orderId: order.orderId,
    });
    const body = orderResponseBody(response, url);
    logAnswer('调用订单暂存服务出参:', body);
    return CarSaveResp.fromJson(body);
  }

  /** Submits the order for underwriting, without the loading indicator (the step shows its own). */
  static async submitUnderwriting(submission: SubmitUnderwriting): Promise<SubmitUnderwritingResp> {
    const response = await netUtils.post(
      Api.CAR_SUBMIT_UNDERWRITE,
      SubmitUnderwriting.toJson(submission),
      { showLoading: false },
    );
    const body = responseBody(response);
    logAnswer('调用车险提交核保服务出参:', body);
    return SubmitUnderwritingResp.fromJson(body);
  }

  /** The origin an order keeps when saved or quoted: "DP_RUZI" stays, anything else is "DP_ODL". */
  static getOrderOrigin(origin: string | null | undefined): string {
    return origin === RUZI ? RUZI : ODL;
  }

  /** The inspection photos of a vehicle; `businessNo` is its VIN, encrypted by the caller. */
  static async queryVehicleInspectionPhoto(
    businessNo: string | null | undefined,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<QyeryVehiclePhotoDto> {
    const body = await netUtils.post(
      Api.QUERY_VEHICLE_INSPECTION_PHOTO,
      { businessNo: businessNo ?? null, businessType: 'VIN' },
      { showLoading, dealResponse: true },
    );
    logAnswer('调用验车照查询服务出参:', body);
    return QyeryVehiclePhotoDto.fromJson(body);
  }

  /** A vehicle's base data by VIN; a failed call shows no toast. */
  static async queryVehicleInfo(
    vin: string,
    { agentType, introduceCode }: { agentType?: string | null; introduceCode?: string | null } = {},
  ): Promise<OrderqueryVehicleInfo> {
    const body = {
      channelCode: APP_CHANNEL_CODE,
      vINNo: vin,
      baseInfo: { channelCode: agentType ?? null, introduceCode: introduceCode ?? null },
    };
    const response = await netUtils.post(Api.QUERY_VEHICLE_INFO, body, { showErrorToast: false });
    return OrderqueryVehicleInfo.fromJson(responseBody(response));
  }
}
