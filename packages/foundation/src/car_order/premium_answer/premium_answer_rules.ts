import { DateUtil } from '../../utils/date_util';
import { NumUtil } from '../../utils/num_util';
import { StringExtension } from '../../utils/string_util';
import type { CalFeeCarInfoDto } from './premium_rows';

// The plain rules of a premium answer, shared by the app's quote page and the car package's:
// where an answer leads, which platform values replace the order's, the model candidates, the
// repeat refusals and the lapse after last year's policy. They read only the few fields they
// need, so either side's records fit.

type Text = string | null | undefined;

/** What the rules read of the platform's demand record. */
export interface PlatformDemand {
  transferDate?: Text;
  enrollDate?: Text;
  chgOwnerFlag?: Text;
  wholeWeight?: unknown;
}

/** A policy of the same car elsewhere ("050A" commercial, "0590" compulsory). */
export interface ReInsuredRow {
  riskCode?: Text;
  effectiveDate?: Text;
  expireDate?: Text;
}

/** What the rules read of a premium answer. */
export interface PremiumAnswerView<R extends ReInsuredRow = ReInsuredRow> {
  rtnCode?: Text;
  rtnMsg?: Text;
  resultObj?: {
    ciInsureDemandDto?: PlatformDemand | null;
    carShipTax?: { taxRelifFlag?: Text } | null;
    reInsuredInfoList?: readonly R[] | null;
  } | null;
}

/** What the rules read of the order. */
export interface PremiumOrderView {
  baseInfo?: { calculateFlag?: Text } | null;
  taxRelifInfo?: { taxRelifFlag?: Text } | null;
  vehicleInfo?: {
    makeDate?: Text;
    enrollDate?: Text;
    completekerbmass?: unknown;
  } | null;
}

/** The road of a premium answer, by its result code. */
export type PremiumRoad = 'checkCode' | 'success' | 'taxAnswer' | 'filing' | 'repeat' | 'message';

const FILING_CODES = ['999', '95061', '93610'];

/** The codes are tested in this order; a filing answer must name "备案". */
export function premiumRoadOf(answer: { rtnCode?: Text; rtnMsg?: Text }): PremiumRoad {
  const code = answer.rtnCode ?? '';
  const message = answer.rtnMsg ?? '';
  if (code === '9980') return 'checkCode';
  if (code === '0000') return 'success';
  if (code === '9900') return 'taxAnswer';
  if (code === '9982') return 'filing';
  if (FILING_CODES.includes(code) && message.includes('备案')) return 'filing';
  if (code === '4001' || code === '9801') return 'repeat';
  return 'message';
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A "yyyy-MM-dd" date, with an optional time, as microseconds; an invalid one fails. */
export function microsOf(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Not a date: "${text}"`);
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? '0'));
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const fraction = Number((m[7] ?? '').padEnd(6, '0'));
  return ms * 1000 + fraction;
}

/** Whole days from one date-time to another, cut toward zero; negative when `to` is earlier. */
export function dayCount(from: string, to: string): number {
  return Math.trunc((microsOf(to) - microsOf(from)) / 86_400_000_000);
}

/** A moment as "yyyy-MM-dd HH:mm:ss" of the local clock. */
export const isoNow = (now: Date): string =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:${String(now.getSeconds()).padStart(2, '0')}`;

/**
 * The platform's transfer date replaces the order's when it differs and lies at most a year
 * before it (a later one always does): answers the date to take, else undefined.
 */
export function transferDateToTake(
  answer: PremiumAnswerView,
  order: PremiumOrderView,
): string | undefined {
  const transferDate = answer.resultObj?.ciInsureDemandDto?.transferDate ?? '';
  const makeDate = order.vehicleInfo?.makeDate ?? '';
  if (transferDate === '' || makeDate === '' || makeDate === transferDate) return undefined;
  return dayCount(transferDate, makeDate) <= 365 ? transferDate : undefined;
}

/** The self-pricing floor holds for "237" organisations, "23702" excepted. */
export function selfPricingFloorApplies(companyCode: string | undefined): boolean {
  const code = companyCode ?? '';
  return code.startsWith('237') && !code.startsWith('23702');
}

/** The first registration date of the platform, when it differs from the order's. */
export function enrolDateToTake(
  answer: PremiumAnswerView,
  order: PremiumOrderView,
): string | undefined {
  const enrollDate = answer.resultObj?.ciInsureDemandDto?.enrollDate ?? '';
  return enrollDate !== '' && enrollDate !== order.vehicleInfo?.enrollDate ? enrollDate : undefined;
}

/** The answer's tax type is another than the order's, for a quote with the compulsory cover. */
export function taxTypeChanged(answer: PremiumAnswerView, order: PremiumOrderView): boolean {
  const flag = answer.resultObj?.carShipTax?.taxRelifFlag ?? '';
  return (
    flag !== '' &&
    flag !== order.taxRelifInfo?.taxRelifFlag &&
    order.baseInfo?.calculateFlag !== '1'
  );
}

/** Candidates by pure-risk premium, compared as texts (so "1000.00" before "999.00"). */
export function sortCandidates<T extends Pick<CalFeeCarInfoDto, 'pureRiskPremium'>>(
  list: readonly T[],
): T[] {
  return [...list].sort((a, b) => {
    const x = a.pureRiskPremium ?? '';
    const y = b.pureRiskPremium ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

type Pair = Pick<CalFeeCarInfoDto, 'vehicleCode' | 'vehicleStyleUniqueId' | 'isSelected'>;

/** Ticks every candidate of the tapped one's pair and unticks the rest. */
export function tickPair(list: readonly Pair[], tapped: Pair): void {
  for (const candidate of list) {
    candidate.isSelected =
      candidate.vehicleCode === tapped.vehicleCode &&
      candidate.vehicleStyleUniqueId === tapped.vehicleStyleUniqueId;
  }
}

const DATE_TIME_LOOSE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A date-time text as its date, hour and minute; undefined when it is no valid date. */
export function readDateTime(
  text: Text,
): { date: string; hour: string; minute: string } | undefined {
  const m = DATE_TIME_LOOSE.exec((text ?? '').trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  const date = `${y}-${mo}-${d}`;
  const probe = new Date(Number(y), Number(mo) - 1, Number(d));
  if (probe.getMonth() !== Number(mo) - 1 || probe.getDate() !== Number(d)) return undefined;
  if (Number(h) > 23 || Number(mi) > 59) return undefined;
  return { date, hour: h.padStart(2, '0'), minute: mi.padStart(2, '0') };
}

/** A date-time text as a local moment; undefined when it is no valid date. */
export function momentOf(text: Text): Date | undefined {
  const t = readDateTime(text);
  if (!t) return undefined;
  const [y, m, d] = t.date.split('-').map(Number);
  return new Date(y, m - 1, d, Number(t.hour), Number(t.minute));
}

/** The message with the record's dates put back in the record's own form. */
export function alignMessage(message: string, record: ReInsuredRow | undefined): string {
  let text = message;
  for (const date of [record?.effectiveDate, record?.expireDate]) {
    if (date == null || date === '') continue;
    const key = StringExtension.stringTrim(date);
    if (key !== '' && text.includes(key)) text = text.replace(key, date);
  }
  return text;
}

/** What a repeat refusal offers. */
export type RepeatRefusal<R extends ReInsuredRow = ReInsuredRow> =
  | { kind: 'compulsory'; message: string; ci: R; bi?: R }
  | { kind: 'commercial'; message: string; bi: R }
  | { kind: 'messageDate'; message: string; date: string }
  | { kind: 'message'; message: string };

/** The road of a "4001"/"9801" answer, by its records and its message. */
export function repeatRefusalOf<R extends ReInsuredRow>(
  answer: PremiumAnswerView<R>,
): RepeatRefusal<R> {
  let bi: R | undefined;
  let ci: R | undefined;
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

/** A gap after last year's policy: whether it warns, and per cover whether it may be moved. */
export interface Lapse {
  lapses: boolean;
  biCanPostpone: boolean;
  ciCanPostpone: boolean;
}

function coverCheck(lastEnd: Text, start: Text, now: Date) {
  if ((lastEnd ?? '') === '') return { ok: true, canPostpone: false };
  const end = momentOf(lastEnd)?.getTime();
  const begin = momentOf(start)?.getTime();
  // An unreadable date counts as no gap.
  if (end === undefined || begin === undefined || end >= begin) {
    return { ok: true, canPostpone: false };
  }
  return { ok: false, canPostpone: now.getTime() < end };
}

/** The lapse check of a quote by the covers quoted ("0" both, "1" commercial, "2" compulsory). */
export function lapseOf(
  last: { lastEndDate?: Text; lastEndDateCI?: Text },
  biStart: Text,
  ciStart: Text,
  calculateFlag: Text,
  now: Date,
): Lapse {
  const bi = coverCheck(last.lastEndDate, biStart, now);
  const ci = coverCheck(last.lastEndDateCI, ciStart, now);
  const lapses =
    (calculateFlag === '1' && !bi.ok) ||
    (calculateFlag === '2' && !ci.ok) ||
    (calculateFlag === '0' && (!bi.ok || !ci.ok));
  return { lapses, biCanPostpone: bi.canPostpone, ciCanPostpone: ci.canPostpone };
}

/** A last end date as "yyyy-MM-dd", empty when there is none. */
export const dayOf = (text: Text): string => readDateTime(text)?.date ?? (text ?? '').slice(0, 10);

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The platform's kerb mass when it differs from the order's as a decimal; else undefined. */
export function kerbMassToTake(
  answer: PremiumAnswerView,
  order: PremiumOrderView,
): string | undefined {
  const weight = answer.resultObj?.ciInsureDemandDto?.wholeWeight;
  const platform = (
    typeof weight === 'string' || typeof weight === 'number' ? String(weight) : ''
  ).trim();
  if (platform === '' || !NUMBER.test(platform)) return undefined;
  const mass = order.vehicleInfo?.completekerbmass;
  const own = (typeof mass === 'string' || typeof mass === 'number' ? String(mass) : '').trim();
  if (own !== '' && !NUMBER.test(own)) return undefined;
  if (own !== '' && NumUtil.subtractDecStr(platform, own).isZero()) return undefined;
  return platform;
}
