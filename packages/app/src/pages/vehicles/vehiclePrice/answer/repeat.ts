import { DateUtil } from '@quandel/foundation/utils/date_util';
import { StringExtension } from '@quandel/foundation/utils/string_util';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import type { ReInsuredInfoListDto } from '../../../../model/vehicles/premium_result_details';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

// Repeated insurance: the refusal and the notice, the moved starts and the quote made again.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A date-time text as its date, hour and minute; undefined when it is no valid date. */
export function readDateTime(
  text: string | null | undefined,
): { date: string; hour: string; minute: string } | undefined {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  const date = `${y}-${mo}-${d}`;
  const probe = new Date(Number(y), Number(mo) - 1, Number(d));
  if (probe.getMonth() !== Number(mo) - 1 || probe.getDate() !== Number(d)) return undefined;
  if (Number(h) > 23 || Number(mi) > 59) return undefined;
  return { date, hour: h.padStart(2, '0'), minute: mi.padStart(2, '0') };
}

const startText = (t: { date: string; hour: string; minute: string }) =>
  `${t.date} ${t.hour}时${t.minute}分`;

/** Moves the compulsory start; an unreadable date changes nothing. */
export function changCIDate(s: VehiclePriceNewPageState, text: string | null | undefined): void {
  const t = readDateTime(text);
  if (!t) return;
  s.cIdateStart = startText(t);
  s.startDateCI = t.date;
  s.startHourCI = t.hour;
  s.startMinuteCI = t.minute;
}

/** Moves the commercial start; a new date clears the agreed value and marks devices stale. */
export function changBIDate(s: VehiclePriceNewPageState, text: string | null | undefined): void {
  const t = readDateTime(text);
  if (!t) return;
  s.bIdateStart = startText(t);
  if ((s.startDate ?? '') !== '' && s.startDate !== t.date) {
    s.equipmentValueStale = true;
    s.agreeActualValueController.clear();
  }
  s.startDate = t.date;
  s.startHour = t.hour;
  s.startMinute = t.minute;
}

/** The message with the record's dates put back in the record's own form. */
export function alignMessage(message: string, record: ReInsuredInfoListDto | undefined): string {
  let text = message;
  for (const date of [record?.effectiveDate, record?.expireDate]) {
    if (date == null || date === '') continue;
    const key = StringExtension.stringTrim(date);
    if (key !== '' && text.includes(key)) text = text.replace(key, date);
  }
  return text;
}

/** What a repeat refusal offers. */
export type RepeatRefusal =
  | { kind: 'compulsory'; message: string; ci: ReInsuredInfoListDto; bi?: ReInsuredInfoListDto }
  | { kind: 'commercial'; message: string; bi: ReInsuredInfoListDto }
  | { kind: 'messageDate'; message: string; date: string }
  | { kind: 'message'; message: string };

/** The road of a "4001"/"9801" answer, by its records and its message. */
export function repeatRefusalOf(answer: CalculateInsuredFeeResp): RepeatRefusal {
  let bi: ReInsuredInfoListDto | undefined;
  let ci: ReInsuredInfoListDto | undefined;
  for (const entry of answer.resultObj?.reInsuredInfoList ?? []) {
    if ((entry.expireDate ?? '') === '') continue;
    if (entry.riskCode === '050A') bi = entry;
    if (entry.riskCode === '0590') ci = entry;
  }
  const raw = answer.rtnMsg ?? '';
  const message = bi ? alignMessage(raw, bi) : raw;
  if (ci) return { kind: 'compulsory', message, ci, bi };
  if (bi) return { kind: 'commercial', message, bi };
  if (message.includes(';') && message.includes('终保日期') && !message.includes('商业险')) {
    const part = message
      .split(';')
      .filter((p) => p.includes('终保日期'))
      .at(-1);
    const t = (part ?? '').replace('终保日期', '').trim();
    const blank = t.indexOf(' ');
    if (t !== '' && blank > 0 && DateUtil.checkDateEffective(t.slice(0, blank))) {
      return { kind: 'messageDate', message, date: t };
    }
  }
  return { kind: 'message', message };
}

/** The actual value at the moved start, the outside-data switches, then the quote again. */
export async function continueToOffer(
  s: VehiclePriceNewPageState,
  useBiDate: boolean,
  quote: () => Promise<void>,
): Promise<void> {
  try {
    await s.getPracticalvalue((useBiDate ? s.startDate : s.startDateCI) ?? '', {
      showLoading: false,
    });
    await s.getCHDConfig({ showLoading: false });
  } finally {
    s.progressController.dismiss();
  }
  await quote();
}

/** Opens the progress dialog on the model step and quotes again after a move. */
export function reQuoteAfterMove(
  s: VehiclePriceNewPageState,
  useBiDate: boolean,
  quote: () => Promise<void>,
): void {
  s.showAnimation();
  s.progressController.setCurrentStep('getModel');
  continueToOffer(s, useBiDate, quote).catch(s.report);
}
