import { PureRiskAnswer } from '@quandel/foundation/vehicles';
import { ActualValueReq } from '../../../model/vehicles/actual_value_req';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { Api } from '../../api/api';
import { isSuccess, responseBody } from '../../common/answer';
import { netUtils } from '../../net/net_utils';

/**
 * The requests of the car price page and its quote. Each is sent as the page's road needs it
 * (loading indicator and toasts as noted); what an answer means is the page's.
 */
export class VehiclePriceNetWorkService {
  /** A new order number for an order that already has policies; the answer body. */
  static async copyOrder(orderNo: string | null | undefined): Promise<unknown> {
    return responseBody(await netUtils.post(Api.COPY_ORDER, { orderNo }));
  }

  /** The actual values of added devices, without the client's toasts; the answer body. */
  static async deviceActualValue(request: Record<string, unknown>): Promise<unknown> {
    return responseBody(
      await netUtils.post(Api.DEVICEACTLUALVALUE, request, { showErrorToast: false }),
    );
  }

  /** The vehicle's actual value; the answer body. */
  static async practicalValue(request: ActualValueReq, showLoading: boolean): Promise<unknown> {
    return netUtils.post(Api.PRACTICALVALUE, ActualValueReq.toJson(request), {
      showLoading,
      dealResponse: true,
    });
  }

  /**
   * The pure-risk model candidates, without the loading indicator. An answer that cannot be
   * read fails on the request road, never as a refusal.
   */
  static async pureRiskPremium(body: Record<string, unknown>): Promise<PureRiskAnswer> {
    return netUtils.post(Api.PURE_RISK_PREMIUM_REQUEST, body, {
      showLoading: false,
      read: PureRiskAnswer.fromJson,
    });
  }

  /**
   * The organisation's tax registration number. Any answer other than a map with "0000" is no
   * number (the user is then asked for it); a "0000" whose number is no text cannot be read.
   */
  static async getTaxRegistryNumber(comCode: string): Promise<string | null> {
    return netUtils.get(
      `${Api.GET_TAX_REGISTRY_NUMBER}?comCode=${encodeURIComponent(comCode)}`,
      null,
      {
        showLoading: false,
        read: (body: unknown) => {
          if (!isSuccess(body) || body.data == null) return null;
          if (typeof body.data !== 'string') throw new TypeError('data: not a text');
          return body.data;
        },
      },
    );
  }

  /**
   * The premium of the order, quietly and on the car order's behalf (its system failure shows
   * the order's dialog); the answer body.
   */
  static async getInsurancePremiumCalculation(order: CarSaveByOrderId): Promise<unknown> {
    return responseBody(
      await netUtils.post(Api.GETPREMIUM, CarSaveByOrderId.toJson(order), {
        showLoading: false,
        showErrorToast: false,
        orderId: order.orderId,
      }),
    );
  }

  /**
   * The health record of the quoted add-ons, without the loading indicator; a failed request
   * still shows its toast. Its answer is not read.
   */
  static async insertXHealthInquiry(body: Record<string, unknown>): Promise<void> {
    await netUtils.post(Api.INSERT_ORDER_HEALTH_RECORD, body, { showLoading: false });
  }

  /** Last year's policy numbers of the vehicle, quietly; the answer body. */
  static async queryLastPolicyTB(body: Record<string, unknown>): Promise<unknown> {
    return responseBody(
      await netUtils.post(Api.QUERY_LAST_POLICY_TB, body, {
        showLoading: false,
        showErrorToast: false,
      }),
    );
  }
}
