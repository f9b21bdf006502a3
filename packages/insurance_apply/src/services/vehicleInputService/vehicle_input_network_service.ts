import { bodyOrNone, jsonMap } from '@quandel/foundation/net';
import {
  InquiryPolicy,
  QueryCHDconfigRequestDto,
  QueryCHDconfigResponseDto,
} from '@quandel/foundation/car_input';
import { QueryAgentAgreeMentInfoResponseDto } from '../../model/agent/agent_records';
import { ChoiceAgentType } from '../../model/vehicles/order/choice_agent_type';
import type { QueryLastPolicyInfoRequestDto } from '../../model/vehicles/last_policy_records';
import type { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehicleTypeRequest } from '../../model/vehicles/vehicle_lookup_records';
import {
  VehicleTypeInfoRequest,
  VehicleTypeInfoResponse,
} from '../../model/vehicles/vehicleType/vehicle_type_info';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '../../utils/alert';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import {
  bodyOf,
  isEmptyBody,
  isJsonMap,
  logAnswer,
  logAnswerInfo,
  mapBody,
  orNull,
} from '../common/service_answers';
import * as ocr from '../common/vehicle_network_ocr';
import { getLastYearPremium } from '../vehiclePriceService/last_year_premium';
import { orderFromLastPolicy, type LastPolicyOrderOptions } from './last_policy_order';

/**
 * The vehicle step's calls: code lists, agents and agreements, the last policy as an order,
 * document recognition.
 */
export class VehicleInputNetWorkService {
  // Business licences, vehicle licences and certificates of conformity recognised.
  static readonly recognitionBusinessLicenses = ocr.recognitionBusinessLicenses;
  static readonly queryCarOcr = ocr.queryCarOcr;
  static readonly queryQualifiedOcr = ocr.queryQualifiedOcr;

  /** One vehicle-type code list; the whole response, whose body is a list of code rows. */
  static queryVehicleType(request: VehicleTypeRequest): Promise<unknown> {
    return netUtils.post(Api.QUERY_VEHICLETYPE, VehicleTypeRequest.toJson(request), {
      showLoading: false,
    });
  }

  /**
   * The insurer's models for the vehicle of the request. An empty certificate date goes as the
   * text "null", written into the request itself. Failures reach the caller.
   */
  static async queryVehicleTypeInfo(
    request: VehicleTypeInfoRequest,
    orderId: string | null | undefined,
  ): Promise<VehicleTypeInfoResponse> {
    if ((request.certificateDate ?? '') === '') request.certificateDate = 'null';
    const response = await netUtils.post(
      Api.CAR_TYPE_QUERY,
      VehicleTypeInfoRequest.toJson(request),
      { orderId },
    );
    const answer = VehicleTypeInfoResponse.fromJson(mapBody(bodyOf(response)));
    logAnswerInfo('车型查询结果参数：', VehicleTypeInfoResponse.toJson(answer));
    return answer;
  }

  /**
   * The model database's check of the model's seats and kerb mass (in tonnes). A refusal shows
   * the server's message over the calling page; an empty answer is a silent false.
   */
  static async validCarModelInfo(
    modelCode: string,
    orderId: string | null | undefined,
    seatCount: number | undefined,
    completeKerbMass: number,
    { context }: { context?: PageContext } = {},
  ): Promise<boolean> {
    const response = await netUtils.post(
      Api.JINGYOU_VALID_INFO,
      { completeKerbMass, modelCode, seatCount: seatCount ?? null },
      { orderId },
    );
    const body = bodyOf(response);
    if (isEmptyBody(body) || !isJsonMap(body)) return false;
    if (body.rtnCode !== '0000') {
      ToastCompoent.toast(typeof body.rtnMsg === 'string' ? body.rtnMsg : '', { context });
    }
    return body.rtnCode === '0000';
  }

  /** The agents and agreements of an agent type for the products. */
  static async getAgentAgreement(
    agentType: string | null | undefined,
    productCodeList: readonly string[],
    showLoading: boolean,
    { orderId }: { orderId?: string | null } = {},
  ): Promise<ChoiceAgentType> {
    const response = await netUtils.post(
      Api.GET_AGENT_AGREEMENT,
      { agentType: orNull(agentType), productCodeList },
      { showLoading, orderId },
    );
    return ChoiceAgentType.fromJson(mapBody(bodyOf(response)));
  }

  /** The agent's valid agreements for commercial car insurance; the answer, unread. */
  static getValidAgreement(agentCode: string | null | undefined): Promise<unknown> {
    return netUtils.post(
      Api.GET_VALID_AGREEMENT,
      { agentCode: orNull(agentCode), riskCode: '050A' },
      { dealResponse: true },
    );
  }

  /** The intermediary agents and agreements of a salesman for commercial car insurance. */
  static async queryAgentAgreeMentInfo(
    ascriptionSalesmanCode: string | null | undefined,
    businessNature: string | null | undefined,
    comCode: string | null | undefined,
  ): Promise<QueryAgentAgreeMentInfoResponseDto> {
    const response = await netUtils.post(Api.QUERY_AGENT_AGREEMENT_INFO, {
      riskCode: '050A',
      ascriptionSalesmanCode: orNull(ascriptionSalesmanCode),
      businessNature: orNull(businessNature),
      comCode: orNull(comCode),
    });
    return QueryAgentAgreeMentInfoResponseDto.fromJson(mapBody(bodyOf(response)));
  }

  /** The number of the policy related to one (the compulsory one of a commercial, say). */
  static async queryRelatePolicyNo(policyNo: string): Promise<string> {
    const body = await bodyOrNone(
      netUtils.post(
        Api.QUERY_RELATE_POLICY_NO,
        { policyNo },
        { showLoading: false, dealResponse: true },
      ),
    );
    logAnswer('查询关联保单号出参:', body ?? null);
    const number = isJsonMap(body) ? body.relationPolicyNo : undefined;
    if (typeof number !== 'string') throw new TypeError('relationPolicyNo: expected text');
    return number;
  }

  /**
   * The last policy of a vehicle as a new order; none unless the gateway answers "0000". A
   * mock quote says why it has none.
   */
  static async queryLastPolicyInfo(
    request: QueryLastPolicyInfoRequestDto,
    options: LastPolicyOrderOptions = {},
  ): Promise<OrderSaveDto | undefined> {
    const answer = await getLastYearPremium(request, {
      showLoading: true,
    });
    if (answer.rtnCode !== '0000') {
      if (options.isMock) ToastCompoent.toast(answer.rtnMsg ?? '获取上年保单信息失败');
      return undefined;
    }
    return orderFromLastPolicy(answer, options, {
      nameOf: async (codeType, code) =>
        (await CommonFunctionUtil.getDataDictionaryChipDto(codeType, code))?.chipName,
      relatePolicyNo: (policyNo) => VehicleInputNetWorkService.queryRelatePolicyNo(policyNo),
    });
  }

  /** The collector code of a new order; "" when the answer has none. */
  static async getMachineCode(): Promise<string> {
    const { data } = await netUtils.get(Api.GET_MACHINE_CODE, {}, { read: jsonMap });
    return typeof data === 'string' ? data : '';
  }

  /** The core-system account of the logged-in user: its "userName" and "identifyCode". */
  static async findPrpduserUsercode(): Promise<{ userName?: string; identifyCode?: string }> {
    const map = await netUtils.postNoparams(Api.FINDPRPDUSER, {
      showLoading: false,
      read: jsonMap,
    });
    const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return { userName: textOf(map.userName), identifyCode: textOf(map.identifyCode) };
  }

  /** The service outlets of a company and handler, each (networkCode, networkName). */
  static async garageOutlets({
    comCode,
    userCode,
    orderId,
  }: { comCode?: string | null; userCode?: string | null; orderId?: string | null } = {}): Promise<
    { networkCode: string; networkName: string }[]
  > {
    const response = await netUtils.post(
      Api.GARAGE_OUTLETS,
      { networkName: '', comCode: comCode ?? '', userCode: userCode ?? '' },
      { showLoading: false, orderId },
    );
    const body = bodyOf(response);
    const list = isJsonMap(body) ? body.garageInfoList : undefined;
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((o) => ({
      networkCode: typeof o.networkCode === 'string' ? o.networkCode : '',
      networkName: typeof o.networkName === 'string' ? o.networkName : '',
    }));
  }

  /** The agency agreements of a remote point's agent for commercial car insurance, read. */
  static async getValidAgreementList(
    agentCode: string | null | undefined,
  ): Promise<{ agreementNo: string; exhibitAgencyAgreementNo: string }[]> {
    const response = await netUtils.post(Api.GET_VALID_AGREEMENT, {
      agentCode: orNull(agentCode),
      riskCode: '050A',
    });
    const data = mapBody(bodyOf(response)).data;
    if (!Array.isArray(data)) return [];
    const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
    return data.filter(isJsonMap).map((a) => ({
      agreementNo: textOf(a.agreementNo),
      exhibitAgencyAgreementNo: textOf(a.exhibitAgencyAgreementNo),
    }));
  }

  /** The company's outside-data switches; an empty answer when the gateway sends no body. */
  static async queryCHDconfig(
    request: QueryCHDconfigRequestDto,
    orderId: string | null | undefined,
    showLoading = false,
  ): Promise<QueryCHDconfigResponseDto> {
    const response = await netUtils.post(
      Api.QUERY_CHD_CONFIG,
      QueryCHDconfigRequestDto.toJson(request),
      { showLoading, orderId },
    );
    const body = bodyOf(response);
    return isJsonMap(body)
      ? QueryCHDconfigResponseDto.fromJson(body)
      : QueryCHDconfigResponseDto.create();
  }

  /** The user's upper province companies; none when the gateway gives no list. */
  static async getUpProvinceCom(): Promise<unknown[] | undefined> {
    const body = await netUtils.get(Api.GET_UP_PROVINCE_COM, {}, { showLoading: false });
    return Array.isArray(body) ? body : undefined;
  }

  /** The group inquiries (fleet projects) the search body finds. */
  /** An answer that is no `InquiryPolicy` fails the call as a bad answer does. */
  static async queryInquiryPolicy(body: Record<string, string>): Promise<InquiryPolicy> {
    return netUtils.post(Api.POLICY_QUERY_LIST_TEAM, body, {
      read: (answer) => InquiryPolicy.fromJson(mapBody(answer)),
    });
  }
}
