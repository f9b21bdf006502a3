import { realText } from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import { NumUtil } from '@quandel/foundation/utils';
import { OrderSafeModel } from '@quandel/foundation/car_order';
import { ShangHaiPayNo } from '../../model/pay/shang_hai_pay_no';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { netUtils } from '../net/net_utils';

function paymentApplication(premium: number, orderNo: string) {
  return {
    premium: realText(premium),
    businessType: 'D',
    invokeSystem: '0246',
    businessNo: orderNo,
  };
}

/** The gateway calls with which a car order awaiting payment is paid. */
export class CommonPayService {
  /**
   * Asks for the payment link: through the payment application interface when `interfaceFlag`,
   * else through the aggregated cashier, which takes the amount in fen.
   */
  static async pay(
    amount: number,
    companyCode: string,
    interfaceFlag: boolean,
    operatorCode: string,
    orderNo: string,
    { isALiPay = true }: { isALiPay?: boolean } = {},
  ): Promise<unknown> {
    if (interfaceFlag) {
      return netUtils.post(Api.COMMON_NEW_PAY, {
        paymentApplicationDtos: [paymentApplication(amount, orderNo)],
        operatorCode,
        companyCode,
      });
    }
    return netUtils.post(Api.COMMON_PAY, {
      amount: NumUtil.multiplyInt(amount, 100).toString(),
      channelCode: 'JV_ENU',
      orderNo,
      tlxMethodCode: isALiPay ? '22' : '12',
    });
  }

  /** The WeChat official account's payment link; an empty map when the answer is not one. */
  static async getWeChatPublicPayUrl(
    companyCode: string,
    operatorCode: string,
    orderNo: string,
    premium: number,
  ): Promise<Record<string, unknown>> {
    const response = await netUtils.post(Api.WECHAT_PUBLIC_PAY, {
      paymentApplicationDtos: [paymentApplication(premium, orderNo)],
      operatorCode,
      companyCode,
      weChatOfficialFlag: '1',
    });
    const body = responseBody(response);
    LogUtil.get().debug(`获取微信公众号支付链接结果:${JSON.stringify(body) ?? ''}`);
    return isJsonMap(body) ? body : {};
  }

  /** One step ("v1" or "v2") of the double recording of an order insured in Shenzhen. */
  static async doubleImage(requestType: string, orderNo: string): Promise<unknown> {
    return netUtils.post(Api.DOUBLE_IMAGE, {
      channelCode: APP_CHANNEL_CODE,
      codePassword: APP_CHANNEL_CODE,
      orderNo,
      requestType,
    });
  }

  static async shanghaiPay(request: ShangHaiPayNo): Promise<unknown> {
    return netUtils.post(Api.SHANG_HAI_PAY, ShangHaiPayNo.toJson(request));
  }

  static async shanghaiPaySure(orderId: string): Promise<unknown> {
    return netUtils.post(Api.SHANG_HAI_PAY_SURE, { orderId });
  }

  /** Asks for the electronic policy to be made again. */
  static async getSafeOrderData(policyNo: string): Promise<OrderSafeModel> {
    const response = await netUtils.post(Api.REMAKEEPOLOCY, { policyNos: [policyNo] });
    return OrderSafeModel.fromJson(responseBody(response));
  }
}
