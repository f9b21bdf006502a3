import {
  computedEndDate as endOfYear,
  isMidnight,
  periodText,
  pickedParts,
} from '../../rules/vehicles/price/vehicle_price_periods';
import { baseOf, filled, priceOf, type QuoteRecords } from './motor_price_parts';

/**
 * A cover's end from its start: a start at midnight ends a year later the day before, any other
 * the same day a year later, at "24"/"00". An unreadable start keeps the stored end.
 */
export function computedEndDate(service: QuoteRecords, ci: boolean): void {
  const base = baseOf(service);
  const model = priceOf(service);
  const [date, hour, minute] = ci
    ? [base.startDateCI, base.startHourCI, base.startMinuteCI]
    : [base.startDate, base.startHour, base.startMinute];
  const end = endOfYear(!isMidnight(hour, minute), date);
  if (end !== '') {
    if (ci) Object.assign(base, { endDateCI: end, endHourCI: '24', endMinuteCI: '00' });
    else Object.assign(base, { endDate: end, endHour: '24', endMinute: '00' });
  }
  const [d, h, m] = ci
    ? [base.endDateCI, base.endHourCI, base.endMinuteCI]
    : [base.endDate, base.endHour, base.endMinute];
  const text = filled(d) ? periodText(d, h ?? '', m ?? '') : undefined;
  if (ci) model.take({ ciEndDateText: text });
  else model.take({ biEndDateText: text });
}

/** A picked start into the order's base part and the step's text; its "yyyy-MM-dd". */
export function takeStart(service: QuoteRecords, ci: boolean, picked: Date): string {
  const base = baseOf(service);
  const [date, hour, minute] = pickedParts(picked);
  const text = periodText(date, hour, minute);
  if (ci) {
    Object.assign(base, { startDateCI: date, startHourCI: hour, startMinuteCI: minute });
    priceOf(service).take({ ciStartDateText: text });
  } else {
    Object.assign(base, { startDate: date, startHour: hour, startMinute: minute });
    priceOf(service).take({ biStartDateText: text });
  }
  return date;
}

/** The end text of an answer's period, when the order holds its end date. */
export function endTextOf(date: string | undefined, hour?: string, minute?: string) {
  return filled(date) ? periodText(date, hour ?? '', minute ?? '') : undefined;
}
