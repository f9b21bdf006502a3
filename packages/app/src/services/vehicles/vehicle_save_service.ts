import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { CarSaveResp } from '../../model/vehicles/carSaveOrder/car_save_resp';
import { OrderqueryVehicleInfo } from '../../model/vehicles/orderquery_vehicle_info';
import { OrderHealthRiskInfoModel } from '../../model/vehicles/order_health_risk_info_model';
import { QyeryVehiclePhotoDto } from '../../model/vehicles/qyery_vehicle_photo_dto';
import {
  SubmitUnderwriting,
  SubmitUnderwritingResp,
} from '../../model/vehicles/submit_underwriting';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { debugMasked } from '@quandel/foundation/net';
import { netUtils } from '../net/net_utils';

const RUZI = 'DP_RUZI';
const ODL = 'DP_ODL';
/** Send and receive of the submission get 60 s each; a browser knows one limit for the call. */
const SUBMIT_TIMEOUT_MS = 60_000;

/** Puts car and motorcycle orders on the gateway and asks it about a vehicle. */
export class VehicleSaveService {
  /**
   * Saves the whole order. When the gateway answers with a system failure, the HTTP client has
   * shown its dialog and this fails with `SystemFailureError`, on which callers stop quietly; an
   * answer that is not the save's record fails on the request road.
   */
  static async save(
    order: CarSaveByOrderId,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<CarSaveResp> {
    const answer = await netUtils.post(Api.ORDER_DEL, CarSaveByOrderId.toJson(order), {
      showLoading,
      orderId: order.orderId,
      read: CarSaveResp.fromJson,
    });
    debugMasked('调用订单暂存服务出参:', CarSaveResp.toJson(answer));
    return answer;
  }

  /**
   * The health-notice and risk-control records of the order's last insured person, asked
   * before the submission; only an answer that can be read is given back.
   */
  static async queryOrderHealthRiskInfo(
    body: Record<string, unknown>,
  ): Promise<OrderHealthRiskInfoModel> {
    return netUtils.post(Api.QUERY_ORDER_HEALH_RISK, body, {
      showLoading: false,
      read: OrderHealthRiskInfoModel.fromJson,
    });
  }

  /**
   * Submits the order for underwriting within 60 s, without the loading indicator (the step
   * shows its own).
   * An answer that is not the submission's record fails on the request road.
   */
  static async submitUnderwriting(submission: SubmitUnderwriting): Promise<SubmitUnderwritingResp> {
    const answer = await netUtils.post(
      Api.CAR_SUBMIT_UNDERWRITE,
      SubmitUnderwriting.toJson(submission),
      {
        showLoading: false,
        options: { timeout: SUBMIT_TIMEOUT_MS },
        read: SubmitUnderwritingResp.fromJson,
      },
    );
    debugMasked('调用车险提交核保服务出参:', SubmitUnderwritingResp.toJson(answer));
    return answer;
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
    debugMasked('调用验车照查询服务出参:', body);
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
