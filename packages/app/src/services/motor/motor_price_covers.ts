import { runInAction } from 'mobx';
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ServerConfig } from '../../server_config/server_config';
import { periodText } from '../../rules/vehicles/price/vehicle_price_periods';
import type { KindRow } from '../../rules/vehicles/price/vehicle_price_kinds';
import type { DetailInfo, RiskConfigData } from '@quandel/insurance_apply/records';
import { TextEditingController } from '@quandel/foundation/form';
import { computedEndDate, takeStart } from './motor_price_periods';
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
import { getPracticalvalue } from './motor_price_startup';
import { computeSumPremium } from './motor_price_sum';
import { getdrivePlan, type AddOnPlansHost } from './motor_add_on_plans';

// The two covers of the motorcycle quote: their switches, their starts, the commercial kinds
// and the preconfigured plans.

const toast = (service: QuoteStepHost, text: string) =>
  ToastCompoent.toast(text, { context: service.context });

/** The wizard as the covers and the kinds take it: the step and the add-ons it offers. */
export type CoverHost = QuoteStepHost & AddOnPlansHost;

/** The add-ons on offer depend on the covers and kinds: they are asked again, unawaited. */
function askPlansAgain(service: CoverHost): void {
  getdrivePlan(service, { isGetXDetail: true }).catch(report);
}

/** Whether the user's province insures the two covers apart. */
export const coversApart = (service: QuoteStepHost): boolean =>
  separateCovers(service, ServerConfig.instance.MOTOR_COMCODE);

/** Whether a cover's switch is dead: quoted with both covers in a province that parts them, or the route. */
export function switchLocked(service: QuoteStepHost, ci: boolean): boolean {
  const model = priceOf(service);
  const other = ci ? model.isBiSelected : model.isCiSelected;
  if (service.model.isQuoted && other && coversApart(service)) return true;
  return service.model.type === (ci ? '6' : '5');
}

/** The compulsory cover switched. */
export async function ciChange(service: CoverHost, on: boolean): Promise<void> {
  const model = priceOf(service);
  const base = baseOf(service);
  if (service.model.isQuoted && model.isCiSelected) return;
  if (!on && filled(base.proposalNoCI)) {
    toast(service, '该保单已经生成交强险投保单号，不支持取消交强险投保');
    return;
  }
  if (on && isElectric(service) && !service.model.eleMotorCiEnabled) {
    toast(service, '当前地区不支持电动摩托车投保交强险');
    return;
  }
  if (on && model.isBiSelected && coversApart(service)) {
    toast(service, '摩托车交强险、商业险要分开投保哦');
    return;
  }
  model.take({ isCiSelected: on });
  if (on && !model.isBiSelected) await getPracticalvalue(service, base.startDateCI ?? '');
  if (on) {
    base.startDateCI ??= base.startDate;
    base.startHourCI ??= base.startHour;
    base.startMinuteCI ??= base.startMinute;
    model.take({
      ciStartDateText: periodText(
        base.startDateCI ?? '',
        base.startHourCI ?? '',
        base.startMinuteCI ?? '',
      ),
    });
  }
  computedEndDate(service, true);
  computeSumPremium(service);
  askPlansAgain(service);
  service.refresh();
}

/** The commercial cover switched: the mirror of the compulsory switch. */
export async function biChange(service: CoverHost, on: boolean): Promise<void> {
  const model = priceOf(service);
  const base = baseOf(service);
  if (service.model.isQuoted && model.isBiSelected) return;
  if (!on && filled(base.proposalNo)) {
    toast(service, '该保单已经生成商业险投保单号，不支持取消商业险投保');
    return;
  }
  if (on && isElectric(service) && !service.model.eleMotorBiEnabled) {
    toast(service, '当前地区不支持电动摩托车投保商业险');
    return;
  }
  if (on && model.isCiSelected && coversApart(service)) {
    toast(service, '摩托车交强险、商业险要分开投保哦');
    return;
  }
  model.take({ isBiSelected: on });
  let date = base.startDateCI;
  if (on) {
    base.startDate ??= base.startDateCI;
    base.startHour ??= base.startHourCI;
    base.startMinute ??= base.startMinuteCI;
    model.take({
      biStartDateText: periodText(
        base.startDate ?? '',
        base.startHour ?? '',
        base.startMinute ?? '',
      ),
    });
    date = base.startDate;
  }
  await getPracticalvalue(service, date ?? '');
  computedEndDate(service, false);
  computeSumPremium(service);
  askPlansAgain(service);
  service.refresh();
}

/** A picked compulsory start: the actual value for it, the end, a refresh. */
export async function callBackCiDate(service: QuoteStepHost, picked: Date): Promise<void> {
  const date = takeStart(service, true, picked);
  await getPracticalvalue(service, date);
  computedEndDate(service, true);
  service.refresh();
}

/** A picked commercial start; its actual value comes when it comes. */
export function callBackBiDate(service: QuoteStepHost, picked: Date): void {
  const date = takeStart(service, false, picked);
  getPracticalvalue(service, date).catch(report);
  computedEndDate(service, false);
  service.refresh();
}

/** The seat count as a whole number; none when it is not one. */
function seatsOf(service: QuoteStepHost): number | undefined {
  const t = (orderOf(service).vehicleInfo?.seatCount ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** A kind row ticked or unticked (or its amount changed): the chosen kinds and the total follow. */
export function choiceItemKindList(service: CoverHost, row: KindRow): void {
  const model = priceOf(service);
  const code = row.kindCode ?? '';
  const seatText = orderOf(service).vehicleInfo?.seatCount ?? '';
  if (row.checkSatus) {
    const refusal =
      code === 'D3' && seatText === '0'
        ? '总座位数为0，无法投保车上人员责任险（司机）'
        : code === 'D4' && (seatsOf(service) ?? 0) <= 1
          ? `总座位数为${seatText}，无法投保车上人员责任险（乘客）`
          : undefined;
    if (refusal) {
      runInAction(() => (row.checkSatus = false));
      toast(service, refusal);
      return;
    }
    runInAction(() => model.selectedKindMap.set(code, row));
  } else {
    runInAction(() => {
      row.premium = undefined;
      model.selectedKindMap.delete(code);
    });
  }
  computeSumPremium(service);
  // The regional plans follow the commercial kinds.
  if (model.isRegionalPlanFlag) askPlansAgain(service);
}

/** The plan list's filter: the vehicle's kind and energy, the motorcycle product, its use. */
export function riskConfigFilter(service: QuoteStepHost): RiskConfigData {
  const vehicle = orderOf(service).vehicleInfo;
  const energy = vehicle?.newEnergyFlag;
  return {
    carKindCode: vehicle?.carKindCode,
    isNewEnergy: energy == null ? undefined : String(energy),
    productCode: 'motor_product',
    useNatureCode: service.motorInfoModel.useNatureController.value.chipCode ?? undefined,
  };
}

const OTHER_VALUE_CODES = ['D2', 'D3', 'D4', 'D5', 'D6', 'Q5', 'R1', 'R2', 'R3'];
const TEN_THOUSAND_CODES = ['D3', 'D4', 'D5', 'D6'];
const whole = (n: number | undefined) => Math.trunc(n ?? 0);

function targetOf(kinds: KindRow[], d: DetailInfo): KindRow | undefined {
  if (d.kindType === '0') {
    const main = kinds.find((k) => k.kindCode === d.kindCode);
    for (const a of main?.attachItemKindList ?? []) a.allowAttach = true;
    return main;
  }
  for (const main of kinds) {
    const found = main.attachItemKindList?.find((a) => a.kindCode === d.kindCode);
    if (found) return found;
  }
  return undefined;
}

/** One kind of a plan onto its row (the motorcycle has no service kinds). */
function applyDetail(service: QuoteStepHost, d: DetailInfo): void {
  const row = targetOf(priceOf(service).kindList, d);
  if (!row) return;
  const code = d.kindCode ?? '';
  row.checkSatus = true;
  if (d.valueType === 'DEDUCTIBLE') {
    row.value = d.deductible == null ? undefined : String(whole(d.deductible));
  } else if (d.valueType === 'DEDUCTIRATE') {
    row.deductibleRate = String(Math.trunc(NumUtil.multiply(d.deductibleRate ?? 0, 100)));
  } else if (d.valueType === 'AMOUNT') {
    let a = whole(d.amount);
    if (code === 'B' || code === 'B3') a = Math.trunc(a / 10000);
    row.amount = String(a);
    row.unitAmount = String(a);
    if (code === 'S3') {
      const seats = seatsOf(service) ?? 1;
      if (seats < 2) row.checkSatus = false;
      else {
        row.amount = String(a * (seats - 1));
        row.quantity = String(seats - 1);
      }
    }
  } else if (OTHER_VALUE_CODES.includes(code)) {
    const amount =
      d.amount == null
        ? ''
        : TEN_THOUSAND_CODES.includes(code)
          ? doubleText(NumUtil.divide(d.amount, 10000))
          : String(d.amount);
    row.amount = amount;
    row.textEditingController ??= new TextEditingController();
    row.textEditingController.setText(amount);
    if (code === 'Q5') {
      row.textEditingController.setText(d.unitAmount == null ? '' : String(d.unitAmount));
      row.textEditingController2 ??= new TextEditingController();
      row.textEditingController2.setText(d.quantity == null ? '' : String(d.quantity));
    }
  }
}

/** A plan picked from the list: every kind starts unticked, the plan's kinds are applied. */
export function selectKidnCallback(service: CoverHost, plan: RiskConfigData): void {
  const model = priceOf(service);
  model.take({ selectedRiskConfig: plan });
  runInAction(() => {
    for (const k of model.kindList) {
      k.checkSatus = false;
      for (const a of k.attachItemKindList ?? []) {
        a.checkSatus = false;
        a.allowAttach = false;
      }
    }
    for (const d of plan.detailInfo ?? []) applyDetail(service, d);
    const chosen = new Map<string, KindRow>();
    const put = (r: KindRow) => {
      r.premium = undefined;
      chosen.set(r.kindCode ?? '', r);
    };
    for (const k of model.kindList) {
      if (!k.checkSatus) continue;
      put(k);
      for (const a of k.attachItemKindList ?? []) if (a.checkSatus) put(a);
    }
    model.selectedKindMap = chosen;
  });
  if (model.isRegionalPlanFlag) askPlansAgain(service);
  service.refresh();
}
