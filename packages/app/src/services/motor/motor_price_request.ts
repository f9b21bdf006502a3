import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { LatestAnswer } from '@quandel/refresh';
import { runInAction } from 'mobx';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import type { CarPolicySubInfoList } from '../../model/vehicles/carSaveOrder/order_lines';
import type { AttachRisk } from '../../model/vehicles/carSaveOrder/attach_risk';
import {
  setAttachRiskList as attachRiskLines,
  setCarPolicySubInfoList as subPolicyLines,
  AddOnSumError,
  type AddOnListInput,
} from '../../rules/vehicles/price/quote/add_on_lists';
import { healthStartOf } from '../../rules/vehicles/price/vehicle_price_float_value';
import { setVehicleXElement } from '../../rules/vehicles/price/vehicle_price_elements';
import {
  newChongDianLanXinProductCode,
  priceStatics,
} from '../../rules/vehicles/price/vehicle_price_statics';
import { computedEndDate as endOfYear } from '../../rules/vehicles/price/vehicle_price_periods';
import type { KindRow } from '../../rules/vehicles/price/vehicle_price_kinds';
import { ServerConfig } from '../../server_config/server_config';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { MotorAdditionalService, type AdditionalHost } from './motor_additional_service';
import { REMOVED_PRODUCTS } from '../../rules/vehicles/price/quote/checks';
import { checkAddOns, checkCarProduct } from './motor_add_on_checks';
import { coverStartOf } from './motor_add_on_host';
import { showMotorErrorLog, type ErrorLogHost } from './motor_error_log';
import type { AddOnWizard } from './motor_add_on_host';
import {
  baseOf,
  filled,
  isElectric,
  orderOf,
  priceOf,
  report,
  separateCovers,
  type QuoteStepHost,
} from './motor_price_parts';
import { taxForComputedFee } from './motor_price_tax';

// The motorcycle premium request: the step's checks in their order, the order completed from
// the step, and the post. Only the answer of the latest request is handled.

export interface PremiumOptions {
  /** A successful answer then stages the order. */
  isUpdateSave?: boolean;
  showLoading?: boolean;
}

/** The wizard as the premium request takes it: the quote step, its add-ons and the error log. */
export type PremiumHost = QuoteStepHost & AddOnWizard & ErrorLogHost;

/** The answer handling, given by the answer module (it quotes again from its dialogs). */
export type AfterFee = (
  service: PremiumHost,
  body: unknown,
  isUpdateSave: boolean,
) => Promise<void>;

const AMOUNT_KINDS = ['R1', 'D3', 'R2', 'D4', 'R3', 'S3'];
const DEDUCTIBLE_KINDS = ['FA', 'FB', 'FD4', 'FD3', 'FG'];

/** The compulsory cover's kind line. */
export function compulsoryKind(): ItemKindList {
  return ItemKindList.create({
    kindCode: 'BZ',
    kindName: '摩托车交通事故责任强制保险',
    amount: '200000',
    riskCode: '0591',
  });
}

/** Whether an amount text has at most `whole` digits before its point and 2 after it. */
export function withinDigits(amount: string | undefined, whole: number): boolean {
  return NumUtil.checkAmount(amount === undefined || amount === '' ? '0' : amount, {
    pLengthMax: whole,
  });
}

/** The reason a chosen kind cannot be sent; none when it can. */
export function kindRefusal(row: KindRow): string | undefined {
  const code = row.kindCode ?? '';
  const name = row.kindName ?? '';
  const amount = row.amount ?? '';
  if (AMOUNT_KINDS.includes(code)) {
    const zero = amount.trim() === '' || NumUtil.getDoubleByValueStr(amount) === 0;
    if (zero) return `${name}保额不能为0`;
  }
  if (['R1', 'R2', 'R3'].includes(code) && !withinDigits(row.amount, 12)) {
    return `${name}保额整数位最长12位，小数位最长2位`;
  }
  if (['D3', 'D4'].includes(code) && !withinDigits(row.amount, 8)) {
    return `${name}保额整数位最长8位，小数位最长2位`;
  }
  if (DEDUCTIBLE_KINDS.includes(code) && !filled(row.deductibleRate as string | undefined)) {
    return `请选择${name}费率！`;
  }
  return undefined;
}

/** Seats as the request counts them: the seat count as a whole number, 1 when it is none. */
function seatsOf(seatCount: string | undefined): number {
  const t = (seatCount ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 1;
}

const times = (amount: string | undefined, factor: number) =>
  doubleText(NumUtil.multiply(NumUtil.getDoubleByValueStr(amount), factor));

/** A chosen kind as the request sends it: B, D3 and D4 from 万元 into yuan. */
export function kindToSend(row: KindRow, seatCount: string | undefined): ItemKindList {
  const rate = row.deductibleRate;
  const line = ItemKindList.create({
    kindCode: row.kindCode,
    kindName: row.kindName,
    riskCode: row.riskCode,
    unitAmount: row.unitAmount,
    quantity: row.quantity,
    serviceTimes: row.serviceTimes,
    amount: row.amount ?? '0',
    value: row.value ?? '',
    modeCode: row.modeCode ?? '',
    rate: filled(row.rate) ? row.rate : '0.0',
    deductibleRate:
      rate == null || rate === '' ? undefined : doubleText(Number(String(rate).trim())),
  });
  const code = row.kindCode;
  if (code === 'B') line.amount = times(row.amount, 10000);
  if (code === 'D3') {
    line.amount = times(row.amount, 10000);
    line.unitAmount = line.amount;
    line.quantity = '1';
  }
  if (code === 'D4') {
    const passengers = seatsOf(seatCount) - 1;
    line.amount = times(row.amount, 10000 * passengers);
    line.unitAmount = times(row.amount, 10000);
    line.quantity = String(passengers);
  }
  return line;
}

/** What the order's two add-on lists are built from on the motorcycle quote. */
export function addOnListInput(service: PremiumHost, now: Date = new Date()): AddOnListInput {
  const day = healthStartOf(coverStartOf(service), now);
  return {
    productXChoice: priceOf(service).selectedXProductList,
    healthStartDate: day ? `${day} 00:00` : '',
    choosePremium: priceOf(service).optionalLiability,
    onlineList: priceStatics.onlineList,
    newProductCenterList: priceStatics.newProductCenterList,
    chargingPileCode: newChongDianLanXinProductCode(),
    elementValues: (product, category) =>
      setVehicleXElement(product, category, (value) => value.toLowerCase()),
    absentCopiesAreOne: true,
    houseKeepsAddressValues: true,
    houseAddressAbsentAsNull: true,
  };
}

/** The add-on products riding on the motorcycle policy: those not sold online. */
export function setCarPolicySubInfoList(service: PremiumHost): CarPolicySubInfoList[] {
  return subPolicyLines(addOnListInput(service));
}

/** The add-on lines of the products sold online. */
export function setAttachRiskList(service: PremiumHost): AttachRisk[] {
  return attachRiskLines(addOnListInput(service));
}

/** An add-on product's end: a year on, the day before; "" for a start that is no date. */
export function computedEndDateX(startDate: string | null | undefined): string {
  return endOfYear(false, startDate ?? '');
}

const toast = (service: PremiumHost, text: string) =>
  ToastCompoent.toast(text, { context: service.context });

/** Which covers a quote asks for, refused by the rules of the user's province and kinds. */
function coverRefusal(service: PremiumHost): string | undefined {
  const model = priceOf(service);
  const { isCiSelected: ci, isBiSelected: bi } = model;
  if (ci && bi && separateCovers(service, ServerConfig.instance.MOTOR_COMCODE)) {
    return '摩托车交强险、商业险要分开投保哦';
  }
  if (bi && isElectric(service) && !service.model.eleMotorBiEnabled) {
    return '当前地区不支持电动摩托车投保商业险';
  }
  if (ci && isElectric(service) && !service.model.eleMotorCiEnabled) {
    return '当前地区不支持电动摩托车投保交强险';
  }
  if (!ci && !bi) return '商业险或交强险至少选择其一';
  return undefined;
}

/** The order's fields that the covers, the outlet and the vehicle decide. */
function writeCovers(service: PremiumHost): void {
  const model = priceOf(service);
  const order = orderOf(service);
  const base = baseOf(service);
  const { isCiSelected: ci, isBiSelected: bi } = model;
  base.calculateFlag = ci && bi ? '0' : bi ? '1' : '2';
  if (!bi) {
    Object.assign(base, {
      startDate: undefined,
      startHour: undefined,
      startMinute: undefined,
      endDate: undefined,
      endHour: undefined,
      endMinute: undefined,
    });
  }
  if (!ci) {
    Object.assign(base, {
      startDateCI: undefined,
      startHourCI: undefined,
      startMinuteCI: undefined,
      endDateCI: undefined,
      endHourCI: undefined,
      endMinuteCI: undefined,
    });
  }
  base.autoTransRenewFlag ??= '4';
  if (filled(base.networkCode)) {
    const outlets = service.motorInfoModel.garageInfoList ?? [];
    if (!outlets.some((row) => row.networkCode === base.networkCode)) {
      base.networkCode = undefined;
      base.networkName = undefined;
    }
  }
  if (order.vehicleInfo) {
    order.vehicleInfo.netWorkCode = base.networkCode;
    order.vehicleInfo.netWorkName = base.networkName;
    order.vehicleInfo.actualValue = model.actualValue;
    order.vehicleInfo.agreeActualValue = model.actualValue;
  }
  order.profitDataList = undefined;
}

/** The kind lines of the request; none after a refusal toast. */
function kindLines(service: PremiumHost): ItemKindList[] | undefined {
  const model = priceOf(service);
  const order = orderOf(service);
  const lines: ItemKindList[] = [];
  if (model.isCiSelected) {
    const tax = taxForComputedFee(service);
    if (!tax) return undefined;
    order.taxRelifInfo = tax;
    lines.push(compulsoryKind());
  }
  if (model.isBiSelected) {
    if (model.selectedKindMap.size === 0) {
      toast(service, '请选择险别信息！');
      return undefined;
    }
    for (const row of model.selectedKindMap.values()) {
      const refusal = kindRefusal(row);
      if (refusal) {
        toast(service, refusal);
        return undefined;
      }
      lines.push(kindToSend(row, order.vehicleInfo?.seatCount));
    }
  }
  return lines;
}

/**
 * The chosen add-ons before a quote, checked in list order: products without plans any more
 * are dropped (the user quotes again), then the server is asked about every product.
 */
async function addOnsPass(service: PremiumHost): Promise<boolean> {
  const model = priceOf(service);
  if (model.selectedXProductList.length === 0) return true;
  const { removed, refusal } = checkAddOns(service);
  if (removed > 0) {
    for (let i = 0; i < removed; i++) toast(service, REMOVED_PRODUCTS);
    runInAction(() => {
      model.selectedXProductList = model.selectedXProductList.filter((p) => p.plans != null);
    });
    service.refresh();
    return false;
  }
  if (refusal) {
    // A plan without its occupation shows the warning marks on its card until one is chosen.
    const plan = refusal.plan;
    if (plan) {
      runInAction(() => (plan.isDataEmpty = true));
      service.refresh();
    }
    // The element check shows its own message.
    if (refusal.message) toast(service, refusal.message);
    return false;
  }
  return checkCarProduct(service);
}

/** Requests in flight, by wizard: an answer is handled only when no newer request was sent. */
const latest = new WeakMap<PremiumHost, LatestAnswer>();

const latestOf = (service: PremiumHost): LatestAnswer => {
  let answer = latest.get(service);
  if (!answer) latest.set(service, (answer = new LatestAnswer()));
  return answer;
};

/**
 * The quote: the checks in order (each refusal a toast, nothing sent), the order completed,
 * the post and its answer. A failed request shows the insurance error dialog.
 */
export async function computePremium(
  service: PremiumHost,
  afterFee: AfterFee,
  { isUpdateSave = false, showLoading = true }: PremiumOptions = {},
): Promise<void> {
  const refusal = coverRefusal(service);
  if (refusal) {
    toast(service, refusal);
    return;
  }
  const order = orderOf(service);
  writeCovers(service);
  const lines = kindLines(service);
  if (!lines) return;
  order.itemKindList = lines;
  if (!(await addOnsPass(service))) return;
  order.offlineXCommiFlag = '1';
  try {
    order.carPolicySubInfoList = setCarPolicySubInfoList(service);
    order.attachRiskList = setAttachRiskList(service);
  } catch (e) {
    if (!(e instanceof AddOnSumError)) throw e;
    toast(service, e.message);
    return;
  }
  order.terminalId = 'APP';
  const current = latestOf(service).take();
  let body: unknown;
  try {
    body = await netUtils.post(Api.MOTOR_FEE, CarSaveByOrderId.toJson(order), {
      showLoading,
      showErrorToast: false,
      dealResponse: true,
    });
  } catch {
    if (current()) {
      showMotorErrorLog(service, '系统异常，请联系管理员');
    }
    return;
  }
  if (!current()) return;
  // The answer is handled on its own; the quote does not wait for its dialogs.
  afterFee(service, body, isUpdateSave).catch(report);
}

/** "下一步": step 4 after a quote, else the reminder. */
export function next(
  service: PremiumHost & AdditionalHost & { stepNext(step: number): void },
): void {
  if (!service.model.isQuoted) {
    toast(service, '请先执行报价');
    return;
  }
  MotorAdditionalService.initModel(service).catch(report);
  service.stepNext(3);
  service.refresh();
}
