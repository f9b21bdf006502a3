import { DateUtil } from '@quandel/foundation/utils/date_util';
import type { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ResultObjOderDetail } from '../../model/vehicles/carSaveOrder/car_save_resp';

/** Which step a restored order opens on and which later steps may be entered. */
export interface StepPlacement {
  currentStep: number;
  personsStepOpen: boolean;
  quoteStepOpen: boolean;
  supplementStepOpen: boolean;
}

export const CLOSED: StepPlacement = {
  currentStep: 0,
  personsStepOpen: false,
  quoteStepOpen: false,
  supplementStepOpen: false,
};

/** A premium that is not a number counts as none. */
function amountOf(text: string | null | undefined): number {
  const value = Number(text);
  return text == null || text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

/**
 * The step an order opens on, by how far its data reach; the later rule wins. Renewals and
 * modifications, and orders without a model, always start over at the vehicle step.
 */
export function firstStepOf(
  type: string | undefined,
  detail: ResultObjOderDetail | undefined,
): StepPlacement {
  let placement = CLOSED;
  if (!detail) return placement;
  if (
    detail.carOwnerInfo &&
    detail.carOwnerInfo.carOwner !== '' &&
    detail.carOwnerInfo.carOwner != null
  ) {
    placement = { ...placement, currentStep: 1, personsStepOpen: true };
  }
  if (detail.orderAmount != null && amountOf(detail.orderAmount) !== 0) {
    placement = { ...placement, currentStep: 2, personsStepOpen: true, quoteStepOpen: true };
    const files = detail.itemFileDataList ?? [];
    if (files.length > 0 && (files[0].fileList ?? []).length > 0) {
      placement = {
        currentStep: 3,
        personsStepOpen: true,
        quoteStepOpen: true,
        supplementStepOpen: true,
      };
    }
  }
  if (type === '3' || type === '4' || !detail.vehicleInfo?.oriModelName) placement = CLOSED;
  return placement;
}

/**
 * The premiums of the order's coverages from the detail's premium rows (the last row of a kind
 * wins), and the sums of the damage covers from the vehicle's value. An order with only the
 * compulsory cover keeps no coverage list.
 */
export function handleItemkindList(order: CarSaveByOrderId, detail: ResultObjOderDetail): void {
  const detailKinds = detail.itemkindList ?? [];
  if (detailKinds.length === 0) return;
  if (detailKinds.length === 1) {
    if (detailKinds[0].kindCode === 'BZ') order.itemKindList = undefined;
    return;
  }
  const fees = detail.insuredFeeList ?? [];
  if (fees.length === 0 || !order.itemkindList) return;
  const vehicle = order.vehicleInfo;
  for (const item of order.itemkindList) {
    const fee = fees.filter((row) => row.kindCode === item.kindCode).at(-1);
    if (fee) item.premium = fee.premium;
    if (['A', 'G', 'Z'].includes(item.kindCode ?? '')) {
      item.amount = vehicle?.agreeActualValue ? vehicle.agreeActualValue : vehicle?.actualValue;
    }
  }
}

/** An hour or minute of a simulated quote's start: "00" for 0, else the plain number. */
function plainTime(value: number): string {
  return value === 0 ? '00' : String(value);
}

function readEnd(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const ms = DateUtil.getDateMsByTimeStr(text);
  return ms === undefined ? undefined : DateUtil.getDateTimeByMs(ms);
}

function startFrom(
  base: BaseInfo,
  end: Date | undefined,
  suffix: '' | 'CI',
  time: (n: number) => string,
) {
  base[`startDate${suffix}`] = end ? DateUtil.getDateStrByDateTime(end).slice(0, 10) : '';
  base[`startHour${suffix}`] = end ? time(end.getHours()) : '';
  base[`startMinute${suffix}`] = end ? time(end.getMinutes()) : '';
}

/**
 * The new periods start where last year's ended: both covers ("calculateFlag" "0"), only the
 * compulsory ("2") or only the commercial one ("1"); the end dates are then emptied. `time`
 * writes the start hour and minute.
 */
export function startWhereLastYearEnded(base: BaseInfo, time: (n: number) => string): void {
  const end = readEnd(base.endDate);
  const endCI = readEnd(base.endDateCI);
  if (!end && !endCI) return;
  startFrom(base, end, '', time);
  startFrom(base, endCI, 'CI', time);
  base.calculateFlag = end && endCI ? '0' : endCI ? '2' : '1';
  base.endDate = '';
  base.endDateCI = '';
}

/** A simulated renewal's periods; its hours are written without a leading zero (8, not 08). */
export function mockStartFields(base: BaseInfo): void {
  startWhereLastYearEnded(base, plainTime);
}
