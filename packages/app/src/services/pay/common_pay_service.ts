import { realText } from '@quandel/foundation/record';
import type { AxiosResponse } from 'axios';
import { LogUtil } from '@quandel/foundation/log';
import { logText, maskBody, requestUri } from '@quandel/foundation/net';
import { NumUtil } from '@quandel/foundation/utils';
import { OrderSafeModel } from '@quandel/foundation/car_order';
import { ShangHaiPayNo } from '../../model/pay/shang_hai_pay_no';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { netUtils, readAnswer } from '../net/net_utils';

/** The response as the log writes it: status, address and body; never the request's headers. */
function responseLogText(response: AxiosResponse): string {
  return logText({
    statusCode: response.status,
    uri: requestUri(response.config),
    data: maskBody(response.data),
  });
}

function jsonObject(body: unknown): Record<string, unknown> {
  if (!isJsonMap(body)) throw new Error('expected object');
  return body;
}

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

  /**
   * The WeChat official account's payment link: the answer's body, which must be a JSON object;
   * any other answer fails the call like a bad response.
   */
  static async getWeChatPublicPayUrl(
    companyCode: string,
    operatorCode: string,
    orderNo: string,
    premium: number,
  ): Promise<Record<string, unknown>> {
    const response = (await netUtils.post(Api.WECHAT_PUBLIC_PAY, {
      paymentApplicationDtos: [paymentApplication(premium, orderNo)],
      operatorCode,
      companyCode,
      weChatOfficialFlag: '1',
    })) as AxiosResponse;
    LogUtil.get().debug(`获取微信公众号支付链接结果:${responseLogText(response)}`);
    return readAnswer(response, jsonObject);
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
