import { CarSimulatePriceReq } from '../../../../model/vehicles/car_simulate_price_req';
import {
  CalculateInsuredFeeResp,
  Result,
} from '../../../../model/vehicles/calculate_insured_fee_resp';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { VehicleInfo } from '../../../../model/vehicles/carSaveOrder/vehicle_info';
import { CarPolicySubInfoList } from '../../../../model/vehicles/carSaveOrder/order_lines';
import type { UserInfo } from '../../../../model/user/user_info';
import { APP_CHANNEL_CODE } from '../../../../services/common/app_channel_code';

// The trial quote of a policy's vehicle: priced by the estimate service, nothing stored.

const defined = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

/** The trial request; its parts are the order's own objects. */
export function simulatePriceRequest(
  order: CarSaveByOrderId,
  user: Pick<UserInfo, 'identity' | 'agentCode' | 'agreementNo' | 'companyCode'>,
): CarSimulatePriceReq {
  order.orderOrigin = APP_CHANNEL_CODE;
  order.offlineXCommiFlag = '1';
  const base = (order.baseInfo ??= {});
  base.channelCode = APP_CHANNEL_CODE;
  if (user.identity === 'B') base.businessNature = '0';
  else if (user.identity === 'A') {
    base.businessNature = '1';
    base.agentCode = user.agentCode;
    base.agreementNo = user.agreementNo;
  } else base.businessNature = '2';
  const vehicle = (order.vehicleInfo ??= VehicleInfo.create());
  const owner = order.carOwnerInfo;
  Object.assign(vehicle, {
    carOwner: owner?.carOwner,
    email: owner?.email,
    mobile: owner?.mobile,
    ownerAddress: owner?.ownerAddress,
    ownerIdentifyNumber: owner?.ownerIdentifyNumber,
    ownerIdentifyType: owner?.ownerIdentifyType,
    vehicleOwnerNature: owner?.vehicleOwnerNature,
    chgOwnerFlag: '0',
    newVehicleFlag: '1',
    noLicenseFlag: '1',
  });
  base.comCode ??= user.companyCode;
  const xRiskList = order.carPolicySubInfoList ?? [];
  for (const risk of order.attachRiskList ?? []) {
    xRiskList.push(
      CarPolicySubInfoList.create(
        defined({
          insureGradeNo: risk.planCode,
          quantity: risk.sumQuantity == null ? undefined : String(risk.sumQuantity),
          riskCode: risk.riskCode,
          riskName: risk.productName,
          sumAmount: risk.sumAmount,
          sumPremium: risk.sumPremium,
          productCode: risk.productCode,
          productName: risk.productName,
          isUseInsured: risk.isUseInsured,
          actualPremium: risk.sumPremium,
          commi: risk.handlingFee == null ? undefined : String(risk.handlingFee),
          planName: risk.planName,
        }),
      ),
    );
  }
  return CarSimulatePriceReq.create(
    defined({
      baseInfo: base,
      carDevicePremiumDtoList: order.carDevicePremiumDtoList,
      carShipTaxInfo: order.taxRelifInfo,
      chargingInfoList: order.chargingInfoList,
      insureInfoList: order.insuredList,
      itemKindList: order.itemKindList,
      vehicleInfo: vehicle,
      xRiskList,
      profitList: order.profitDataList,
    }),
  );
}

/** A successful trial answer as a premium answer of the order; else the message to show. */
export function trialOutcome(
  answer: Result,
  orderId: string | undefined,
): { success: CalculateInsuredFeeResp } | { message: string } {
  if (answer.rtnCode === '0000') {
    return {
      success: CalculateInsuredFeeResp.create({
        orderId,
        resultObj: Result.fromJson(JSON.parse(JSON.stringify(Result.toJson(answer)))),
      }),
    };
  }
  return { message: answer.rtnMsg ?? answer.message ?? '报价失败' };
}
