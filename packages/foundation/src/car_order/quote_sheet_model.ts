import dayjs from 'dayjs';
import { MoneyUtil } from '../utils/money_util';
import { doubleText, NumUtil } from '../utils/num_util';
import { StringExtension } from '../utils/string_util';

// The quote sheet's content as data: the header, the body rows and the total. Each product
// builds them from its own order records; the sheet view draws them.

/** "¥" (U+00A5) and "￥" (U+FFE5): each row uses the sign the sheet has always shown there. */
export const YEN = '\u00a5';
export const FULL_YEN = '\uffe5';

/** How a label-value row is drawn. */
export type RowVariant =
  /** Label 14 and value 12, both dark grey. */
  | 'amount'
  /** The row widget's own defaults. */
  | 'plain'
  /** Label box 30 % of the width. */
  | 'coverage'
  /** Label 14, value bold 12, dark grey, label box 40 %. */
  | 'product'
  /** A plan description under its product: label box 70 %, no value. */
  | 'description';

export type SheetRow =
  /** An insurance period: the title over its value. */
  | { kind: 'period'; label: string; value: string; band: boolean }
  | {
      kind: 'lableValue';
      label: string;
      value: string;
      variant: RowVariant;
      maxLines: number;
      band: boolean;
    }
  /** The commercial premium line. */
  | { kind: 'item'; value: string };

export interface SheetHeader {
  /** The plate, else "新车" + VIN. */
  vehicle: string;
  /** The owner, masked when the switch says so. */
  owner: string;
  /** "初登日期  " + date, or nothing. */
  enrollLine?: string;
}

export interface QuoteSheet {
  header: SheetHeader;
  rows: SheetRow[];
  total: number;
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';
const str = (v: unknown): string => (isEmpty(v) ? '' : String(v));

/**
 * The initials of a name: the first pinyin letter of each character (`letters`, see
 * `first_letters.ts`), upper-cased.
 */
export function initialsOf(
  username: string | null | undefined,
  letters: (text: string) => string,
): string | undefined {
  if (username === undefined || username === null || username === '') return undefined;
  return letters(username).toUpperCase();
}

/** The agent's watermark text: masked name, "-", agent code. */
export function quoteWatermarkText(
  username: string | null | undefined,
  agentCode: string | null | undefined,
): string {
  return `${StringExtension.nameForDesensitization(str(username))}-${str(agentCode)}`;
}

/** Half the rows, rounded up: one watermark line of two cells for every two rows. */
export const watermarkLines = (rowCount: number): number => Math.ceil(rowCount / 2);

/** "#,###0.00##"; absent and not-a-number values show "0.00". */
export function money(value: unknown): string {
  const v = typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return MoneyUtil.formatMoney(v) ?? '0.00';
}

/** A number read from a text of the order; 0 when it does not read as one. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Total and amounts in their shortest decimal form, "12.0" for twelve. */
export const plain = doubleText;

/** Both period rows: "yyyy-MM-dd HH时 至 end HH时". */
function period(start: unknown, startHour: unknown, end: unknown, endHour: unknown): string {
  const s = str(start);
  const day = s !== '' && dayjs(s).isValid() ? dayjs(s).format('YYYY-MM-DD') : s;
  return `${day} ${str(startHour)}时 至 ${str(end)} ${str(endHour)}时`;
}

export function sheetHeader(
  vehicle:
    { licenseNo?: string | null; vINNo?: string | null; enrollDate?: string | null } | undefined,
  owner: string | null | undefined,
  maskNames: boolean,
): SheetHeader {
  const plate = str(vehicle?.licenseNo);
  const name = str(owner);
  const enroll = str(vehicle?.enrollDate);
  return {
    vehicle: plate !== '' ? plate : `新车${str(vehicle?.vINNo)}`,
    owner: maskNames ? StringExtension.nameForDesensitization(name) : name,
    enrollLine: enroll !== '' ? `初登日期  ${enroll}` : undefined,
  };
}

export const lv = (
  label: string,
  value: string,
  variant: RowVariant,
  { maxLines = 1, band = false }: { maxLines?: number; band?: boolean } = {},
): SheetRow => ({ kind: 'lableValue', label, value, variant, maxLines, band });

export interface BaseDates {
  startDateCI?: string | null;
  startHourCI?: string | null;
  endDateCI?: string | null;
  endHourCI?: string | null;
  startDate?: string | null;
  startHour?: string | null;
  endDate?: string | null;
  endHour?: string | null;
}

/** The period rows; the commercial one stands in a band unless `commercialBand` is false. */
export function periodRows(
  base: BaseDates | null | undefined,
  { commercialBand = true }: { commercialBand?: boolean } = {},
): SheetRow[] {
  const rows: SheetRow[] = [];
  if (!isEmpty(base?.startDateCI))
    rows.push({
      kind: 'period',
      label: '交强险保险期间',
      value: period(base?.startDateCI, base?.startHourCI, base?.endDateCI, base?.endHourCI),
      band: false,
    });
  if (!isEmpty(base?.startDate))
    rows.push({
      kind: 'period',
      label: '商业险保险期间',
      value: period(base?.startDate, base?.startHour, base?.endDate, base?.endHour),
      band: commercialBand,
    });
  return rows;
}

/**
 * The starting total of a simulated quote: 0 when the compulsory premium, the commercial
 * premium and the tax are all empty, else their sum, each read by `amount`.
 */
export function getAmount(
  sumPremiumCI: string | null | undefined,
  sumPremium: string | null | undefined,
  sumPayTax: string | null | undefined,
  amount: (value: unknown) => number = amountOf,
): number {
  if (isEmpty(sumPremiumCI) && isEmpty(sumPremium) && isEmpty(sumPayTax)) return 0;
  return NumUtil.add(NumUtil.add(amount(sumPremiumCI), amount(sumPremium)), amount(sumPayTax));
}

/** The plans a sheet can describe, per product of the quote. */
export interface DescribedProduct {
  productCode?: string | null;
  plans?: readonly { projectCode?: string | null; projectDesc?: string | null }[] | null;
}

const OPTION_PLAN = '0410-cyr-HI';

/**
 * The description rows of the chosen plan of a product. `option`, when given, is the chosen
 * option's text, written under the description of a "0410-cyr-HI" plan.
 */
export function planDescriptionRows(
  products: readonly DescribedProduct[],
  productCode: unknown,
  planCode: unknown,
  option: string | undefined,
): SheetRow[] {
  const rows: SheetRow[] = [];
  for (const product of products) {
    if (product.productCode !== productCode) continue;
    for (const plan of product.plans ?? []) {
      if (plan.projectCode !== planCode) continue;
      const desc = str(plan.projectDesc);
      if (option !== undefined && str(plan.projectCode).includes(OPTION_PLAN))
        rows.push(lv(`${desc}\n${option}`, '', 'description', { maxLines: 10 }));
      else rows.push(lv(desc, '', 'description', { maxLines: 30 }));
    }
  }
  return rows;
}

export interface CoverageEntry {
  kindCode?: string | null;
  kindName?: string | null;
  amount?: unknown;
  premium?: unknown;
  serviceTimes?: unknown;
}

/** Whole seats above 1; anything else takes the general label. */
function seatsOf(seatCount: unknown): number | undefined {
  const text = str(seatCount).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const seats = Number(text);
  return seats > 1 ? seats : undefined;
}

/**
 * The coverage's label by the first rule that fits: no amount (with the service times of a "T"
 * kind), per-seat amount of "D4" and "S3", else the amount with the deductible line of "A" and
 * "A3". The order's sheet has a blank after "元)", the simulated one none.
 */
export function coverageLabel(
  entry: CoverageEntry,
  seatCount: unknown,
  deductible: unknown,
  blankAfterAmount: boolean,
): string {
  const code = str(entry.kindCode);
  const name = str(entry.kindName);
  if (money(entry.amount) === '0.00') {
    if (!code.startsWith('T')) return name;
    return `${name}(${isEmpty(entry.serviceTimes) ? 0 : str(entry.serviceTimes)}次）`;
  }
  const seats = seatsOf(seatCount);
  if ((code === 'D4' || code === 'S3') && seats !== undefined) {
    const each = NumUtil.divide(amountOf(entry.amount), seats - 1);
    return `${name}(${plain(each)}元/座 x ${seats - 1}座)`;
  }
  const value = str(deductible);
  const line =
    (code === 'A' || code === 'A3') && value !== '' && value !== '0.0' && value !== '0'
      ? `\n——绝对免赔额${value}元`
      : '';
  return `${name}(${str(entry.amount)}元)${blankAfterAmount ? ' ' : ''}${line}`;
}

/** The mobile of the last applicant (insuredFlag "2"); empty when there is none. */
export function applicantMobile(
  insured: readonly { insuredFlag?: string | null; mobile?: string | null }[] | null | undefined,
): string {
  let mobile = '';
  for (const person of insured ?? []) if (person.insuredFlag === '2') mobile = person.mobile ?? '';
  return mobile;
}
