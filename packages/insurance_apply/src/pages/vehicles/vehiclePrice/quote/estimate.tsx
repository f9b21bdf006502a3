import { CarPolicySubInfoDto } from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import {
  CalculateInsuredFeeResp,
  Result,
} from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { CarSimulatePriceReq } from '../../../../model/vehicles/vehiclePrice/car_simulate_price_req';
import { VehiclePriceNetWorkService } from '../../../../services/vehiclePriceService/vehicle_price_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { order, user } from '../vehicle_price_context';
import { getTaxRegistrationNumber } from '../vehicle_price_tax_number';
import { showCenterInputAlert } from '../../../../widgets/common_dialog';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { handlePremiumSuccessCode_0000 } from './premium_answer_success';
import { quoteStepFromDialog } from './premium_failure';

// The estimated quote of a mock-quote entry and the tax registration number a compulsory
// quote needs. Unlike the app's estimate, the order's own agent and agreement are kept: the
// user's go in only where the order has none.

/** The estimate request over the order's own parts; what it writes lands in the order. */
export function simulatePriceRequest(): CarSimulatePriceReq {
  const o = order();
  const u = user();
  const b = o.baseInfo ?? undefined;
  if (b) {
    b.channelCode = 'DP_ODL';
    const identity = u?.identity;
    b.businessNature = identity === 'B' ? '0' : identity === 'A' ? '1' : '2';
    if (identity === 'A') {
      if (!b.agentCode) b.agentCode = u?.agentCode;
      if (!b.agreementNo) b.agreementNo = u?.agreementNo;
    }
  }
  const v = o.vehicleInfo ?? undefined;
  if (v) {
    const w = o.carOwnerInfo;
    v.carOwner = w?.carOwner;
    v.email = w?.email;
    v.mobile = w?.mobile;
    v.ownerAddress = w?.ownerAddress;
    v.ownerIdentifyNumber = w?.ownerIdentifyNumber;
    v.ownerIdentifyType = w?.ownerIdentifyType;
    v.vehicleOwnerNature = w?.vehicleOwnerNature;
    v.chgOwnerFlag = '0';
    v.newVehicleFlag = '1';
    v.noLicenseFlag = '1';
  }
  if (b && !b.comCode) b.comCode = u?.companyCode;
  const xRiskList = o.carPolicySubInfoList ?? [];
  for (const a of o.attachRiskList ?? []) {
    xRiskList.push(
      CarPolicySubInfoDto.create({
        insureGradeNo: a.planCode,
        quantity: a.sumQuantity,
        riskCode: a.riskCode,
        riskName: a.productName,
        productName: a.productName,
        sumAmount: a.sumAmount,
        sumPremium: a.sumPremium,
        actualPremium: a.sumPremium,
        productCode: a.productCode,
        isUseInsured: a.isUseInsured,
        commi: a.handlingFee,
        planName: a.planName,
      }),
    );
  }
  return {
    baseInfo: b,
    carDevicePremiumDtoList: o.carDevicePremiumDtoList ?? undefined,
    carShipTaxInfo: o.taxRelifInfo ?? undefined,
    chargingInfoList: o.chargingInfoList ?? undefined,
    insureInfoList: o.insuredList ?? undefined,
    itemKindList: o.itemKindList ?? undefined,
    vehicleInfo: v,
    xRiskList,
  };
}

/** The estimated quote instead of the premium request; its answer is handled as a success. */
export async function hockPremiumSuccess(s: VehiclePricePageState): Promise<void> {
  const o = order();
  let request: CarSimulatePriceReq;
  runInAction(() => {
    o.orderOrigin = 'DP_ODL';
    o.offlineXCommiFlag = '1';
    request = simulatePriceRequest();
  });
  let answer: Result;
  try {
    answer = await VehiclePriceNetWorkService.estimateQuote(request!);
  } finally {
    s.progressController.dismiss();
  }
  if (answer.rtnCode !== '0000') {
    ToastCompoent.toast(answer.rtnMsg || answer.message || '报价失败', {
      context: s.context,
      toastCompoentState: ToastCompoentState.warning,
    });
    return;
  }
  const copy = Result.fromJson(Result.toJson(answer));
  await handlePremiumSuccessCode_0000(
    s,
    CalculateInsuredFeeResp.create({ orderId: o.orderId, resultObj: copy }),
  );
}

/** A typed tax number into both tax records; then `request`, the premium request again. */
export async function inputTaxRegistrationNumber(
  s: VehiclePricePageState,
  number: string,
  request: (s: VehiclePricePageState) => Promise<void>,
): Promise<void> {
  const o = order();
  runInAction(() => {
    if (o.carShipTax) o.carShipTax.taxRegistryNumber = number;
    if (o.taxRelifInfo) o.taxRelifInfo.taxRegistryNumber = number;
  });
  s.showAnimation();
  await request(s);
}

/**
 * The tax number step of a compulsory quote: true when the order has its number; else the
 * input dialog opens and this quote ends (a typed number starts `request` again).
 */
export async function askTaxRegistrationNumber(
  s: VehiclePricePageState,
  request: (s: VehiclePricePageState) => Promise<void>,
): Promise<boolean> {
  s.progressController.setCurrentStep('tax_registry_number');
  const number = await getTaxRegistrationNumber(s);
  if ((number ?? '') === '') {
    s.progressController.dismiss();
    showCenterInputAlert(
      (typed) => quoteStepFromDialog(s, inputTaxRegistrationNumber(s, typed, request)),
      s.context,
    );
    return false;
  }
  const relief = order().taxRelifInfo;
  if (relief) runInAction(() => (relief.taxRegistryNumber = number));
  return true;
}
