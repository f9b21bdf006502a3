import { DateUtil } from '../utils/date_util';

// How a stored car order is reopened, shared by the app's car quote page and the car application
// package's four-step page. They read only the few fields below; each hands in its own record.

type Text = string | null | undefined;

/** What the restore reads of a stored order's detail. */
export interface RestoreDetail {
  carOwnerInfo?: { carOwner?: Text } | null;
  orderAmount?: Text;
  itemFileDataList?: readonly { fileList?: readonly unknown[] | null }[] | null;
  vehicleInfo?: { oriModelName?: Text } | null;
  itemkindList?: readonly { kindCode?: Text }[] | null;
  insuredFeeList?: readonly { kindCode?: Text; premium?: Text }[] | null;
}

/** A coverage of the order being restored. */
export interface RestoreKind {
  kindCode?: Text;
  premium?: Text;
  amount?: Text;
}

/** What the restore changes of the order being restored. */
export interface RestoreOrder {
  itemkindList?: RestoreKind[] | null;
  vehicleInfo?: { agreeActualValue?: Text; actualValue?: Text } | null;
}

/** The start and end fields of an order's base information. */
export interface PeriodFields {
  startDate?: Text;
  startHour?: Text;
  startMinute?: Text;
  startDateCI?: Text;
  startHourCI?: Text;
  startMinuteCI?: Text;
  endDate?: Text;
  endDateCI?: Text;
  calculateFlag?: Text;
}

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
function amountOf(text: Text): number {
  const value = Number(text);
  return text == null || text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

/**
 * The step an order opens on, by how far its data reach; the later rule wins. Renewals ("3")
 * and modifications ("4"), and orders without a model, always start over at the vehicle step.
 */
export function firstStepOf(
  type: string | undefined,
  detail: RestoreDetail | undefined,
  { ownerNameNeeded = false }: { ownerNameNeeded?: boolean } = {},
): StepPlacement {
  let placement = CLOSED;
  if (!detail) return placement;
  // The app opens the persons step for an owner record unless its name is the empty text; the car
  // package only for an owner record that carries a name.
  const owner = detail.carOwnerInfo?.carOwner;
  const named = ownerNameNeeded ? owner != null && owner !== '' : owner !== '';
  if (detail.carOwnerInfo && named) {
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
 * compulsory cover keeps no coverage list: `dropCoverages` removes it (the app keeps its quote's
 * coverages under another key than the restored ones).
 *
 * Which list takes the premiums differs: the app fills the restored "itemkindList" (the default),
 * the car package its "itemKindList", so each hands in its own as `coverages`.
 */
export function handleItemkindList(
  order: RestoreOrder,
  detail: RestoreDetail,
  dropCoverages: () => void,
  coverages: RestoreKind[] | null | undefined = order.itemkindList,
): void {
  const detailKinds = detail.itemkindList ?? [];
  if (detailKinds.length === 0) return;
  if (detailKinds.length === 1) {
    if (detailKinds[0].kindCode === 'BZ') dropCoverages();
    return;
  }
  const fees = detail.insuredFeeList ?? [];
  if (fees.length === 0 || !coverages) return;
  const vehicle = order.vehicleInfo;
  for (const item of coverages) {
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

function readEnd(text: Text): Date | undefined {
  if (!text) return undefined;
  const ms = DateUtil.getDateMsByTimeStr(text);
  return ms === undefined ? undefined : DateUtil.getDateTimeByMs(ms);
}

function startFrom(
  base: PeriodFields,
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
 * writes the start hour and minute. An end date that does not parse counts as absent, unless
 * `endsByText`, where an end is any text that is there.
 */
export function startWhereLastYearEnded(
  base: PeriodFields,
  time: (n: number) => string,
  { endsByText = false }: { endsByText?: boolean } = {},
): void {
  const end = readEnd(base.endDate);
  const endCI = readEnd(base.endDateCI);
  // With `endsByText` an end date that is there but does not parse still counts as an end;
  // its start is written empty.
  const hasEnd = endsByText ? !!base.endDate : !!end;
  const hasEndCI = endsByText ? !!base.endDateCI : !!endCI;
  if (!hasEnd && !hasEndCI) return;
  startFrom(base, end, '', time);
  startFrom(base, endCI, 'CI', time);
  base.calculateFlag = hasEnd && hasEndCI ? '0' : hasEndCI ? '2' : '1';
  base.endDate = '';
  base.endDateCI = '';
}

/** A simulated renewal's periods; its hours are written without a leading zero (8, not 08). */
export function mockStartFields(base: PeriodFields): void {
  startWhereLastYearEnded(base, plainTime);
}
