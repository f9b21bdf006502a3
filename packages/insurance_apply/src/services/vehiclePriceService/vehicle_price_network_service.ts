import { jsonMap, EmptyBodyError } from '@quandel/foundation/net';
import type {
  QueryCHDconfigRequestDto,
  QueryCHDconfigResponseDto,
} from '@quandel/foundation/car_input';
import { PolicyDetailDto, PolicyInfo } from '@quandel/foundation/car_order';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import { ActualValueReq } from '../../model/vehicles/vehiclePrice/actual_value_req';
import {
  CarInsuranceConfigReqDto,
  CarInsuranceConfigRes,
  ChanelAndUwratio,
} from '../../model/vehicles/vehiclePrice/car_insurance_config_res';
import { QueryConfigDto } from '../../model/vehicles/vehiclePrice/query_config_dto';
import { CheckComCodeDto } from '../../model/vehicles/vehiclePrice/check_com_code_dto';
import { CarSimulatePriceReq } from '../../model/vehicles/vehiclePrice/car_simulate_price_req';
import { Result } from '../../model/vehicles/order/calculate_insured_fee_resp';
import { BaseResult } from '@quandel/foundation/answers';
import { PureRiskAnswer } from '@quandel/foundation/vehicles';
import { record, text } from '@quandel/foundation/record';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import {
  bodyOf,
  currentOrderId,
  isEmptyBody,
  isJsonMap,
  logAnswer,
  mapBody,
  type JsonMap,
} from '../common/service_answers';
import { VehicleInputNetWorkService } from '../vehicleInputService/vehicle_input_network_service';
import { lastWithFlag } from './car_x_order_values';
import { getLastYearPremium } from './last_year_premium';

/** The body of a call that may answer without one; undefined then. */
async function bodyOrNothing(answer: Promise<unknown>): Promise<unknown> {
  try {
    return await answer;
  } catch (e) {
    if (e instanceof EmptyBodyError) return undefined;
    throw e;
  }
}

/** The tax registration number of an organisation, in `data`. */
const TaxRegistryNumberAnswer = record({ ...BaseResult.shape, data: text() });

/** The quote step's calls to the gateway beside the Car+X product queries. */
export class VehiclePriceNetWorkService {
  /** The last policy of a vehicle; an empty answer when the gateway gives no body. */
  static readonly getLastYearPremium = getLastYearPremium;

  /**
   * Stores the health questionnaire of the order's car policy insured; the answer is only
   * logged. Without that insured there is nobody to record and nothing is sent.
   */
  static async getInsertXHealthInquiry(questionnaires: readonly unknown[]): Promise<void> {
    const order = VehiclesMainPageState.orderSaveDto;
    const insured = lastWithFlag(order.insuredList, '1');
    if (!insured) return;
    const body = {
      businessNo: order.orderId ?? null,
      productCode: '1111',
      channelCode: CarDynamicSet.channelCode,
      questionnaireRecord: JSON.stringify(questionnaires),
      orderHealthRecordInsuredInfos: [
        {
          birthday: insured.birthday ?? '',
          identifyNumber: insured.identifyNumber ?? '',
          sex: insured.sex || '3',
        },
      ],
    };
    const response = await netUtils.post(Api.INSERT_ORDER_HEALTH_RECORD, body, {
      showLoading: false,
    });
    logAnswer('车+X健康告知记录出参:', bodyOf(response));
  }

  /** The bounds of the channel and underwriting ratios of the order. */
  static async getUseUwratioAndChannelInfo(
    enrollDate: string | null | undefined,
    startDate: string | null | undefined,
    useNatureCode: string | null | undefined,
    newEnergyFlag: string | null | undefined,
    orderId: string | null | undefined,
    proposalAreaCode: string | null | undefined,
    showLoading: boolean,
  ): Promise<ChanelAndUwratio> {
    const body = {
      enrollDate: enrollDate ?? '',
      startDate: startDate ?? '',
      orderOrigin: CarDynamicSet.orderOrigin,
      useNatureCode: useNatureCode ?? '',
      proposalAreaCode: proposalAreaCode ?? '',
      newEnergyFlag: newEnergyFlag || '0',
    };
    const response = await netUtils.post(Api.DOUBLE, body, { showLoading, orderId });
    return ChanelAndUwratio.fromJson(mapBody(bodyOf(response)));
  }

  /**
   * The issued policy's detail: an empty one when the gateway gives no body, none when the body
   * holds no policy.
   */
  static async insurancePolicyEnquiries(policyNo: string): Promise<PolicyInfo | undefined> {
    const response = await netUtils.post(
      Api.INSURANCE_POLICY_ENQUIRIES,
      { policyNo, queryAllLossFlag: 'true' },
      { showLoading: false },
    );
    const body = bodyOf(response);
    logAnswer('调用保单详情出参:', body);
    if (body == null || body === '') return PolicyInfo.create();
    return PolicyDetailDto.fromJson(mapBody(body)).policyInfoDto;
  }

  /** The car's actual value for the cover's start; the whole response, without the loading mark. */
  static async practicalValue(req: ActualValueReq): Promise<unknown> {
    return netUtils.post(Api.PRACTICALVALUE, ActualValueReq.toJson(req), {
      showLoading: false,
      orderId: currentOrderId(),
    });
  }

  /** Whether the organisation checks the insurance query codes of these risks. */
  static async queryDemandNoconfig(comCode: string, riskCodes: string[]): Promise<boolean> {
    const body = await netUtils.post(
      Api.QUERY_DEMAN_NO_CONFIG,
      { comCode, configCodes: ['DemandNoCheck'], riskCodes },
      { showLoading: false, dealResponse: true },
    );
    const read = QueryConfigDto.fromJson(mapBody(body));
    return read.data?.configResult?.DemandNoCheck === true;
  }

  /** The coverage kinds the configuration allows for the order. */
  static async getCarInsuranceConfig(
    req: CarInsuranceConfigReqDto,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<CarInsuranceConfigRes> {
    const body = await netUtils.post(
      Api.QUERY_CAR_INSURANCE_CONFIG,
      CarInsuranceConfigReqDto.toJson(req),
      { showLoading, dealResponse: true },
    );
    logAnswer('查询车险配置返回的参数：', body);
    return CarInsuranceConfigRes.fromJson(mapBody(body));
  }

  /** A copy of an order whose proposals exist: its new number and id on "0000". */
  static async copyOrder(orderNo: string | null | undefined): Promise<JsonMap> {
    return netUtils.post(Api.COPY_ORDER, { orderNo: orderNo ?? null }, { read: jsonMap });
  }

  /** The company's outside-data panel switches; an empty answer when the gateway sends none. */
  static getCHDConfig(
    request: QueryCHDconfigRequestDto,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<QueryCHDconfigResponseDto> {
    return VehicleInputNetWorkService.queryCHDconfig(request, currentOrderId(), showLoading);
  }

  /** Last year's policy numbers of the car; silent, an empty map when the gateway has none. */
  static async queryLastPolicyTB(body: JsonMap): Promise<JsonMap> {
    const answer = await bodyOrNothing(
      netUtils.post(Api.QUERY_LAST_POLICY_TB, body, {
        showLoading: false,
        showErrorToast: false,
        dealResponse: true,
        orderId: currentOrderId(),
      }),
    );
    return isJsonMap(answer) ? answer : {};
  }

  /** Whether the user's organisation may still quote; an empty answer without a body. */
  static async getCheckComCode(orderId: string | null | undefined): Promise<CheckComCodeDto> {
    const body = await bodyOrNothing(
      netUtils.post(Api.CHECK_COM_CODE, {}, { showLoading: false, dealResponse: true, orderId }),
    );
    if (body === undefined || isEmptyBody(body)) return CheckComCodeDto.create();
    return CheckComCodeDto.fromJson(mapBody(body));
  }

  /** The exact models of the car with their pure-risk premiums. */
  static async pureRiskPremiumRequest(body: JsonMap): Promise<PureRiskAnswer> {
    const answer = await netUtils.post(Api.PURE_RISK_PREMIUM_REQUEST, body, {
      showLoading: false,
      dealResponse: true,
      orderId: currentOrderId(),
    });
    return PureRiskAnswer.fromJson(mapBody(answer));
  }

  /**
   * The estimated quote of a mock-quote entry. The answer names the owner with his numbers:
   * its log line goes through the mask.
   */
  static async estimateQuote(request: CarSimulatePriceReq): Promise<Result> {
    const body = await netUtils.post(Api.ESTIMATE_QUOTE, CarSimulatePriceReq.toJson(request), {
      showLoading: false,
      dealResponse: true,
      orderId: currentOrderId(),
    });
    logAnswer('续保车辆模拟报价返回的参数：', body);
    return Result.fromJson(mapBody(body));
  }

  /**
   * The organisation's tax registration number; undefined unless the gateway answers a record
   * saying "0000", so that any other answer lets the user type the number.
   */
  static async getTaxRegistrationNumber(comCode: string): Promise<string | undefined> {
    const body = await bodyOrNothing(
      netUtils.get(
        `${Api.GET_TAX_REGISTRY_NUMBER}?comCode=${encodeURIComponent(comCode)}`,
        {},
        { showLoading: false },
      ),
    );
    if (!isJsonMap(body)) return undefined;
    const answer = TaxRegistryNumberAnswer.fromJson(body);
    return answer.rtnCode === '0000' ? answer.data : undefined;
  }

  /** The actual values of added devices, without the client's toasts; the answer body. */
  static async deviceActualValue(request: Record<string, unknown>): Promise<unknown> {
    return netUtils.post(Api.DEVICEACTLUALVALUE, request, {
      dealResponse: true,
      showErrorToast: false,
    });
  }
}
