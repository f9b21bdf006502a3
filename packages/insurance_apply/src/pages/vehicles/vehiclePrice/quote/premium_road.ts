import { blurActive } from '@quandel/foundation/utils/blur_active';
import { runInAction } from 'mobx';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import {
  Result,
  type CalculateInsuredFeeResp,
} from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { showInsuranceErrorMessage } from '@quandel/foundation/widgets/dialog/underwriting_dialogs';
import { saveOrder } from '../../step_stand_in';
import { VehiclesMainPageState } from '../../vehicleMain/vehicles_main_page_state';
import { VehiclePriceFlags, setPriceFlags } from '../vehicle_price_flags';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import {
  dealPriceResultX,
  getAmount,
  insertXHealthInquiry,
  proposeDriverProduct,
  writeChosenIntoOrder,
} from '../vehicleX/vehicle_price_x_data_extension';
import { handlePremiumTransfer } from './premium_check_code';
import {
  calculateFlagOf,
  checkKindRow,
  compulsoryRow,
  dropSecond0736,
  rowToSend,
} from './premium_rows';

// The premium road of the quote button: the checks of the page, the order they build, the
// premium request and its answer.

const warn = (s: VehiclePricePageState, message: string): void => {
  ToastCompoent.toast(message, {
    context: s.context,
    toastCompoentState: ToastCompoentState.warning,
  });
};

/**
 * Checks the choices of the page and writes what a premium request needs into the order; the
 * first failure stops with its message. True when the order may be priced.
 */
export function buildQuoteOrder(s: VehiclePricePageState): boolean {
  const { ciSelected, biSelected } = VehiclePriceFlags;
  if (!ciSelected && !biSelected) {
    warn(s, '商业险或交强险至少选择其一');
    return false;
  }
  const order = VehiclesMainPageState.orderSaveDto;
  const rows = ciSelected ? [compulsoryRow()] : [];
  if (biSelected) {
    for (const [key, row] of s.itemKindMap) {
      const message = checkKindRow(key, row, s.itemKindMap, s.needDeviceRevalue);
      if (message !== undefined) {
        s.setState(() => {
          row.isDataEmpty = true;
        });
        warn(s, message);
        return false;
      }
      rows.push(
        rowToSend(row, s.itemKindMap, order.vehicleInfo?.seatCount, s.passengerAmountFactor),
      );
      if (row.isDataEmpty) row.isDataEmpty = false;
    }
  }
  runInAction(() => {
    if (order.baseInfo) order.baseInfo.calculateFlag = calculateFlagOf(ciSelected, biSelected);
    if (!ciSelected) {
      order.taxRelifInfo = undefined;
      order.carShipTax = undefined;
    }
    order.itemKindList = rows;
    order.itemkindList = rows;
    if (!ciSelected) order.chargingInfoList = [];
  });
  s.selectedXList = dropSecond0736(s.selectedXList);
  writeChosenIntoOrder(s);
  return true;
}

/** The keys of a premium answer's result that the order takes over. */
const QUOTED_KEYS = [
  'planList',
  'carShipTax',
  'pricingList',
  'handlingFeeList',
  'itemKindList',
  'illegalInfoList',
  'hisClaimList',
  'ciInsureDemandDto',
  'ciProfitDetailData',
] as const;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The order with the figures of a successful answer. */
export function orderWithQuote(order: OrderSaveDto, result: Result | undefined): OrderSaveDto {
  const json = OrderSaveDto.toJson(order);
  const answer = result ? Result.toJson(result) : {};
  for (const key of QUOTED_KEYS) json[key] = answer[key] ?? null;
  if (answer.itemKindList !== undefined) json.itemkindList = answer.itemKindList;
  const base = (answer.basePart ?? {}) as Record<string, unknown>;
  const baseInfo = { ...((json.baseInfo ?? {}) as Record<string, unknown>) };
  baseInfo.demandNo = base.demandNo ?? null;
  baseInfo.demandNoCI = base.demandNoCI ?? null;
  for (const key of ['endDate', 'endDateCI', 'endHour', 'endHourCI', 'endMinute', 'endMinuteCI']) {
    const value = textOf(base[key]);
    if (value) baseInfo[key] = value;
  }
  for (const plan of (answer.planList ?? []) as Record<string, unknown>[]) {
    const risk = textOf(plan.riskCode) ?? '';
    if (risk === '0590') baseInfo.sumPremiumCI = plan.planFee;
    else if (risk.startsWith('050')) baseInfo.sumPremium = plan.planFee;
  }
  const isDjq = textOf(base.isDjq);
  if (isDjq !== undefined) baseInfo.isDjq = isDjq;
  json.baseInfo = baseInfo;
  const discount = textOf(base.discount);
  if (discount !== undefined) json.disCount = discount;
  const total = textOf(base.sumPremium);
  if (total !== undefined) json.orderAmount = total;
  return OrderSaveDto.fromJson(json);
}

/** The four lines of the system-error dialog: the order, the car and the account. */
export function orderErrorLines(order: OrderSaveDto) {
  const agent = VehiclesMainPageState.carDynamicSet?.userInfo.agentCode ?? '';
  return {
    orderId: `订单ID：${order.orderId ?? ''}`,
    vINNo: `车架号：${order.vehicleInfo?.vINNo ?? ''}`,
    licenseNo: `车牌号：${order.vehicleInfo?.licenseNo ?? ''}`,
    userCode: `当前账号：${agent}`,
  };
}

/** The premium error dialog; a system failure names the order, the car and the account. */
export async function abnormalInformationShowLog(
  s: VehiclePricePageState,
  message: string,
  code: string,
): Promise<void> {
  s.progressController.dismiss();
  if (code === '9999') {
    await showInsuranceErrorMessage(
      s.context,
      message,
      orderErrorLines(VehiclesMainPageState.orderSaveDto),
    );
    return;
  }
  // Server texts with markup go through the sanitising HTML view.
  await ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
    content: message,
    isHtml: message.includes('<'),
    isTwo: false,
  });
}

/** The filing dialog of a new car that has no filing yet; "立即备案" opens the filing page. */
export async function handlePremiumNewCar(s: VehiclePricePageState): Promise<void> {
  s.progressController.dismiss();
  await ShowDiaLogWidget.showCommonAlert(s.context, '温馨提示', {
    content: '您的车辆未查询到备案信息，\n请先进行新车备案',
    isTwo: false,
    rightTitle: '立即备案',
    rightCallback: () => s.openNewCarRecord?.(),
  });
}

/** Where an answer of the premium request goes, by its code and message. */
export type PremiumRoad = 'checkCode' | 'success' | 'tax' | 'newCar' | 'repeat' | 'error';

export function premiumRoadOf(code: string, message: string): PremiumRoad {
  if (code === '9980') return 'checkCode';
  if (code === '0000') return 'success';
  if (code === '9900') return 'tax';
  if (code === '9982') return 'newCar';
  if (['999', '95061', '93610'].includes(code) && message.includes('备案')) return 'newCar';
  if (code === '4001' || code === '9801') return 'repeat';
  return 'error';
}

/** Stamps, saves and sends the order, then handles the answer by its result code. */
export async function handlePremiumSuccess(s: VehiclePricePageState): Promise<void> {
  const order = VehiclesMainPageState.orderSaveDto;
  runInAction(() => {
    order.orderOrigin = 'DP_ODL';
    if (order.baseInfo && !order.baseInfo.autoTransRenewFlag)
      order.baseInfo.autoTransRenewFlag = '4';
    order.offlineXCommiFlag = '1';
    if (order.vehicleInfo)
      order.vehicleInfo.vehicleStyleUniqueId = s.quotedCarInfo.vehicleStyleUniqueId ?? '';
  });
  s.progressController.setCurrentStep('getpremium');
  if (!(await saveOrder({ toastSuccess: false }))) {
    s.progressController.dismiss();
    return;
  }
  const sent = VehicleNetworkService.getInsurancePremiumCalculation(order);
  s.modelReselected = false;
  let answer: CalculateInsuredFeeResp;
  try {
    answer = await sent;
  } catch (e) {
    await abnormalInformationShowLog(s, `保费计算异常:${String(e)}`, '9999');
    return;
  }
  if (VehiclesMainPageState.orderSaveDto !== order) return;
  const code = answer.rtnCode ?? '';
  const message = answer.rtnMsg ?? '';
  switch (premiumRoadOf(code, message)) {
    case 'success':
      await premiumSuccess(s, order, answer);
      return;
    case 'newCar':
      await handlePremiumNewCar(s);
      return;
    case 'checkCode':
      await handlePremiumTransfer(s, answer, () => handlePremiumSuccess(s));
      return;
    default:
      await abnormalInformationShowLog(s, message, code);
  }
}

async function premiumSuccess(
  s: VehiclePricePageState,
  order: OrderSaveDto,
  answer: CalculateInsuredFeeResp,
): Promise<void> {
  const base = answer.resultObj?.basePart;
  const notice = base?.messagePrice;
  if (VehiclePriceFlags.biSelected && notice) {
    s.progressController.dismiss();
    await ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
      content: String(notice),
      isTwo: false,
    });
    s.showAnimation();
  }
  s.progressController.setCurrentStep('saveCar');
  const priced = orderWithQuote(order, answer.resultObj);
  const car = answer.resultObj?.vehicleInfo;
  runInAction(() => {
    VehiclesMainPageState.orderSaveDto = priced;
    VehiclesMainPageState.maxStep = 2;
  });
  if (
    car?.vehicleStyleUniqueId &&
    car.vehicleStyleUniqueId !== s.quotedCarInfo.vehicleStyleUniqueId
  )
    s.quotedCarInfo.vehicleStyleUniqueId = car.vehicleStyleUniqueId;
  setPriceFlags({ isQuoted: true });
  s.hasQuotedOnce = true;
  s.pageOrderAmount = priced.orderAmount ?? '0';
  dealPriceResultX(s, answer.resultObj?.carPolicySubInfoList ?? []);
  getAmount(s);
  await getDrivePlanAmout(s);
  if (!s.isMockQuote) await insertXHealthInquiry(s);
  s.progressController.dismiss();
  if (await proposeDriverProduct(s)) return;
  if (s.isMockQuote) {
    ToastCompoent.toast('模拟报价成功', { context: s.context });
    s.setState();
    return;
  }
  ToastCompoent.toast('报价成功', {
    context: s.context,
    toastCompoentState: ToastCompoentState.success,
  });
  s.setState();
  s.refreshCallBack();
}

/** The quote button: checks, builds and prices the order; a tap while one runs does nothing. */
export async function premiumCalculation(s: VehiclePricePageState): Promise<void> {
  blurActive();
  if (running.has(s)) return;
  running.add(s);
  try {
    if (!buildQuoteOrder(s)) return;
    s.showAnimation();
    await handlePremiumSuccess(s);
  } finally {
    running.delete(s);
  }
}

const running = new WeakSet<VehiclePricePageState>();

/** The total into the order, saved; the page refreshes. */
export async function getDrivePlanAmout(s: VehiclePricePageState): Promise<boolean> {
  VehiclesMainPageState.orderSaveDto.orderAmount = s.pageOrderAmount;
  const saved = await saveOrder({ toastSuccess: false });
  s.refreshCallBack();
  return saved;
}
