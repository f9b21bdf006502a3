import { BaseResult } from '../../model/vehicles/order/base_result';
import {
  LetterAndMailDto,
  SubmitUnderwriting,
  SubmitUnderwritingResp,
} from '../../model/vehicles/order_call_records';
import { CalculateInsuredFeeResp } from '../../model/vehicles/order/calculate_insured_fee_resp';
import { OrderList } from '../../model/vehicles/order/order_list';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { holding } from '@quandel/foundation/net';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { bodyOf, logAnswerInfo, logged, mapBody, type JsonMap } from './service_answers';

// The order road: save, premium, detail, underwriting, customers, quote SMS.

/** A save's answer: a success names the order it stored. */
const savedOrder = /* @__PURE__ */ holding(
  OrderList.fromJson,
  (a) => a.rtnCode === '0000',
  (a) => typeof a.orderId === 'string' && a.orderId !== '',
  'orderId',
);

/** Underwriting waits a minute each way, not the client's five. */
const UNDERWRITING_TIMEOUTS = { sendTimeout: 60_000, receiveTimeout: 60_000 };

export async function save(
  order: OrderSaveDto,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<OrderList> {
  return netUtils.post(Api.ORDER_DEL, OrderSaveDto.toJson(order), {
    showLoading,
    orderId: order.orderId ?? '',
    read: logged('调用订单暂存服务出参:', savedOrder),
  });
}

/** The premium of the order; without an order the request goes without a body. */
export async function getInsurancePremiumCalculation(
  order?: OrderSaveDto | null,
): Promise<CalculateInsuredFeeResp> {
  // The quote tells an answer it cannot read in its own error dialog, not the client's toast.
  const body = await netUtils.post(Api.GETPREMIUM, order ? OrderSaveDto.toJson(order) : undefined, {
    showLoading: false,
    dealResponse: true,
  });
  return CalculateInsuredFeeResp.fromJson(mapBody(body));
}

export async function queryOrderDetail(
  orderId: string | null | undefined,
  {
    fileContentFlag = '',
    showLoading = true,
  }: { fileContentFlag?: string; showLoading?: boolean } = {},
): Promise<OrderList> {
  const flag = fileContentFlag === '' ? '0' : fileContentFlag;
  const url =
    `${Api.QUERY_ORDER_DETAIL}?fileContentFlag=${encodeURIComponent(flag)}` +
    `&orderId=${encodeURIComponent(orderId ?? '')}`;
  return netUtils.postNoparams(url, { showLoading, read: OrderList.fromJson });
}

/** Submits the order for underwriting; the step shows its own progress meanwhile. */
export async function submitUnderwriting(
  request: SubmitUnderwriting,
): Promise<SubmitUnderwritingResp> {
  return netUtils.post(
    Api.CAR_SUBMIT_UNDERWRITE,
    SubmitUnderwriting.toJson({ ...request, agentCode: undefined }),
    {
      showLoading: false,
      options: UNDERWRITING_TIMEOUTS,
      read: logged('调用车险提交核保服务出参:', SubmitUnderwritingResp.fromJson),
    },
  );
}

/** Files the order's persons with the customer centre; silent, and nothing waits for it. */
export async function saveAllCunromer(customers: JsonMap): Promise<void> {
  const response = await netUtils.post(Api.INSERT_CUSTOMER, customers, {
    showLoading: false,
    showErrorToast: false,
  });
  logAnswerInfo('保存客户信息务出参:', bodyOf(response));
}

/** Sends a quote by SMS. */
export async function sendMessage(request: LetterAndMailDto): Promise<BaseResult> {
  return netUtils.post(Api.SEND_PHONE_MESSAGE, LetterAndMailDto.toJson(request), {
    read: BaseResult.fromJson,
  });
}
