import {
  computedEndDate as endByRule,
  daysBetween,
  isMidnight,
  parseCalendarDate,
} from '@quandel/foundation/car_order';
import dayjs from 'dayjs';
import { VehiclePickerDataService } from '../../../services/common/pick_data_service';
import { DateUtil } from '../../../utils/date_util';
import { getdrivePlan } from './vehicleX/vehicle_price_x_data_extension';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { getPracticalvalue } from './vehicle_price_actual_value';
import { baseInfo, companyCode, invalidateQuote, order } from './vehicle_price_context';
import { VehiclePriceFlags } from './vehicle_price_flags';
import type { VehiclePricePageState } from './vehicle_price_page_state';

// The insurance periods of the two covers: the end by rule, the short compulsory period of
// "214" companies, and the three date pickers.

export { computedEndDateAddMonth } from '@quandel/foundation/car_order';

/**
 * The end of a year's cover from its start date; "" unless the start is a real date by the
 * package's calendar check (the whole text three numbers between "-", else "/").
 */
export function computedEndDate(isAnniversary: boolean, startDate: string): string {
  return DateUtil.checkDateEffective(startDate) ? endByRule(isAnniversary, startDate) : '';
}

/** The commercial end: a midnight start ends the day before the anniversary, else on it. */
export function setEndDate(): void {
  const b = baseInfo();
  b.endDate = computedEndDate(!isMidnight(b.startHour, b.startMinute), b.startDate ?? '');
  b.endHour = '24';
  b.endMinute = '00';
}

/** The compulsory end by the same rule, unless the user picks it (the short period). */
export function setEndDateCI(s: VehiclePricePageState): void {
  if (s.ciShortFlag) return;
  const b = baseInfo();
  b.endDateCI = computedEndDate(!isMidnight(b.startHourCI, b.startMinuteCI), b.startDateCI ?? '');
  b.endHourCI = '24';
  b.endMinuteCI = '00';
}

/** Only add-ons of this risk go with a compulsory cover shorter than a year. */
const SHORT_CI_RISK = '0733';

/**
 * The short compulsory period: for "214" companies with the compulsory cover alone. Under a year
 * it keeps only the add-ons that allow it; otherwise the offered add-ons are loaded again.
 */
export function changeCiShortFlag(
  s: VehiclePricePageState,
  { isGetXDetail = false }: { isGetXDetail?: boolean } = {},
): void {
  const b = baseInfo();
  if ((b.endDateCI ?? '') === '') setEndDateCI(s);
  if (
    companyCode().startsWith('214') &&
    !VehiclePriceFlags.biSelected &&
    VehiclePriceFlags.ciSelected
  ) {
    s.ciShortFlag = true;
    if (parseCalendarDate(b.startDateCI)) s.ciShortDays = daysBetween(b.startDateCI, b.endDateCI);
    if (s.offerXList.length > 0 && (s.ciShortDays ?? 0) < 365) {
      s.offerXList = s.offerXList.filter((p) => p.riskCode === SHORT_CI_RISK);
      return;
    }
  } else {
    s.ciShortFlag = false;
  }
  void getdrivePlan(s, {
    isGetXDetail: isGetXDetail ? VehiclesMainPageState.isCompany244 : false,
  }).catch(() => undefined);
}

const dateOf = (t: Date) => dayjs(t).format('YYYY-MM-DD');
const hourOf = (t: Date) => dayjs(t).format('HH');
const minuteOf = (t: Date) => dayjs(t).format('mm');

/** The compulsory start. */
export function changCIDate(t: Date): void {
  const b = baseInfo();
  b.startDateCI = dateOf(t);
  b.startHourCI = hourOf(t);
  b.startMinuteCI = minuteOf(t);
}

/** The commercial start; a changed date asks for the devices' value again. */
export function changBIDate(s: VehiclePricePageState, t: Date): void {
  const b = baseInfo();
  if ((b.startDate ?? '') !== '' && b.startDate !== dateOf(t)) {
    s.needDeviceRevalue = true;
    const v = order().vehicleInfo;
    if (v) v.actualValue = '';
  }
  b.startDate = dateOf(t);
  b.startHour = hourOf(t);
  b.startMinute = minuteOf(t);
}

/** Today at 00:00. */
export function getNowDay(): Date {
  return dayjs().startOf('day').toDate();
}

const PICK_FORMAT = 'yyyy-MM-dd HH时:mm分';

function pick(s: VehiclePricePageState, picked: (t: Date) => void): void {
  VehiclePickerDataService.pickDateFormat(s.context, picked, PICK_FORMAT, {
    minDateTime: getNowDay(),
  });
}

/** "交强险起期": the commercial start follows the compulsory one. */
export function getStartimeCi(s: VehiclePricePageState): void {
  pick(s, (t) => {
    changCIDate(t);
    changBIDate(s, t);
    afterStartPick(s);
  });
}

/** "商业险起期". */
export function getStartime(s: VehiclePricePageState): void {
  pick(s, (t) => {
    changBIDate(s, t);
    afterStartPick(s);
  });
}

function afterStartPick(s: VehiclePricePageState): void {
  void getPracticalvalue(s);
  changeCiShortFlag(s);
  invalidateQuote();
  s.setState();
}

/** "交强险止期": the quote stays. */
export function getCIEndTime(s: VehiclePricePageState): void {
  pick(s, (t) => {
    const b = baseInfo();
    b.endDateCI = dateOf(t);
    b.endHourCI = hourOf(t);
    b.endMinuteCI = minuteOf(t);
    void getPracticalvalue(s);
    changeCiShortFlag(s);
    s.setState();
  });
}
