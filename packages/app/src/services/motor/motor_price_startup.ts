/*
 * Rebuilds the quote step from the saved order when the step opens. initData sets the defaults,
 * initDataPrice puts back covers, kinds, start times, fees, tax and add-ons, then the actual value
 * is fetched and the total summed. The order of calls matters: the taxpayer default comes before
 * the saved number that may replace it, the start date is settled before the value is requested
 * for it, and the sum follows what it adds up. The parts meet in the wizard's order and the step's
 * model, plus one flag in priceStatics.
 */
import { runInAction } from 'mobx';
import dayjs from 'dayjs';
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { getGlobalUserInfo } from '../../global_file';
import { ActualValueReq } from '../../model/vehicles/actual_value_req';
import type { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import { CarShipTax } from '../../model/vehicles/carSaveOrder/car_ship_tax';
import type { KindRow } from '../../rules/vehicles/price/vehicle_price_kinds';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';
import { periodText } from '../../rules/vehicles/price/vehicle_price_periods';
import { Api } from '../api/api';
import { isJsonMap } from '../common/answer';
import { netUtils } from '../net/net_utils';
import { computedEndDate } from './motor_price_periods';
import {
  baseOf,
  decimalText,
  filled,
  orderOf,
  priceOf,
  report,
  textOf,
  type QuoteRecords,
  type QuoteStepHost,
} from './motor_price_parts';
import { computeSumPremium } from './motor_price_sum';
import { restoreAddOns } from './motor_add_on_restore';
import type { AddOnPlansHost } from './motor_add_on_plans';
import type { MotorWizardUi } from './motor_wizard_ui';
import type { WizardDictionary, WizardRecord } from './motor_wizard_host';
import { lookUpTaxNames, taxPlayerNumDefaultValue, type QuoteTaxNames } from './motor_price_tax';

/**
 * The wizard as the quote step's start-up takes it: the step, the tax names, the add-ons it
 * restores and the built-in amounts of the seat kind.
 */
export type QuoteStartupHost = QuoteStepHost &
  WizardDictionary &
  AddOnPlansHost & { readonly ui: Pick<MotorWizardUi, 'fixedOptions'> };

/** A decimal text; anything else fails the kind restore. */
function decimalOf(value: unknown): string {
  // The sum is dropped: the call is there so that a text that is not a number throws before it
  // reaches a kind's amount. Null and undefined take the same test as an empty text.
  const t = value == null ? '' : String(value).trim();
  NumUtil.addDecStr(t, '0');
  return t;
}

/**
 * Saved amounts count single units while some rows show ten-thousands: "50000" becomes 5.
 */
const per10k = (v: unknown) => NumUtil.divideDecStr(decimalOf(v), '10000').toNumber();

/** A saved deductible rate times one, as a decimal text; absent when the kind has none. */
function rateOf(v: unknown): string | undefined {
  if (v == null || v === '') return undefined;
  return decimalText(NumUtil.multiplyDecStr(decimalOf(v), '1'));
}

function restoreMain(k: KindRow, s: ItemKindList, seatCount: string | undefined): void {
  k.checkSatus = true;
  k.modeCode = s.modeCode;
  k.rate = s.rate;
  k.premium = textOf(s.premium);
  k.amount = textOf(s.amount);
  const code = k.kindCode;
  if (code === 'B') k.amount = per10k(s.amount).toFixed(0);
  if (code === 'D3') {
    k.unitAmount = doubleText(per10k(s.unitAmount));
    k.amount = doubleText(per10k(s.amount));
  }
  // The order stores the total, the row shows one seat's share, and one seat is left out of the
  // count: three seats and 40000 give 40000 / 2 = 20000, shown as 2 ten-thousands.
  if (code === 'D4') {
    const passengers = NumUtil.subtractDecStr(decimalOf(seatCount), '1').toString();
    k.unitAmount = doubleText(per10k(s.unitAmount));
    const perSeat = NumUtil.divideDecStr(decimalOf(s.amount), passengers).toNumber();
    k.amount = doubleText(NumUtil.divideDec(perSeat, 10000).toNumber());
  }
  k.deductibleRate = rateOf(s.deductibleRate);
  k.value = s.value;
  k.textEditingController?.setText(k.amount ?? '');
}

function restoreAttached(
  main: KindRow,
  a: KindRow,
  s: ItemKindList,
  ui: Pick<MotorWizardUi, 'fixedOptions'>,
): void {
  // The block opens even if the main kind itself was not saved. Amounts here stay in the saved
  // unit, unlike the converted kinds in restoreMain.
  main.showAttach = true;
  a.checkSatus = true;
  a.modeCode = s.modeCode;
  a.rate = s.rate;
  a.amount = textOf(s.amount);
  a.premium = textOf(s.premium);
  a.deductibleRate = rateOf(s.deductibleRate);
  a.unitAmount = s.unitAmount;
  a.quantity = s.quantity;
  a.value = s.value;
  if (a.kindCode === 'S3') {
    // The amount chooser's "其他" follows a saved amount that is none of its options.
    void ui
      .fixedOptions('kindCodeS3')
      .then((options) => {
        // The options arrive after the action in restoreKinds has ended, so these changes need one
        // of their own.
        runInAction(() => {
          priceStatics.isCustomSeatAmount = true;
          const amount = Number(s.amount);
          // Number('') is 0, so without the empty-code test a blank option would match a saved
          // amount of 0 and clear the custom flag.
          if (options.some((o) => o.chipCode !== '' && Number(o.chipCode) === amount)) {
            priceStatics.isCustomSeatAmount = false;
          }
          if (priceStatics.isCustomSeatAmount) {
            // One seat's share, in exact decimals with at least one decimal place.
            const perSeat = NumUtil.divideDecStr(decimalOf(s.amount), decimalOf(s.quantity));
            a.textEditingController?.setText(doubleText(perSeat.toNumber()));
          }
        });
      })
      .catch(report);
  } else {
    a.textEditingController?.setText(a.amount ?? '');
  }
}

/** The commercial kinds saved with the order, back on the rows; false when none were saved. */
export function restoreKinds(
  service: QuoteRecords &
    Pick<QuoteStepHost, 'context'> & { readonly ui: Pick<MotorWizardUi, 'fixedOptions'> },
): boolean {
  const order = orderOf(service);
  const model = priceOf(service);
  const saved = order.itemkindList ?? [];
  if (
    saved.length === 0 ||
    !order.baseInfo ||
    order.baseInfo.calculateFlag === '2' ||
    !filled(saved[0].kindCode)
  ) {
    // Flag "2" leaves the commercial cover off in restoreCovers, so saved kinds are not used then
    // either. The rows keep their present ticks, and the map is rebuilt from the ticked main rows,
    // keyed by kind code.
    runInAction(() => {
      model.selectedKindMap = new Map(
        model.kindList.filter((k) => k.checkSatus).map((k) => [k.kindCode ?? '', k]),
      );
    });
    return false;
  }
  runInAction(() => (model.selectedKindMap = new Map()));
  const seatCount = order.vehicleInfo?.seatCount;
  try {
    runInAction(() => {
      for (const k of model.kindList) {
        // Each main row is unticked first, so one that was ticked but is absent from the order
        // ends up off. If a kind was saved twice, the later line wins.
        k.checkSatus = false;
        for (const s of saved) {
          if (s.kindCode === k.kindCode) {
            restoreMain(k, s, seatCount);
            model.selectedKindMap.set(k.kindCode ?? '', k);
          }
          for (const a of k.attachItemKindList ?? []) {
            if (a.kindCode !== s.kindCode) continue;
            restoreAttached(k, a, s, service.ui);
            model.selectedKindMap.set(a.kindCode ?? '', a);
          }
        }
        // Runs after all saved lines are read, since any of them may have ticked this row; it then
        // allows every attached kind, saved or not.
        if (k.checkSatus) for (const a of k.attachItemKindList ?? []) a.allowAttach = true;
      }
    });
  } catch (e) {
    // The error stops here, so the periods and tax are still restored; rows filled before it keep
    // their values, and the result is still true.
    ToastCompoent.toast('初始化险种出错，请联系管理员', { context: service.context });
    report(e);
  }
  return true;
}

const START = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}):(\d{1,2})$/;

/** Whether a stored start lies before now; a start that cannot be read counts as past. */
export function startIsPast(date: string, hour: string, minute: string, now: Date): boolean {
  const m = START.exec(`${date} ${hour}:${minute}`);
  if (!m) return true;
  const start = dayjs(`${m[1]}T${m[2].padStart(2, '0')}:${m[3].padStart(2, '0')}:00`);
  // Day.js rolls an impossible day over, 30 February into March, so the formatted date is compared
  // with the text; hour 24 fails the same way. A start equal to now is not past.
  return !start.isValid() || start.format('YYYY-MM-DD') !== m[1] || start.isBefore(now);
}

/** A cover's start: a past or missing one becomes tomorrow 00:00, with one refresh. */
function restoreStart(
  service: QuoteRecords & Pick<QuoteStepHost, 'refresh'>,
  ci: boolean,
  now: Date,
): void {
  const base = baseOf(service);
  const model = priceOf(service);
  const date = (ci ? base.startDateCI : base.startDate) ?? '';
  const hour = (ci ? base.startHourCI : base.startHour) ?? '00';
  const minute = (ci ? base.startMinuteCI : base.startMinute) ?? '00';
  if (date === '' || startIsPast(date, hour, minute, now)) {
    // The new start goes into the order itself, all three fields together, so an old hour cannot
    // survive beside the new date: at 18:30 a past start moves to 00:00 the next day, five and a
    // half hours on.
    const tomorrow = dayjs(now).add(24, 'hour').format('YYYY-MM-DD');
    if (ci) Object.assign(base, { startDateCI: tomorrow, startHourCI: '00', startMinuteCI: '00' });
    else Object.assign(base, { startDate: tomorrow, startHour: '00', startMinute: '00' });
    service.refresh();
  }
  const text = ci
    ? periodText(base.startDateCI ?? '', base.startHourCI ?? '', base.startMinuteCI ?? '')
    : periodText(base.startDate ?? '', base.startHour ?? '', base.startMinute ?? '');
  if (ci) model.take({ ciStartDateText: text });
  else model.take({ biStartDateText: text });
  computedEndDate(service, ci);
}

/** The covers taken: by the order's flag, then the route type, then the electric switches. */
export function restoreCovers(
  service: Pick<QuoteStepHost, 'model' | 'motorPriceModel' | 'motorInfoModel'>,
): void {
  const model = priceOf(service);
  const wizard = service.model;
  const flag = orderOf(service).baseInfo?.calculateFlag;
  // Flag "0" takes both covers, "1" the commercial one alone, and anything else, a missing flag
  // included, the compulsory one alone.
  model.take({ isCiSelected: flag !== '1', isBiSelected: flag === '0' || flag === '1' });
  if (wizard.type === '6') {
    model.take({ isCiSelected: false, isBiSelected: true });
  } else if (wizard.type === '5') {
    model.take({ isCiSelected: true, isBiSelected: false });
  }
  // These switches can only take a cover away. With type "6" and the commercial switch off,
  // neither cover is left selected.
  if (['M5', 'M6'].includes(service.motorInfoModel.carKindCode)) {
    if (!wizard.eleMotorCiEnabled) model.take({ isCiSelected: false });
    if (!wizard.eleMotorBiEnabled) model.take({ isBiSelected: false });
  }
}

/** The fees of the last quote saved with the order. */
function restoreFees(service: WizardRecord): void {
  const order = orderOf(service);
  for (const line of order.handlingFeeList ?? []) {
    if (line.dataType === 'CI') order.cHandleFee = textOf(line.handlingFeeExcludingTax);
    if (line.dataType === 'BI') order.bHandleFee = textOf(line.handlingFeeExcludingTax);
  }
}

/** The tax inputs and their names from the order's tax record. */
async function restoreTax(service: QuoteTaxNames): Promise<void> {
  const order = orderOf(service);
  const model = priceOf(service);
  const ship = order.carShipTax;
  model.delinquentTaxDueList = ship?.delinquentTaxDueList;
  if (ship && filled(ship.taxRelifFlag)) {
    const mode = order.taxRelifInfo?.calculateMode;
    // The saved tax replaces the whole record; calculateMode is carried over from the old one,
    // because the spread would otherwise overwrite or lose it.
    order.taxRelifInfo = { ...TaxRelifInfo.fromJson(CarShipTax.toJson(ship)), calculateMode: mode };
  }
  const tax = order.taxRelifInfo;
  if (!tax) return;
  // Empty saved fields are skipped so that they do not wipe the default number
  // taxPlayerNumDefaultValue has put here.
  if (filled(tax.taxpayerIdentifier)) model.taxpayerIdController.setText(tax.taxpayerIdentifier);
  if (filled(tax.taxComCode)) model.taxComCodeController.setText(tax.taxComCode);
  if (filled(tax.taxComName)) model.taxComNameController.setText(tax.taxComName);
  if (filled(tax.paidFreeCertificate))
    model.certificateNoController.setText(tax.paidFreeCertificate);
  if (service.model.motoCarShipSwitch) {
    // Mirrors taxForComputedFee, where the platform form sends this field as extendChar2 for type
    // "2" and as paidFreeCertificate for type "4".
    model.platformCertificateNoController.setText(
      (tax.taxRelifFlag === '2' ? tax.extendChar2 : tax.paidFreeCertificate) ?? '',
    );
  }
  model.reliefNoteController.setText(tax.freeRateText ?? '具有减税证明');
  model.taxReliefController.setText(tax.taxRelief ?? '');
  await lookUpTaxNames(service, tax);
}

/** The start-up proper: covers, kinds, periods, fees and tax from the order. */
export async function initDataPrice(
  service: QuoteStartupHost,
  now: Date = new Date(),
): Promise<void> {
  restoreCovers(service);
  restoreKinds(service);
  restoreStart(service, true, now);
  restoreStart(service, false, now);
  restoreFees(service);
  await restoreTax(service);
  await restoreAddOns(service);
}

/**
 * The motorcycle's actual value for a start date, into kinds A and G. Only a failed request
 * says so; any other answer leaves everything as it was.
 */
export async function getPracticalvalue(service: QuoteStepHost, startDate: string): Promise<void> {
  const vehicle = orderOf(service).vehicleInfo;
  if (!filled(vehicle?.seatCount)) return;
  const request: ActualValueReq = {
    carKindCode: vehicle.carKindCode,
    certificateDate: vehicle.certificateDate,
    enrollDate: vehicle.enrollDate,
    purchasePrice: vehicle.purchasePrice,
    seatCount: vehicle.seatCount,
    startDate,
    tonCount: textOf(vehicle.tonCount),
    updateEnrollDate: vehicle.updateEnrollDate,
    useNatureCode: service.motorInfoModel.useNatureController.value.chipCode ?? undefined,
  };
  let answer: unknown;
  try {
    answer = await netUtils.post(Api.PRACTICALVALUE, ActualValueReq.toJson(request), {
      showErrorToast: false,
      dealResponse: true,
    });
    // Thrown inside the try, so a malformed reply counts as a failed request; null passes and is
    // dropped quietly by the rtnCode test below.
    if (answer != null && !isJsonMap(answer)) throw new Error('actual value not a JSON object');
  } catch {
    ToastCompoent.toast('获取实际价值失败', {
      context: service.context,
      toastCompoentState: ToastCompoentState.failed,
    });
    return;
  }
  if (!isJsonMap(answer) || answer.rtnCode !== '0000') return;
  const model = priceOf(service);
  // A reply with code "0000" but no value gives an empty text, which then replaces the amounts of
  // both kinds.
  const value = textOf(answer.actualValue) ?? '';
  runInAction(() => {
    model.actualValue = value;
    for (const k of model.kindList) if (k.kindCode === 'A' || k.kindCode === 'G') k.amount = value;
  });
}

/**
 * The whole start-up of the step, each part after the one before; a failure is reported and
 * ends it, keeping what was set.
 */
export async function initData(service: QuoteStartupHost): Promise<void> {
  try {
    const company = getGlobalUserInfo().companyCode ?? '';
    priceOf(service).take({
      isRegionalPlanFlag:
        company !== '' && company.startsWith('244') && !company.startsWith('24403'),
    });
    taxPlayerNumDefaultValue(service);
    await initDataPrice(service);
    // Read only now, because restoreStart may have moved the date. A failed request is caught
    // inside, so the sum still runs.
    await getPracticalvalue(service, orderOf(service).baseInfo?.startDate ?? '');
    computeSumPremium(service, { isInitData: true });
  } catch (e) {
    report(e);
  }
}
