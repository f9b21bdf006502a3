import { LogUtil } from '@quandel/foundation/log';
import { specialCarKindCode } from '@quandel/foundation/car_input';
import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { getGlobalUserInfo } from '../../global_file';
import type { ChipDto } from '../../model/common/chip_dto';
import { QueryCarModelInfo } from '@quandel/foundation/vehicles';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { JingyouPrefillModel } from '../../model/vehicles/jingyou_prefill_model';
import type { QueryLastPolicyInfoRequestDto } from '../../model/vehicles/query_last_policy_info_request_dto';
import { QueryLastPolicyInfoRequestDto as LastPolicyRequest } from '../../model/vehicles/query_last_policy_info_request_dto';
import {
  VehicleTypeInfoRequest,
  VehicleTypeInfoResponse,
  type ModelAnswerKind,
} from '../../model/vehicles/vehicle_type_info';
import { QueryLastPolicyInfoResponseDto } from '../../model/vehicles/vehiclePolicy/query_last_policy_info_response_dto';
import { LastPolicyInfoDto } from '../../model/vehicles/vehiclePolicy/last_policy_info_dto';
import { ServerConfig } from '../../server_config/server_config';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { DataDictionaryService } from '../common/data_dictionary_service';
import { maskBody } from '@quandel/foundation/net';
import { netUtils } from '../net/net_utils';
import { OrderDetailService } from '../order/order_detail_service';
import { orderOfLastPolicy } from '../../rules/vehicles/last_policy_conversion';
import { ZhongJiaoRes } from '../../model/vehicles/zhong_jiao_res';

const CoreUser = record({ userName: text(), identifyCode: text() });
const ValidAnswer = record({ rtnCode: text(), rtnMsg: text() });

export interface LastPolicyOptions {
  isMock?: boolean;
  orderId?: string | null;
  policyNoBi?: string | null;
  policyNoCi?: string | null;
  showLoading?: boolean;
}

const CarCheckPerson = record({ userCode: text(), userName: text() });

/** The answer of the inspectors' query. */
export const CarCheckPersonAnswer = record({
  rtnCode: text(),
  rtnMsg: text(),
  userList: list(CarCheckPerson),
});
export type CarCheckPersonAnswer = RecordOf<typeof CarCheckPersonAnswer>;

/** The vehicle models, vehicle types, owner-contact rule, special kinds and the last policy. */
export class VehicleTypeInfoService {
  static queryVehicleType(): Promise<ChipDto[]> {
    return DataDictionaryService.getDataDictionary('VehicleType', { showLoading: false });
  }

  /** The insurer's models for the vehicle; the caller checks the result code. */
  static async queryVehicleTypeInfo<R extends VehicleTypeInfoResponse = VehicleTypeInfoResponse>(
    request: VehicleTypeInfoRequest,
    {
      orderId,
      answerKind = VehicleTypeInfoResponse as ModelAnswerKind<R>,
    }: { orderId?: string | null; answerKind?: ModelAnswerKind<R> } = {},
  ): Promise<R> {
    const body: VehicleTypeInfoRequest = {
      ...request,
      certificateDate: request.certificateDate ? request.certificateDate : 'null',
    };
    const response = await netUtils.post(Api.CAR_TYPE_QUERY, VehicleTypeInfoRequest.toJson(body), {
      orderId,
    });
    const answer = responseBody(response);
    if (!isJsonMap(answer)) throw new TypeError('model answer is not a map');
    const result = answerKind.fromJson(answer);
    // The answer names the vehicle's owner and plate: the log gets it masked.
    LogUtil.get().info(`车型查询结果参数：${JSON.stringify(maskBody(answerKind.toJson(result)))}`);
    return result;
  }

  /** The first page of models of a model code; an empty page when the answer has no body. */
  static async queryCarModelInfo(modelCode: string): Promise<QueryCarModelInfo> {
    return netUtils.post(
      Api.QUERY_CAR_MODEL_INFO,
      { modelCode, pageSize: 5, pageNum: 0 },
      { showLoading: false, read: QueryCarModelInfo.fromJson },
    );
  }

  /** Whether the user's organisation collects the owner's contact details: only a JSON true. */
  static async carOwnerCheckComCode(): Promise<boolean> {
    try {
      const comCode = getGlobalUserInfo().companyCode ?? '';
      const response = await netUtils.post(
        `${Api.CAR_OWNER_CHECK_COM_CODE}?comCode=${encodeURIComponent(comCode)}`,
        {},
        { showLoading: false },
      );
      return responseBody(response) === true;
    } catch {
      return false;
    }
  }

  /** Special car kinds: "T…", and "G…" except "G0". */
  static readonly specialCarKindCode = specialCarKindCode;

  /** Whether the JingYou model fits the seats and kerb mass; a refusal shows its message. */
  static async validCarModelInfo(
    modelCode: string,
    orderId: string | null | undefined,
    seatCount: number | null,
    completeKerbMass: number,
  ): Promise<boolean> {
    const response = await netUtils.post(
      Api.JINGYOU_VALID_INFO,
      { completeKerbMass, modelCode, seatCount },
      { orderId },
    );
    const body = responseBody(response);
    // An empty answer, also an empty map, is no verdict: false, and nothing to show.
    if (body == null || body === '' || (isJsonMap(body) && Object.keys(body).length === 0))
      return false;
    const answer = ValidAnswer.fromJson(body);
    if (answer.rtnCode !== '0000') ToastCompoent.toast(answer.rtnMsg ?? '');
    return answer.rtnCode === '0000';
  }

  /** The JingYou models of a VIN; an empty record when the gateway sent nothing. */
  static async jingyouPrefill(
    comCode: string,
    licenseNo: string,
    orderId: string | null | undefined,
    vin: string,
  ): Promise<JingyouPrefillModel> {
    const response = await netUtils.post(
      Api.JINGYOU_PREFILL,
      { channelCode: 'DP_ODL', comCode, licenseNo, vin },
      { orderId, showErrorToast: false },
    );
    const body = responseBody(response);
    if (body == null || body === '') return JingyouPrefillModel.create();
    return JingyouPrefillModel.fromJson(body);
  }

  /** The logged-in user's record in the core system: "userName" and "identifyCode". */
  static async findPrpduserUsercode(): Promise<{ userName?: string; identifyCode?: string }> {
    const response = await netUtils.post(Api.FINDPRPDUSER, null, { showLoading: false });
    return CoreUser.fromJson(responseBody(response));
  }

  /** The inspectors of a company: "userList" of {userCode, userName}. */
  static async carCheckPerson(comCode: string): Promise<CarCheckPersonAnswer> {
    const response = await netUtils.post(Api.CAR_CHECK_PERSON, { comCode });
    return CarCheckPersonAnswer.fromJson(responseBody(response));
  }

  /** Last year's policy of the vehicle as a car order; an empty order when none is found. */
  static async queryLastPolicyInfo(
    request: QueryLastPolicyInfoRequestDto,
    { isMock = false, orderId, policyNoBi, policyNoCi, showLoading = true }: LastPolicyOptions = {},
  ): Promise<CarSaveByOrderId> {
    const response = await netUtils.post(
      Api.QUERY_LAST_POLICY_INFO,
      LastPolicyRequest.toJson(request),
      {
        showLoading,
        orderId,
      },
    );
    const body = responseBody(response);
    if (!isJsonMap(body)) return CarSaveByOrderId.create();
    const answer = QueryLastPolicyInfoResponseDto.fromJson(body);
    if (answer.rtnCode !== '0000') {
      if (isMock) ToastCompoent.toast(answer.rtnMsg);
      return CarSaveByOrderId.create();
    }
    // A found answer without its policy part builds an order with no vehicle and no base part.
    const info = answer.lastPolicyInfoDto ?? LastPolicyInfoDto.fromJson({});
    const order = orderOfLastPolicy(info, {
      orderCorrelation: ServerConfig.instance.ORDER_CORRELATION_FLAG === '1',
    });
    const vehicle = order.vehicleInfo;
    if (vehicle?.printUseNatureCode) {
      const chip = await CommonFunctionUtil.getDataDictionaryList(
        'PrintUseNatureCode',
        vehicle.printUseNatureCode,
      );
      vehicle.printUseNatureCodeCN = chip.chipName ?? undefined;
    }
    const owner = order.carOwnerInfo;
    if (owner) owner.ownerIdentifyTypeCN = await certiTypeName(owner.ownerIdentifyType);
    for (const person of order.insuredList ?? []) {
      person.identifyTypeCN = (await certiTypeName(person.identifyType)) ?? '';
    }
    if (isMock) await mockParts(order, info, { policyNoBi, policyNoCi });
    return order;
  }

  /**
   * The vehicle's full ZJXL record by the quote's certificate number; an empty answer gives an
   * empty record. The number is encoded in the query: it comes from an answer, not from us.
   */
  static async queryZjxlDetail(certiNo: string): Promise<ZhongJiaoRes> {
    const response = await netUtils.post(
      `${Api.QUERY_ZJXL_DETAIL}?certiNo=${encodeURIComponent(certiNo)}`,
      {},
      { showLoading: false },
    );
    const body = responseBody(response);
    if (body == null || body === '') return {};
    return ZhongJiaoRes.fromJson(body);
  }
}

async function certiTypeName(code: string | null | undefined): Promise<string | undefined> {
  if (!code) return undefined;
  return (await CommonFunctionUtil.getDataDictionaryList('CERTI_TYPE', code)).chipName ?? undefined;
}

/** What a simulated renewal adds: the user's handler, the policy pair and missing ID numbers. */
async function mockParts(
  order: CarSaveByOrderId,
  info: NonNullable<QueryLastPolicyInfoResponseDto['lastPolicyInfoDto']>,
  { policyNoBi, policyNoCi }: Pick<LastPolicyOptions, 'policyNoBi' | 'policyNoCi'>,
): Promise<void> {
  const user = await AuthService.getUserInfo();
  const base = order.baseInfo;
  const renewal = info.renewalBaseInfoDto;
  if (base) {
    if (user.identity === 'B') {
      base.handlerCode = user.agentCode;
      base.operatorCode = user.agentCode;
    } else if (user.identity === 'A') {
      base.handlerCode = user.workUserCode;
      base.operatorCode = user.workUserCode;
    } else {
      base.handlerCode = renewal?.handler1Code;
      base.operatorCode = renewal?.operatorCode;
    }
    base.comCode = user.companyCode;
    base.policyNoBi = policyNoBi ?? undefined;
    base.policyNoCi = policyNoCi ?? undefined;
    if (!policyNoBi || !policyNoCi) {
      const known = policyNoBi || policyNoCi;
      const related = known
        ? await OrderDetailService.queryRelatePolicyNo(known).catch(() => undefined)
        : undefined;
      if (!policyNoBi) base.policyNoBi = related;
      else base.policyNoCi = related;
    }
  }
  const carKind = info.vehicleInfo?.carKind;
  if (order.vehicleInfo && VehicleTypeInfoService.specialCarKindCode(carKind)) {
    order.vehicleInfo.newEnergyFlag = '0';
    order.vehicleInfo.carKindDetailId = info.vehicleInfo?.carKindDetail;
  }
  const [insured, applicant] = order.insuredList ?? [];
  const owner = order.carOwnerInfo;
  const missing =
    !owner?.ownerIdentifyNumber || !insured?.identifyNumber || !applicant?.identifyNumber;
  // The detail is read by a number the caller gave, the commercial one first.
  const policyNo = policyNoBi || policyNoCi;
  if (!missing || !policyNo) return;
  try {
    const detail = await OrderDetailService.queryPolicyDeatil(policyNo);
    const vehicle = detail.vehicleInfoDto;
    if (owner && vehicle) {
      owner.ownerIdentifyNumber = vehicle.ownerIdentifyNumber;
      owner.mobile = vehicle.mobile;
    }
    const people = Array.isArray(detail.insuredDataList) ? detail.insuredDataList : [];
    const last = (flag: string) => {
      const found = people.filter((p) => isJsonMap(p) && p.insuredFlag === flag).at(-1);
      const text = (key: string) => {
        const value = isJsonMap(found) ? found[key] : undefined;
        return typeof value === 'string' ? value : undefined;
      };
      return found ? { identifyNumber: text('identifyNumber'), mobile: text('mobile') } : undefined;
    };
    if (insured) {
      insured.identifyNumber = last('1')?.identifyNumber;
      insured.mobile = last('1')?.mobile;
    }
    if (applicant) {
      applicant.identifyNumber = last('2')?.identifyNumber;
      applicant.mobile = last('2')?.mobile;
    }
  } catch {
    // The simulated quote goes on with what it has.
  }
}
