import {
  premiumRoadOf,
  selfPricingFloorApplies,
  taxTypeChanged,
} from '@quandel/foundation/car_order/premium_answer';
import { runInAction } from 'mobx';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { reportError } from '../../../../utils/handle_exception';
import { LogUtil } from '../../../../utils/log_util';
import { saveOrder } from '../../step_common';
import { companyCode, order } from '../vehicle_price_context';
import { VehiclePriceFlags } from '../vehicle_price_flags';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { askTaxRegistrationNumber } from './estimate';
import {
  handlePremiumBIRepeatedInsurance,
  handlePremiumChgOwnerFlag,
  handlePremiumCIRepeatedInsurance,
  handlePremiumEnrollDate,
  handlePremiumSuccessCode_9900,
} from './premium_answer_codes';
import { quoteAgain } from './premium_answer_hooks';
import {
  enrolmentRule,
  handlePremiumSuccessCode_0000,
  showWholeWeight,
} from './premium_answer_success';
import { handlePremiumTransfer } from './premium_check_code';
import { abnormalInformationShowLog, handlePremiumNewCar } from './premium_failure';

// The premium request and where its answer goes: the tax number first, the stamps, the request,
// then the answer by its result code.

/**
 * A returned coefficient under the default one, none typed: the order is priced again at the
 * default. Without pricing rows or a default there is no second quote.
 */
export function reQuoteAtFloor(
  answer: CalculateInsuredFeeResp,
  uwDefault: string | null | undefined,
  typed: string | null | undefined,
): boolean {
  const rows = answer.resultObj?.pricingList ?? [];
  if (rows.length === 0 || (uwDefault ?? '') === '') return false;
  const returned = Number(rows[0].uwRel ?? '0');
  const floor = Number(uwDefault ?? '0');
  if (Number.isNaN(returned) || Number.isNaN(floor)) {
    throw new TypeError(`the coefficient is no number: ${rows[0].uwRel} / ${uwDefault}`);
  }
  return returned < floor && (typed ?? '') === '';
}

/** Stamps, saves and sends the order, then handles the answer by its result code. */
export async function handlePremiumSuccess(s: VehiclePricePageState): Promise<void> {
  const enrol = enrolmentRule();
  const o = order();
  if (VehiclePriceFlags.ciSelected && (o.carShipTax?.taxRegistryNumber ?? '') === '') {
    if (!(await askTaxRegistrationNumber(s, handlePremiumSuccess))) return;
  }
  runInAction(() => {
    o.orderOrigin = 'DP_ODL';
    if (o.baseInfo && o.baseInfo.autoTransRenewFlag == null) o.baseInfo.autoTransRenewFlag = '4';
    o.offlineXCommiFlag = '1';
    if (o.vehicleInfo)
      o.vehicleInfo.vehicleStyleUniqueId = s.quotedCarInfo.vehicleStyleUniqueId ?? '';
  });
  s.progressController.setCurrentStep('getpremium');
  if (!(await saveOrder({ toastSuccess: false, showLoading: false }))) {
    s.progressController.dismiss();
    return;
  }
  const sent = VehicleNetworkService.getInsurancePremiumCalculation(o);
  s.modelReselected = false;
  try {
    const answer = await sent;
    // The page went on to another order meanwhile: this answer is no longer asked for.
    if (order() !== o) return;
    await dispatchPremiumAnswer(s, answer, enrol);
  } catch (e) {
    LogUtil.get().info(`保费计算异常:${String(e)}`);
    await abnormalInformationShowLog(s, '保费计算异常，请联系APP管理员', '9999');
  }
}

/**
 * The answer's tax details into the order, the page redrawn with them; a relief reason's name
 * follows once the dictionary has answered, without a redraw of its own.
 */
function takeTaxDetails(s: VehiclePricePageState, answer: CalculateInsuredFeeResp): void {
  s.setState(() => void handlePremiumSuccessCode_9900(answer).catch(reportError));
}

/** The answer by its result code, after the platform's transfer data. */
export async function dispatchPremiumAnswer(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
  enrol: boolean,
): Promise<void> {
  if (answer.resultObj?.ciInsureDemandDto) handlePremiumChgOwnerFlag(s, enrol, answer);
  const code = answer.rtnCode ?? '';
  const message = answer.rtnMsg ?? '';
  switch (premiumRoadOf(answer)) {
    case 'checkCode':
      await handlePremiumTransfer(s, answer, () => handlePremiumSuccess(s));
      return;
    case 'success':
      await premiumSuccess(s, answer, enrol);
      return;
    case 'taxAnswer':
      if (order().baseInfo?.calculateFlag !== '1') takeTaxDetails(s, answer);
      await abnormalInformationShowLog(s, message, code);
      return;
    case 'filing':
      await handlePremiumNewCar(s);
      return;
    case 'repeat':
      await handlePremiumCIRepeatedInsurance(s, answer);
      return;
    default:
      await abnormalInformationShowLog(s, message, code);
  }
}

/** A success: the platform's data checks first, then the repeat notice or the success itself. */
async function premiumSuccess(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
  enrol: boolean,
): Promise<void> {
  if (enrol) handlePremiumEnrollDate(s, answer, () => showWholeWeight(s, answer));
  if (
    selfPricingFloorApplies(companyCode()) &&
    reQuoteAtFloor(answer, s.uwRatio.uwDefault, s.uwRatio.chosenUwRel)
  ) {
    s.uwRatio.chosenUwRel = s.uwRatio.uwDefault;
    s.progressController.dismiss();
    void quoteAgain(s);
    return;
  }
  if (taxTypeChanged(answer, order())) takeTaxDetails(s, answer);
  const take = () => handlePremiumSuccessCode_0000(s, answer);
  if ((answer.resultObj?.basePart?.reinsureMessage ?? '') !== '') {
    await handlePremiumBIRepeatedInsurance(s, answer, take);
    return;
  }
  await take();
}
