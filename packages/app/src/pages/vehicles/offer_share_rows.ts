/*
 * Computes the labels, formatted amounts and total that a quote sheet shows. orderSheet and
 * draftSheet take the same path: header, period rows, base premiums, coverages, add-on products,
 * then non-car products, and the order of the pushes is the order of the rows. addOnRows and
 * nonCarRows append to the caller's array and return the premiums, which the caller adds to the
 * total. Coverage premiums are shown but not added; the base of the total comes from the plan fees
 * of an order or the three sums of a draft. No state is kept between calls.
 */
import dayjs from 'dayjs';
import { NumUtil, doubleText } from '@quandel/foundation/utils/num_util';
import { StringExtension } from '@quandel/foundation/utils/string_util';
import type { ChipDto } from '../../model/common/chip_dto';
import type { ResultObjOderDetail } from '../../model/vehicles/carSaveOrder/car_save_resp';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { MoneyUtil } from '@quandel/foundation/utils/money_util';
import {
  FULL_YEN,
  YEN,
  type QuoteSheet,
  type RowVariant,
  type SheetHeader,
  type SheetRow,
} from '@quandel/foundation/vehicles/quote_sheet';

export {
  FULL_YEN,
  YEN,
  initialsOf,
  quoteWatermarkText,
  watermarkLines,
  type QuoteSheet,
  type RowVariant,
  type SheetHeader,
  type SheetRow,
} from '@quandel/foundation/vehicles/quote_sheet';

// The quote sheet's content as data: the header, the body rows and the total, built from the
// server's order or from the local draft of a simulated quote. The sheet page draws them.

export interface SheetChoices {
  /**
   * When true, the owner's name passes through nameForDesensitization before it enters the header.
   */
  maskNames: boolean;
  /**
   * Source of the plan descriptions under the product rows; null or undefined gives product rows
   * without descriptions.
   */
  productXChoice?: readonly ProductXInfoDTO[] | null;
  /**
   * Its chipName is added to a non-car plan's description, provided chipCode is not empty and the
   * plan's code contains the text planRows looks for.
   */
  premiumChoice?: ChipDto | null;
}

/**
 * Zero and false do not count as empty, so str(0) gives "0" and a numeric 0 passes the presence
 * checks below.
 */
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';
const str = (v: unknown): string => (isEmpty(v) ? '' : String(v));

/** "#,###0.00##"; absent and not-a-number values show "0.00". */
export function money(value: unknown): string {
  // Values that are neither number nor text are treated as absent.
  const v = typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return MoneyUtil.formatMoney(v) ?? '0.00';
}

/** A number read from a text of the order; 0 when it does not read as one. */
export function amountOf(value: unknown): number {
  // Infinity and NaN become 0, so one bad amount cannot spoil a total. Text with grouping commas
  // does not read as a number either: "1,200" gives 0, "1200.5" gives 1200.5.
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
  // A start that dayjs cannot read is printed unchanged instead of as "Invalid Date". The end text
  // is printed as it comes, so it has to arrive in display form.
  const day = s !== '' && dayjs(s).isValid() ? dayjs(s).format('YYYY-MM-DD') : s;
  return `${day} ${str(startHour)}时 至 ${str(end)} ${str(endHour)}时`;
}

function header(
  vehicle:
    { licenseNo?: string | null; vINNo?: string | null; enrollDate?: string | null } | undefined,
  owner: string | null | undefined,
  maskNames: boolean,
): SheetHeader {
  const plate = str(vehicle?.licenseNo);
  const name = str(owner);
  const enroll = str(vehicle?.enrollDate);
  // Without a plate the vehicle line is "新车" followed by the VIN. An undefined enrollLine means
  // there is no registration date to show.
  return {
    vehicle: plate !== '' ? plate : `新车${str(vehicle?.vINNo)}`,
    owner: maskNames ? StringExtension.nameForDesensitization(name) : name,
    enrollLine: enroll !== '' ? `初登日期  ${enroll}` : undefined,
  };
}

/**
 * Builds a label and value row, by default one line high and without a band; callers raise
 * maxLines where labels can wrap.
 */
const lv = (
  label: string,
  value: string,
  variant: RowVariant,
  { maxLines = 1, band = false }: { maxLines?: number; band?: boolean } = {},
): SheetRow => ({ kind: 'lableValue', label, value, variant, maxLines, band });

interface BaseDates {
  startDateCI?: string | null;
  startHourCI?: string | null;
  endDateCI?: string | null;
  endHourCI?: string | null;
  startDate?: string | null;
  startHour?: string | null;
  endDate?: string | null;
  endHour?: string | null;
}

/**
 * The start date alone decides whether a period row appears; missing hours or a missing end leave
 * gaps in its text. The rows come in a fixed order, compulsory before commercial.
 */
function periodRows(base: BaseDates | undefined): SheetRow[] {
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
      band: true,
    });
  return rows;
}

/**
 * The tax arrives already formatted, while the other two values are formatted here. All three rows
 * are added together, so an absent part shows 0.00.
 */
function taxRows(tax: string, taxActual: unknown, previousPay: unknown): SheetRow[] {
  return [
    lv('代收车船税', `${YEN}${tax}`, 'amount', { band: true }),
    lv('当年应缴', `${FULL_YEN}${money(taxActual)}`, 'plain'),
    lv('往年补缴', `${FULL_YEN}${money(previousPay)}`, 'plain'),
  ];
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
  // Accepts plain digits only: "5" and the number 5 give 5, while "5.0", "" and "1" give
  // undefined. A result above 1 also keeps the division by seats - 1 in coverageLabel away from
  // zero.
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
  // Comparing the formatted text catches absent, unreadable and zero amounts in a single test.
  if (money(entry.amount) === '0.00') {
    if (!code.startsWith('T')) return name;
    return `${name}(${isEmpty(entry.serviceTimes) ? 0 : str(entry.serviceTimes)}次）`;
  }
  const seats = seatsOf(seatCount);
  if ((code === 'D4' || code === 'S3') && seats !== undefined) {
    // One seat is left out of the count: an amount of 40000 with 5 seats gives 10000 for each of 4
    // seats, printed as "(10000.0元/座 x 4座)".
    const each = NumUtil.divide(amountOf(entry.amount), seats - 1);
    return `${name}(${plain(each)}元/座 x ${seats - 1}座)`;
  }
  // The deductible is compared as text, so an empty value, "0" and "0.0" add no line. For kind "A"
  // with amount "120000" and deductible "500", the label ends in "(120000元)", the optional blank,
  // a line break and "——绝对免赔额500元".
  const value = str(deductible);
  const line =
    (code === 'A' || code === 'A3') && value !== '' && value !== '0.0' && value !== '0'
      ? `\n——绝对免赔额${value}元`
      : '';
  // The amount is printed as it was received, without the money format used for premiums.
  return `${name}(${str(entry.amount)}元)${blankAfterAmount ? ' ' : ''}${line}`;
}

function coverageRow(label: string, premium: unknown): SheetRow {
  return lv(label, `${FULL_YEN}${money(premium)}`, 'coverage', { maxLines: 5 });
}

interface AddOnEntry {
  riskCode?: string | null;
  productCode?: string | null;
  productName?: string | null;
  riskName?: string | null;
  quantity?: string | null;
  actualPremium?: unknown;
  sumPremium?: unknown;
  insureGradeNo?: string | null;
}

interface NonCarEntry {
  productCode?: string | null;
  productName?: string | null;
  planCode?: string | null;
  sumQuantity?: unknown;
  sumPremium?: unknown;
}

/** The description rows of the chosen plans of a product. */
function planRows(
  choices: SheetChoices,
  productCode: unknown,
  planCode: unknown,
  withPremiumChoice: boolean,
): SheetRow[] {
  const rows: SheetRow[] = [];
  const chip = choices.premiumChoice;
  // Adds a row for every plan whose product code and project code both equal the entry's. The
  // comparison is strict, so a code held as a number does not match the same code held as text.
  for (const product of choices.productXChoice ?? []) {
    if (product.productCode !== productCode) continue;
    for (const plan of product.plans ?? []) {
      if (plan.projectCode !== planCode) continue;
      const desc = str(plan.projectDesc);
      // The chip name goes on a second line of the description. addOnRows passes false for
      // withPremiumChoice, so this branch serves the non-car products.
      if (
        withPremiumChoice &&
        !isEmpty(chip?.chipCode) &&
        str(plan.projectCode).includes('0410-cyr-HI')
      ) {
        rows.push(lv(`${desc}\n${str(chip?.chipName)}`, '', 'description', { maxLines: 10 }));
      } else {
        rows.push(lv(desc, '', 'description', { maxLines: 30 }));
      }
    }
  }
  return rows;
}

/** The add-on product rows; answers the premiums to add, in order. */
function addOnRows(
  entries: readonly AddOnEntry[] | null | undefined,
  choices: SheetChoices,
  rows: SheetRow[],
): unknown[] {
  const premiums: unknown[] = [];
  // The first entry speaks for the whole list: if its riskCode is empty, no add-on rows or
  // premiums are produced.
  if (!entries?.length || isEmpty(entries[0].riskCode)) return premiums;
  for (const entry of entries) {
    // Falls back to sumPremium on null or undefined only; an empty actualPremium is kept and
    // counts as 0 in the total.
    const premium = entry.actualPremium ?? entry.sumPremium;
    const label = isEmpty(entry.productName) ? str(entry.riskName) : str(entry.productName);
    rows.push(
      lv(label, `${str(entry.quantity)}份     ${YEN}${money(premium)}`, 'product', { maxLines: 3 }),
    );
    // The add-on's insureGradeNo plays the part that planCode plays for non-car products. The
    // descriptions are pushed right after their product row to stay below it.
    rows.push(...planRows(choices, entry.productCode, entry.insureGradeNo, false));
    premiums.push(premium);
  }
  return premiums;
}

/**
 * Works like addOnRows but checks nothing itself; callers test the list with hasNonCar first.
 */
function nonCarRows(
  entries: readonly NonCarEntry[],
  choices: SheetChoices,
  rows: SheetRow[],
): unknown[] {
  const premiums: unknown[] = [];
  for (const entry of entries) {
    rows.push(
      lv(
        str(entry.productName),
        `${str(entry.sumQuantity)}份     ${YEN}${money(entry.sumPremium)}`,
        'product',
        { maxLines: 3 },
      ),
    );
    rows.push(...planRows(choices, entry.productCode, entry.planCode, true));
    premiums.push(entry.sumPremium);
  }
  return premiums;
}

/**
 * Looks at the first entry's productCode alone. Being a type guard, it also lets callers use the
 * list afterwards without another null check.
 */
const hasNonCar = (list: readonly NonCarEntry[] | null | undefined): list is NonCarEntry[] =>
  !!list?.length && !isEmpty(list[0].productCode);

/** The sheet of a saved order; an absent order gives "新车", no rows and 0. */
export function orderSheet(
  order: ResultObjOderDetail | undefined,
  choices: SheetChoices,
): QuoteSheet {
  const head = header(order?.vehicleInfo, order?.carOwnerInfo?.carOwner, choices.maskNames);
  let total = 0;
  let tax = 0;
  let compulsory = 0;
  let commercial = 0;
  // Sorts the plan fees into the three base amounts by risk code: "CSTax" exactly, or the prefixes
  // "059" and "050". Other codes skip the addition through continue and so stay out of the total
  // here.
  for (const plan of order?.planList ?? []) {
    const code = str(plan.riskCode);
    const fee = amountOf(plan.planFee);
    if (code === 'CSTax') tax = fee;
    else if (code.startsWith('059')) compulsory = fee;
    else if (code.startsWith('050')) commercial = fee;
    else continue;
    total = NumUtil.add(total, fee);
  }
  const rows = periodRows(order?.baseInfo);
  // The amounts are collected first and pushed afterwards, which keeps the row order independent
  // of planList. A fee of 0 gives no row.
  if (compulsory !== 0) rows.push(lv('车险交强险', `${YEN}${money(compulsory)}`, 'amount'));
  if (tax !== 0)
    rows.push(...taxRows(money(tax), order?.carShipTax?.taxActual, order?.carShipTax?.previousPay));
  if (commercial !== 0) rows.push({ kind: 'item', value: `${FULL_YEN}${plain(commercial)}` });

  // An order holds the deductible in itemkindList, apart from the coverage entries, so it is
  // looked up before their labels are built. If both "A" and "A3" occur, the later one wins.
  let deductible: unknown;
  for (const item of order?.itemkindList ?? [])
    if (item.kindCode === 'A' || item.kindCode === 'A3') deductible = item.value;
  for (const entry of order?.insuredFeeListUnprocessed ?? []) {
    // "BZ" entries get no coverage row; draftSheet skips them too.
    if (entry.kindCode === 'BZ') continue;
    rows.push(
      coverageRow(
        coverageLabel(entry, order?.vehicleInfo?.seatCount, deductible, true),
        entry.premium,
      ),
    );
  }
  // addOnRows pushes its rows during the call, before the loop adds the first premium. NumUtil.add
  // is used instead of + for every step of the total.
  for (const premium of addOnRows(order?.carPolicySubInfoList, choices, rows))
    total = NumUtil.add(total, amountOf(premium));
  if (hasNonCar(order?.attachRiskList))
    for (const premium of nonCarRows(order.attachRiskList, choices, rows))
      total = NumUtil.add(total, amountOf(premium));
  return { header: head, rows, total };
}

/** The keys of a draft that the simulated sheet reads, as the draft's JSON holds them. */
export interface DraftSheetSource {
  vehicleInfo?: {
    licenseNo?: string | null;
    vINNo?: string | null;
    enrollDate?: string | null;
    seatCount?: string | null;
  } | null;
  carOwnerInfo?: { carOwner?: string | null } | null;
  baseInfo?: (BaseDates & { sumPremiumCI?: string | null; sumPremium?: string | null }) | null;
  taxRelifInfo?: {
    sumPayTax?: string | null;
    taxActual?: string | null;
    previousPay?: string | null;
  } | null;
  itemKindList?: readonly (CoverageEntry & { value?: unknown })[] | null;
  carPolicySubInfoList?: readonly AddOnEntry[] | null;
  attachRiskList?: readonly NonCarEntry[] | null;
}

/** The starting total of a draft: 0 when all three are empty, else their sum. */
export function getAmount(
  sumPremiumCI: string | null | undefined,
  sumPremium: string | null | undefined,
  sumPayTax: string | null | undefined,
): number {
  if (isEmpty(sumPremiumCI) && isEmpty(sumPremium) && isEmpty(sumPayTax)) return 0;
  return NumUtil.add(
    NumUtil.add(amountOf(sumPremiumCI), amountOf(sumPremium)),
    amountOf(sumPayTax),
  );
}

/** The sheet of a simulated quote, from its draft; no draft gives "新车", no rows and 0. */
export function draftSheet(
  draft: DraftSheetSource | null | undefined,
  choices: SheetChoices,
): QuoteSheet {
  // Turns null into undefined, the form in which header and periodRows accept an absent object.
  const base = draft?.baseInfo ?? undefined;
  const taxInfo = draft?.taxRelifInfo ?? undefined;
  const head = header(
    draft?.vehicleInfo ?? undefined,
    draft?.carOwnerInfo?.carOwner,
    choices.maskNames,
  );
  // The total starts with the three base sums before any row exists; the rows below only display
  // those sums again.
  let total = getAmount(base?.sumPremiumCI, base?.sumPremium, taxInfo?.sumPayTax);
  const rows = periodRows(base);
  // Presence decides here, not the value: a draft sum of "0" still gives a row with 0.00, whereas
  // orderSheet leaves out a base amount of 0.
  if (!isEmpty(base?.sumPremiumCI))
    rows.push(lv('车险交强险', `${YEN}${money(amountOf(base?.sumPremiumCI))}`, 'amount'));
  if (!isEmpty(taxInfo?.sumPayTax))
    rows.push(
      ...taxRows(money(amountOf(taxInfo?.sumPayTax)), taxInfo?.taxActual, taxInfo?.previousPay),
    );
  // Prints the draft's own text, not a number formatted through plain.
  if (!isEmpty(base?.sumPremium))
    rows.push({ kind: 'item', value: `${FULL_YEN}${str(base?.sumPremium)}` });
  // In a draft each coverage carries its own deductible in value, so no lookup across the list is
  // needed.
  for (const entry of draft?.itemKindList ?? []) {
    if (entry.kindCode === 'BZ') continue;
    rows.push(
      coverageRow(
        coverageLabel(entry, draft?.vehicleInfo?.seatCount, entry.value, false),
        entry.premium,
      ),
    );
  }
  // Kept in a variable because the non-car filter below compares against the same list.
  const addOns = draft?.carPolicySubInfoList ?? [];
  for (const premium of addOnRows(addOns, choices, rows))
    total = NumUtil.add(total, amountOf(premium ?? '0'));
  // The check runs on the unfiltered list, so dropping the first entry as a duplicate does not
  // suppress the others. With add-on codes P1 and P2 and non-car codes P2 and P3, only P3 is added
  // here.
  if (hasNonCar(draft?.attachRiskList)) {
    // A product already listed as an add-on is shown and counted once.
    const entries = draft.attachRiskList.filter(
      (e) => !addOns.some((a) => a.productCode === e.productCode),
    );
    // addDec returns a decimal object, hence toNumber to keep total a plain number.
    for (const premium of nonCarRows(entries, choices, rows))
      total = NumUtil.addDec(total, amountOf(premium)).toNumber();
  }
  return { header: head, rows, total };
}
