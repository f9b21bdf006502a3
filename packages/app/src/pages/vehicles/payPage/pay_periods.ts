import { AttachRisk } from '../../../model/vehicles/carSaveOrder/attach_risk';
import type { OrderDetail } from '../../../model/order/order_detail';
import type { Received } from '@quandel/foundation/navigation';
import type { PayHandOver } from '../../../model/hand_overs/pay_hand_over';

/** What the order detail hands to the payment page, read once: texts are never missing. */
export interface PayParams {
  readonly orderNo: string;
  readonly orderId: string;
  /** The text form of the amount; absent when the map has none. */
  readonly orderAmount: string | undefined;
  readonly applicantName: string;
  readonly payUrl: string;
  readonly licenseNo: string;
  readonly licensevINNo: string;
  readonly businessPremiums: string;
  readonly carNonTaxPremiums: string;
  readonly carPremiums: string;
  readonly listSum: readonly { sumPremium: string; productName: string; productCode: string }[];
  readonly jqInsuranceDate: string;
  readonly syInsuranceDate: string;
  /** Whether the map carries the commercial period at all (an empty one counts). */
  readonly hasSyInsuranceDate: boolean;
  readonly zyfInsuranceDate: string;
  readonly healthList: readonly AttachRisk[];
  readonly operatorCode: string;
  readonly isWeChatPublicPlatform: boolean;
  readonly weChatQrCode: string;
}

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text of the map; a number by its text form, anything else empty. */
function textParam<M extends object>(map: Received<M>, key: keyof M & string): string {
  const v: unknown = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}

function healthRecord(entry: unknown, asRecords: boolean): AttachRisk | undefined {
  if (!isMap(entry)) return undefined;
  if (asRecords) return entry as AttachRisk;
  try {
    return AttachRisk.fromJson(entry);
  } catch {
    // One unreadable product costs its own lines only.
    return undefined;
  }
}

/**
 * The page's parameters from the route's map. In official-account mode the add-on products are
 * records already; on the route they are JSON objects.
 */
export function readPayParams(map: Received<PayHandOver> | undefined): PayParams {
  const m: Received<PayHandOver> = map ?? {};
  const official = m.isWeChatPublicPlatform === true;
  const listSum = (Array.isArray(m.listSum) ? m.listSum : []).filter(isMap).map((e) => ({
    sumPremium: textParam(e, 'sumPremium'),
    productName: textParam(e, 'productName'),
    productCode: textParam(e, 'productCode'),
  }));
  const healthList = (Array.isArray(m.healthList) ? m.healthList : [])
    .map((e) => healthRecord(e, official))
    .filter((e): e is AttachRisk => e !== undefined);
  return {
    orderNo: textParam(m, 'orderNo'),
    orderId: textParam(m, 'orderId'),
    orderAmount:
      m.orderAmount === undefined || m.orderAmount === null
        ? undefined
        : textParam(m, 'orderAmount'),
    applicantName: textParam(m, 'applicantName'),
    payUrl: textParam(m, 'payUrl'),
    licenseNo: textParam(m, 'licenseNo'),
    licensevINNo: textParam(m, 'licensevINNo'),
    businessPremiums: textParam(m, 'businessPremiums'),
    carNonTaxPremiums: textParam(m, 'carNonTaxPremiums'),
    carPremiums: textParam(m, 'carPremiums'),
    listSum,
    jqInsuranceDate: textParam(m, 'jqInsuranceDate'),
    syInsuranceDate: textParam(m, 'syInsuranceDate'),
    hasSyInsuranceDate: m.syInsuranceDate !== undefined && m.syInsuranceDate !== null,
    zyfInsuranceDate: textParam(m, 'zyfInsuranceDate'),
    healthList,
    operatorCode: textParam(m, 'operatorCode'),
    isWeChatPublicPlatform: official,
    weChatQrCode: textParam(m, 'weChatQrCode'),
  };
}

/** The start of the commercial period, else of the compulsory one: day, blank, hour and "时". */
export function validityTime(syPeriod: string, jqPeriod: string): string {
  const period = syPeriod !== '' ? syPeriod : jqPeriod;
  const at = period.indexOf(' 至 ');
  return at < 0 ? period : period.slice(0, at);
}

/** The names of the priced add-on products, in list order, joined with "、". */
export function getTaskScreen(listSum: PayParams['listSum']): string {
  return listSum
    .filter((e) => e.sumPremium !== '')
    .map((e) => e.productName)
    .join('、');
}

/** One line of a premium: name, amount and "元 ". */
export function premiumRow(name: string, premium: string): string {
  return `${name}${premium}元 `;
}

/** One line of an own period: name, "保险期限：\n" and the period. */
export function periodRow(name: string, period: string): string {
  return `${name}保险期限：\n${period}`;
}

const noBlanks = (s: string) => s.replace(/\s/g, '');

/** Takes one name out of the "、"-joined same-period text. */
export function withoutName(text: string, name: string): string {
  if (text === name) return '';
  if (text.startsWith(name)) return text.replace(`${name}、`, '');
  return text.replace(`、${name}`, '');
}

export interface HealthLines {
  premiumRows: string[];
  periodRows: string[];
  samePeriodText: string;
}

/**
 * The add-on products' premium and period lines. A product whose period is the car policies'
 * joins the same-period text; any other period gets a line of its own and its name leaves it.
 */
export function healthLines(
  healthList: readonly AttachRisk[],
  {
    addOnNames,
    jqPeriod,
    syPeriod,
    samePeriodText,
  }: { addOnNames: readonly string[]; jqPeriod: string; syPeriod: string; samePeriodText: string },
): HealthLines {
  const premiumRows: string[] = [];
  const periodRows: string[] = [];
  let same = samePeriodText;
  for (const h of healthList) {
    const name = h.productName ?? '';
    const premium = h.sumPremium ?? '';
    if (premium !== '' && (addOnNames.length === 0 || !addOnNames.includes(name))) {
      premiumRows.push(premiumRow(name, premium));
    }
    const parts = [h.startDate, h.startHour, h.endDate, h.endHour].map((p) => p ?? '');
    if (parts.some((p) => p === '')) continue;
    const [startDate, startHour, endDate, endHour] = parts;
    const period = `${startDate} ${startHour}时 至 ${endDate} ${endHour}时`;
    const bare = noBlanks(period);
    if (bare === noBlanks(jqPeriod) && bare === noBlanks(syPeriod) && name !== '') {
      if (!same.includes(name)) same = same === '' ? name : `${name}、${same}`;
      continue;
    }
    if (same.includes(name)) same = withoutName(same, name);
    periodRows.push(periodRow(name, period));
  }
  return { premiumRows, periodRows, samePeriodText: same };
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function readDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/**
 * The period lines of the order's "0495" sub-policies. Cover starting on the hour at midnight
 * runs the car policy's period; any other start runs from the next day's 0 o'clock to one year
 * later less a day, 24 o'clock.
 */
export function lines0495(
  detail: OrderDetail,
  { syInsuranceDate, jqInsuranceDate, hasSyInsuranceDate }: PayParams,
): string[] {
  const order = detail.oldDetail?.resultObj;
  const subs = order?.carPolicySubInfoList;
  if (!order || !subs) return [];
  const base = order.baseInfo;
  const rows: string[] = [];
  for (const sub of subs) {
    if (sub.productCode !== '0495') continue;
    const hour = base?.startHour ?? base?.startHourCI;
    const minute = base?.startMinute ?? base?.startMinuteCI;
    let period: string;
    if (hour === '00' && minute === '00') {
      period = hasSyInsuranceDate ? syInsuranceDate : jqInsuranceDate;
    } else {
      const start = readDay(base?.startDate ?? base?.startDateCI ?? '');
      if (!start) continue;
      const from = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
      // Day 0 of a month is the last day of the month before.
      const to = new Date(from.getFullYear() + 1, from.getMonth(), from.getDate() - 1);
      period = `${ymd(from)} 0时至 ${ymd(to)} 24时`;
    }
    rows.push(periodRow(sub.productName ?? '', period));
  }
  return rows;
}
