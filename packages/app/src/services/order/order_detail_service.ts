import type { PageContext } from '@quandel/foundation/overlay';
import { BaseResult } from '@quandel/foundation/answers';
import { bool, record, required, text } from '@quandel/foundation/record';
import { ObjectUtil } from '@quandel/foundation/utils';
import { ApplyEInvoiceReqDto } from '../../model/order/apply_einvoice_req_dto';
import { InvoiceDetailQueryRespDto } from '../../model/order/invoice_detail_query_resp_dto';
import { NewApplyEInvoiceRespDto } from '../../model/order/new_apply_einvoice_resp_dto';
import { OrderDetail } from '../../model/order/order_detail';
import { OrderList } from '../../model/order/order_detail_list';
import { PolicyNoStatusDatasDto } from '../../model/order/policy_no_status_datas_dto';
import { QueryConfigDto } from '../../model/order/query_config_dto';
import { RenewQueryOccupied } from '../../model/order/renew_query_occupied';
import { PolicyDetailDto, PolicyInfo } from '@quandel/foundation/car_order';
import { PolicyAllInfoResp } from '../../model/vehicles/policyAllInfo/policy_all_info_resp';
import { VehicleInfoDto } from '../../model/vehicles/policyAllInfo/vehicle_info_dto';
import { ProposalQueryByProposalNoResponseDto } from '../../model/vehicles/proposal_query_by_proposal_no_response_dto';
import {
  QueryCHDconfigRequestDto,
  QueryCHDconfigResponseDto,
} from '../../model/vehicles/query_chd_config';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { isJsonMap, isSuccess, isSystemFailure, responseBody, rtnMsgOf } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { debugMasked } from '@quandel/foundation/net';
import { netUtils } from '../net/net_utils';

const POLICY_LOG = '调用保单详情出参:';

/** The answer body of a whole response; nothing when the gateway sent none. */
function bodyOf(response: unknown): unknown {
  const body = responseBody(response);
  return body === null || body === '' ? undefined : body;
}

// The single values some answers are read for, each of its kind or the call fails.
const NewOrderDetailAnswer = record({ data: required(OrderDetail) });
const RelatePolicyAnswer = record({ relationPolicyNo: required(text()) });
const CaptchaAnswer = record({ data: text() });
const OverdueAnswer = record({ isExpired: text() });
const ElectronicFileAnswer = record({ fileUrl: text() });
const DemandNoConfig = record({ DemandNoCheck: bool() });

function readNewOrderDetail(
  body: unknown,
): { detail: OrderDetail } | { detail?: undefined; rtnMsg: string } {
  const envelope = BaseResult.fromJson(body);
  const data = isJsonMap(body) ? body.data : undefined;
  if (!isJsonMap(data) || !isJsonMap(data.oldDetail)) return { rtnMsg: envelope.rtnMsg ?? '' };
  return { detail: OrderDetail.fromJson(data) };
}

/** Reads the order, its proposal and policies, and drives the small actions around them. */
export class OrderDetailService {
  /** The order with its car order record under "resultObj". */
  static async queryOrderDetail(
    orderId: string,
    {
      fileContentFlag = '0',
      showLoading = true,
    }: { fileContentFlag?: string; showLoading?: boolean } = {},
  ): Promise<OrderList> {
    const query =
      `?fileContentFlag=${encodeURIComponent(fileContentFlag)}` +
      `&orderId=${encodeURIComponent(orderId)}`;
    return netUtils.postNoparams(`${Api.QUERY_ORDER_DETAIL}${query}`, {
      showLoading,
      read: OrderList.fromJson,
    });
  }

  /**
   * Which outside-data panels the order shows. Nothing when the client took its system-error
   * path for the order; an empty record when the gateway sent no body.
   */
  static async queryCHDconfig(
    request: QueryCHDconfigRequestDto,
    { orderId, showLoading = true }: { orderId?: string | null; showLoading?: boolean } = {},
  ): Promise<QueryCHDconfigResponseDto | undefined> {
    const response = await netUtils.post(
      Api.QUERY_CHD_CONFIG,
      QueryCHDconfigRequestDto.toJson(request),
      { showLoading, orderId },
    );
    if (isSystemFailure(response)) return undefined;
    const body = bodyOf(response);
    return body === undefined
      ? QueryCHDconfigResponseDto.create()
      : QueryCHDconfigResponseDto.fromJson(body);
  }

  /** The order with its electronic policies and its paid policies not in force yet. */
  static async queryNewOrderDetail(orderId: string): Promise<OrderDetail> {
    const response = await netUtils.post(Api.QUERY_NEW_ORDER_DETAIL, {
      fileContentFlag: '0',
      orderId,
    });
    return NewOrderDetailAnswer.fromJson(bodyOf(response)).data;
  }

  /**
   * The order's detail for its detail page; without "data" or "oldDetail" the answer's message
   * instead. An answer that is not such an envelope, or whose order cannot be read, fails.
   */
  static async queryNewOrderDetailOrMessage(
    orderId: string,
  ): Promise<{ detail: OrderDetail } | { detail?: undefined; rtnMsg: string }> {
    return netUtils.post(
      Api.QUERY_NEW_ORDER_DETAIL,
      { fileContentFlag: '0', orderId },
      { read: readNewOrderDetail },
    );
  }

  /** The vehicle of an issued policy; an empty one when the answer has no policy. */
  static async queryPolicyDeatil_New(policyNo: string): Promise<VehicleInfoDto> {
    const response = await netUtils.post(
      Api.GET_POLICY_INFO_NEW,
      { policyNo },
      { showLoading: false },
    );
    const body = bodyOf(response);
    debugMasked(POLICY_LOG, body);
    if (isJsonMap(body) && isJsonMap(body.policyInfoDto)) {
      return VehicleInfoDto.fromJson(body.policyInfoDto.vehicleInfo ?? {});
    }
    return VehicleInfoDto.create();
  }

  /** The full information of an issued policy. */
  static async queryPolicyDeatil(policyNo: string): Promise<PolicyAllInfoResp> {
    const response = await netUtils.post(Api.GET_POLICY_INFO, {
      channelCode: APP_CHANNEL_CODE,
      terminalId: 'APP',
      policyNo,
      nonContext: 'Y',
    });
    const body = bodyOf(response);
    debugMasked(POLICY_LOG, body);
    return body === undefined ? PolicyAllInfoResp.create() : PolicyAllInfoResp.fromJson(body);
  }

  /** The other policy of the vehicle's pair; fails when the gateway names none. */
  static async queryRelatePolicyNo(policyNo: string): Promise<string> {
    const body = await netUtils.post(
      Api.QUERY_RELATE_POLICY_NO,
      { policyNo },
      { showLoading: false, dealResponse: true },
    );
    debugMasked('查询关联保单号出参:', body);
    return RelatePolicyAnswer.fromJson(body).relationPolicyNo;
  }

  /**
   * The renewal proposals that already hold the vehicle. Nothing when the gateway sent no body
   * or the client took its system-error path for the order.
   */
  static async queryRenewalFlagProposalNo(
    licenseNo: string | null | undefined,
    orderId: string | null | undefined,
  ): Promise<RenewQueryOccupied | undefined> {
    const response = await netUtils.post(
      Api.VEHICLE_OCCUPY,
      { licenseNo: licenseNo ?? null, vinNo: null },
      { showLoading: false, orderId },
    );
    if (isSystemFailure(response)) return undefined;
    const body = bodyOf(response);
    return body === undefined ? undefined : RenewQueryOccupied.fromJson(body);
  }

  /** The Beijing identity-collection code of the order; the empty text unless "0000". */
  static async getCaptchaCode(orderNo: string): Promise<string> {
    const response = await netUtils.post(Api.BEIJING_GET_CAPTCHA_CODE, { orderNo });
    const body = bodyOf(response);
    debugMasked('调用北京车险查看验证码出参:', body);
    if (!isSuccess(body)) return '';
    return CaptchaAnswer.fromJson(body).data ?? '';
  }

  /** The proposal's "isExpired" as the gateway sent it; the caller compares it. */
  static async getOverdue(orderNo: string): Promise<string | undefined> {
    const response = await netUtils.post(Api.ORDER_QUERY_OVERDUE, { orderNo });
    const body = bodyOf(response);
    debugMasked('投保查询是否过期接口出参:', body);
    return body === undefined ? undefined : OverdueAnswer.fromJson(body).isExpired;
  }

  /** The proposal as the core system records it. */
  static async inquirySalesinsuranceQueryProposalInfoByProposalNo(
    proposalNo: string,
  ): Promise<ProposalQueryByProposalNoResponseDto> {
    const response = await netUtils.post(Api.QUERY_PROPOSAL_INFO_BY_PROPOSAL_NO, { proposalNo });
    const body = bodyOf(response);
    return body === undefined
      ? ProposalQueryByProposalNoResponseDto.create()
      : ProposalQueryByProposalNoResponseDto.fromJson(body);
  }

  /** Applies for the e-invoice of the request's policies. */
  static async applyEInvoiceInvoice(
    request: ApplyEInvoiceReqDto,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<NewApplyEInvoiceRespDto> {
    const response = await netUtils.post(
      Api.APPLY_EINVOICE_INVOICE,
      ApplyEInvoiceReqDto.toJson(request),
      { showLoading },
    );
    const body = bodyOf(response);
    debugMasked('调用申请电子发票出参:', body);
    return NewApplyEInvoiceRespDto.fromJson(body);
  }

  /** The e-invoices of a policy. */
  static async getQueryEInvoiceDetail(policyNo: string): Promise<InvoiceDetailQueryRespDto> {
    const response = await netUtils.post(
      Api.QUERY_EINVOICE,
      { policyNo, systemCode: 'official' },
      { showLoading: false },
    );
    const body = bodyOf(response);
    return body === undefined
      ? InvoiceDetailQueryRespDto.create()
      : InvoiceDetailQueryRespDto.fromJson(body);
  }

  /**
   * The e-invoice answer of a policy as it came, with the loading indicator: the pages that
   * show the links read it themselves, each with its own words for an answer without them.
   */
  static async queryEInvoiceBody(policyNo: string): Promise<unknown> {
    return responseBody(
      await netUtils.post(Api.QUERY_EINVOICE, { policyNo, systemCode: 'official' }),
    );
  }

  /** Whether the company checks the demand number for these covers; false when not said. */
  static async queryDemandNoconfig(
    comCode: string | null | undefined,
    riskCodes: readonly string[],
  ): Promise<boolean> {
    const body = await netUtils.post(
      Api.QUERY_DEMAN_NO_CONFIG,
      { comCode: comCode ?? null, configCodes: ['DemandNoCheck'], riskCodes: [...riskCodes] },
      { showLoading: false, dealResponse: true },
    );
    debugMasked('投保查询码配置出参:', body);
    const config = QueryConfigDto.fromJson(body);
    if (!config.data) return false;
    return DemandNoConfig.fromJson(config.data.configResult ?? {}).DemandNoCheck ?? false;
  }

  /** The full detail of an issued policy, or nothing when the answer holds none. */
  static async insurancePolicyEnquiries(policyNo: string): Promise<PolicyInfo | undefined> {
    const response = await netUtils.post(
      Api.GET_POLICY_INFO_NEW,
      { policyNo, queryAllLossFlag: 'true' },
      { showLoading: false },
    );
    const body = bodyOf(response);
    debugMasked(POLICY_LOG, body);
    if (body === undefined) return PolicyInfo.create();
    return PolicyDetailDto.fromJson(body).policyInfoDto;
  }

  /** The underwriting status and opinions of an order. */
  static async getUnderStatus(orderNo: string): Promise<PolicyNoStatusDatasDto> {
    // The gateway knows the order under the app's own channel, whatever the build's setting.
    const query = `?channelCode=DP_ODL&orderNo=${encodeURIComponent(orderNo)}`;
    const response = await netUtils.postNoparams(`${Api.GET_UNDER_STATUS}${query}`);
    const body = bodyOf(response);
    return body === undefined
      ? PolicyNoStatusDatasDto.create()
      : PolicyNoStatusDatasDto.fromJson(body);
  }

  /** Mails the invoice links; the caller reads "code" of the answer, "0000" for sent. */
  static async sendTextMail(insuredName: string, text: string, to: string): Promise<unknown> {
    return netUtils.post(Api.SEND_TEXT_MAIL, { subject: `${insuredName}-电子发票`, text, to });
  }

  /** Copies a motorcycle order; the caller reads the new "orderId" of the answer. */
  static async motorCopyOrder(orderId: string): Promise<unknown> {
    return netUtils.post(Api.MOTOR_COPY_ORDER, { orderId });
  }

  /** Sends the Beijing identity-collection SMS to the customer. */
  static async sendVerifySms(orderNo: string, context?: PageContext): Promise<boolean> {
    const response = await netUtils.post(Api.BEIJING_SEND_VERIFY_SMS, { orderNo });
    const body = bodyOf(response);
    debugMasked('调用北京车险发送验证码出参:', body);
    return succeededOrToast(body, context);
  }

  /** Sends the real-name authentication message to the customer. */
  static async sendRealAuthMessage(orderNo: string, context?: PageContext): Promise<boolean> {
    const response = await netUtils.post(Api.SENDREALNAMEAUTHSMS, { orderNo });
    const body = bodyOf(response);
    debugMasked('调用发送实名认证短信出参:', body);
    if (!isSuccess(body)) return succeededOrToast(body, context);
    ToastCompoent.toast('发送成功，认证后可继续支付。', {
      context,
      toastCompoentState: ToastCompoentState.success,
    });
    return true;
  }

  /** Saves the identity-collection code the customer received. */
  static async saveVerifySms(
    orderNo: string,
    verifyCode: string,
    context?: PageContext,
  ): Promise<boolean> {
    const response = await netUtils.post(Api.BEIJING_SAVE_VERIFY_SMS, { orderNo, verifyCode });
    const body = bodyOf(response);
    debugMasked('调用北京车险保存验证码出参:', body);
    return succeededOrToast(body, context);
  }

  /** Puts a paid policy in force; the caller reports the policies that failed. */
  static async paidPolicyValidity(key: string, policyNo: string): Promise<boolean> {
    const response = await netUtils.post(Api.PAID_POLICY_VALIDATY, {
      channelCode: APP_CHANNEL_CODE,
      key,
      policyNo,
    });
    const body = bodyOf(response);
    debugMasked('调用北京车险保单转有效出参:', body);
    return isSuccess(body);
  }

  /**
   * The address of an electronic proposal form: with the notice statement when `integration`,
   * else without. The empty text, and no request, without a business number or risk code.
   */
  static async getVehicleNonIntegrationFile(
    businessNo: string | null | undefined,
    riskCode: string | null | undefined,
    integration: boolean,
  ): Promise<string> {
    if (ObjectUtil.isEmpty(businessNo) || ObjectUtil.isEmpty(riskCode)) return '';
    const response = await netUtils.post(Api.VEHICLE_NON_INTEGRATION, {
      businessNo,
      riskCode,
      integration,
    });
    const body = bodyOf(response);
    return body === undefined ? '' : (ElectronicFileAnswer.fromJson(body).fileUrl ?? '');
  }
}

/** True on "0000"; otherwise the gateway's message in a toast over `context`, and false. */
function succeededOrToast(body: unknown, context: PageContext | undefined): boolean {
  if (isSuccess(body)) return true;
  const message = rtnMsgOf(body);
  if (message) ToastCompoent.toast(message, { context });
  return false;
}
