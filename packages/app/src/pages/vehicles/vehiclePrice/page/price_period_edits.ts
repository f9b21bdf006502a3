import { runInAction } from 'mobx';
import { createElement } from 'react';
import { QuoteMessageBox } from '@quandel/foundation/widgets/dialog';
import { DateUtil } from '@quandel/foundation/utils';
import { eventBus, VehiclesDataChange } from '../../../../controller/event/event_declaration';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { LogUtil } from '@quandel/foundation/log';
import { ShowDiaLogWidget } from '../../../../widgets/dialog/show_dia_log_widget';
import { calculateYearNum } from '../../carInput/car_input_dates';
import {
  parseCalendarDate,
  periodText,
  pickedParts,
} from '../../../../rules/vehicles/price/vehicle_price_periods';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

/** Only these add-ons go with a compulsory cover shorter than a year. */
const SHORT_CI_RISKS = ['0733', '070L'];

/** The CI period as it is when a CI picker opens; the short-term check puts it back. */
export function saveCiDates(s: VehiclePriceNewPageState): void {
  runInAction(() => {
    s.prevEndDateCI = s.endDateCI;
    s.prevEndHourCI = s.endHourCI;
    s.prevEndMinuteCI = s.endMinuteCI;
    s.prevStartDateCI = s.startDateCI;
    s.prevStartHourCI = s.startHourCI;
    s.prevStartMinuteCI = s.startMinuteCI;
  });
}

/**
 * "交强险起期": the CI dates are kept for the short-term check's undo, the picker opens, and the
 * premiums on screen no longer count as quoted, whether or not a time is picked.
 */
export function tapCiStart(
  s: VehiclePriceNewPageState,
  open: (onPicked: (d: Date) => void) => void,
) {
  saveCiDates(s);
  open((d) => pickCiStartDate(s, d));
  runInAction(() => (s.quoteCurrent = false));
}

/** The actual value and the risk panels for a new start, under the loading indicator. */
function lookupsAfterStart(s: VehiclePriceNewPageState): void {
  void s.getPracticalvalue(s.startDate ?? '').catch(s.report);
  void s.getCHDConfig().catch(s.report);
}

/** A picked compulsory start: the commercial start follows it to the minute. */
export function pickCiStartDate(s: VehiclePriceNewPageState, picked: Date): void {
  const [d, h, m] = pickedParts(picked);
  LogUtil.get().info(`选择了日期${periodText(d, h, m)}`);
  runInAction(() => {
    s.isChangeDate = true;
    [s.startDateCI, s.startHourCI, s.startMinuteCI] = [d, h, m];
    s.cIdateStart = periodText(d, h, m);
    s.setEndDateCI();
    s.cIdateEnd = periodText(s.endDateCI, s.endHourCI, s.endMinuteCI);
    if (s.startDate !== d) s.equipmentValueStale = true;
    if ((s.startDate ?? '') !== '' && s.startDate !== d) s.agreeActualValueController.setText('');
    [s.startDate, s.startHour, s.startMinute] = [d, h, m];
    s.bIdateStart = periodText(d, h, m);
    s.setEndDate();
    s.repeatNoticeEnabled = true;
    s.quoteCurrent = false;
  });
  eventBus.fire(new VehiclesDataChange(false));
  lookupsAfterStart(s);
  void s
    .changeCiShortFlag()
    .then(() => cancalShowdialogEnddateCI(s))
    .catch(s.report);
  if (!s.isMockQuote) void changeActualYears(s, { isCI: true });
  s.redraw();
}

/** A picked compulsory end (short cover only), then the short-term check. */
export function pickCiEndDate(s: VehiclePriceNewPageState, picked: Date): void {
  const [d, h, m] = pickedParts(picked);
  LogUtil.get().info(`选择了日期${periodText(d, h, m)}`);
  runInAction(() => {
    [s.endDateCI, s.endHourCI, s.endMinuteCI] = [d, h, m];
    s.cIdateEnd = periodText(d, h, m);
    s.quoteCurrent = false;
  });
  void s
    .changeCiShortFlag()
    .then(() => cancalShowdialogEnddateCI(s))
    .catch(s.report);
  s.redraw();
}

/** A picked commercial start: a new date empties the agreed value and stales the devices. */
export function pickBiStartDate(s: VehiclePriceNewPageState, picked: Date): void {
  const [d, h, m] = pickedParts(picked);
  LogUtil.get().info(`选择了日期${periodText(d, h, m)}`);
  runInAction(() => {
    s.isChangeDate = true;
    s.bIdateStart = periodText(d, h, m);
    if ((s.startDate ?? '') !== '' && s.startDate !== d) {
      s.equipmentValueStale = true;
      s.agreeActualValueController.setText('');
    }
    [s.startDate, s.startHour, s.startMinute] = [d, h, m];
    s.setEndDate();
    s.repeatNoticeEnabled = true;
    s.quoteCurrent = false;
  });
  eventBus.fire(new VehiclesDataChange(false));
  lookupsAfterStart(s);
  if (!s.isMockQuote) void changeActualYears(s, { isCI: false });
  s.redraw();
}

/** Whole days from the CI start date to the CI end date. */
function endDays(s: VehiclePriceNewPageState): number | undefined {
  const a = parseCalendarDate(s.startDateCI);
  const b = parseCalendarDate(s.endDateCI);
  if (!a || !b) return undefined;
  return Math.trunc(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
      Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86_400_000,
  );
}

/**
 * The short-term CI check: a CI under a year keeps only the add-ons that allow it, once the
 * user agrees; "取消" puts both CI dates back as they were when the picker opened.
 */
export async function cancalShowdialogEnddateCI(s: VehiclePriceNewPageState): Promise<void> {
  const days = endDays(s);
  runInAction(() => s.setEndDays(days));
  if ((s.prevEndDateCI ?? '') === '' || s.productXChoice.length === 0) return;
  if (days === undefined || days >= 365 || !s.ciShortFlag) return;
  const keep = s.productXChoice.filter((p) => SHORT_CI_RISKS.includes(p.riskCode ?? ''));
  if (keep.length === s.productXChoice.length) return;
  await ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
    contentWidget: createElement(QuoteMessageBox, {
      message: '您正在投保短期交强险，将为您删除不支持短期的非车险。',
    }),
    leftTitle: '取消',
    rightTitle: '确定',
    rightCallback: () => {
      runInAction(() => s.setProductXChoice(keep));
      s.redraw();
    },
    leftCallback: () => {
      runInAction(() => {
        s.endDateCI = s.prevEndDateCI ?? '';
        s.endHourCI = s.prevEndHourCI ?? '';
        s.endMinuteCI = s.prevEndMinuteCI ?? '';
        s.cIdateEnd = periodText(s.endDateCI, s.endHourCI, s.endMinuteCI);
        s.startDateCI = s.prevStartDateCI;
        s.startHourCI = s.prevStartHourCI;
        s.startMinuteCI = s.prevStartMinuteCI;
        s.cIdateStart = periodText(s.startDateCI ?? '', s.startHourCI ?? '', s.startMinuteCI ?? '');
      });
      s.redraw();
    },
  });
}

/** The date the years of use count to: today, else the BI start, else the CI start. */
function referenceDate(s: VehiclePriceNewPageState, isNow: boolean): Date {
  if (!isNow) {
    const start =
      s.biChosen && (s.startDate ?? '') !== ''
        ? s.startDate
        : s.ciChosen
          ? s.startDateCI
          : undefined;
    const date = parseCalendarDate(start);
    if (date) return date;
  }
  return s.today;
}

export function getCalculateYearNum(s: VehiclePriceNewPageState, from: Date, isNow: boolean) {
  return calculateYearNum(from, referenceDate(s, isNow));
}

/** The vehicle's whole years of use: from the changed register date, else the register date. */
export function getActualYears(s: VehiclePriceNewPageState, isNow: boolean): number {
  const v = s.carOrder?.vehicleInfo;
  const usable = (t: string | null | undefined) =>
    (t ?? '') !== '' && DateUtil.checkDateEffective(t) ? parseCalendarDate(t) : undefined;
  const from = usable(v?.updateEnrollDate) ?? usable(v?.enrollDate);
  return from ? getCalculateYearNum(s, from, isNow) : 0;
}

/**
 * Corrects the order's years of use to the cover's start: the start and the cover kind go into
 * the order, a notice tells the user, and the order is stored and saved.
 */
export async function changeActualYears(
  s: VehiclePriceNewPageState,
  { isCI = false }: { isCI?: boolean } = {},
): Promise<void> {
  const order = s.carOrder;
  const v = order?.vehicleInfo;
  if (!order || !v) return;
  const n = getActualYears(s, false);
  if ((v.useYears ?? '') !== '') {
    // A text that is not a whole number, "6年" too, counts as 0.
    const t = (v.useYears ?? '').trim();
    if (n === (/^[+-]?\d+$/.test(t) ? Number(t) : 0)) return;
  } else if (n === getActualYears(s, true)) return;
  runInAction(() => {
    const base = order.baseInfo;
    if (base) {
      if (isCI) {
        [base.startDateCI, base.startHourCI, base.startMinuteCI] = [
          s.startDateCI,
          s.startHourCI,
          s.startMinuteCI,
        ];
        [base.startDate, base.startHour, base.startMinute] = [
          s.startDateCI,
          s.startHourCI,
          s.startMinuteCI,
        ];
      } else {
        [base.startDate, base.startHour, base.startMinute] = [
          s.startDate,
          s.startHour,
          s.startMinute,
        ];
      }
      if (s.ciChosen && s.biChosen) base.calculateFlag = '0';
      else if (s.biChosen) {
        base.calculateFlag = '1';
        order.taxRelifInfo = undefined;
        order.carShipTax = undefined;
      } else base.calculateFlag = '2';
    }
    v.useYears = String(n);
  });
  void ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
    contentWidget: createElement(QuoteMessageBox, {
      message: `车辆实际使用年限修正为${v.useYears}年，是否继续？`,
    }),
    isTwo: false,
    rightTitle: '确定',
  });
  try {
    await CarStageCrud.update(order.orderId ?? '', order);
    await s.saveOrder(order, false);
  } catch (e) {
    LogUtil.get().info(`车辆使用年限修正保存失败：${String(e)}`);
  }
}
