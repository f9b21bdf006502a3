import dayjs from 'dayjs';
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import {
  FULL_YEN,
  YEN,
  type QuoteSheet,
  type RowVariant,
  type SheetHeader,
  type SheetRow,
  getAmount as startingTotal,
  periodRows as sheetPeriodRows,
  planDescriptionRows,
  sheetHeader,
} from '@quandel/foundation/car_order';
import { sheetMoney } from '../../../../utils/money_util';

// The car package's quote sheets, built from the order the gateway holds or from the order being
// edited. They read like the main app's but differ in its details: the amounts in brackets, the
// "份" rules, the option code on sub-insurances and "元)" without a blank.

/** Sub-insurances and add-ons whose amount the sheet may hide ("AMOUNT_SHOW" "0"). */
export const HIDDEN_AMOUNT_CODES = ['0737', '0767', '0769', '0499-qg-grzr', '0737-KYCNB-CXB'];
const FIFTEEN = /* @__PURE__ */ ' '.repeat(15);

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';
const str = (v: unknown): string => (isEmpty(v) ? '' : String(v));

/** A decimal text of the order read as a number; an empty text is absent, another raises. */
export function amountOf(value: unknown, absent = 0): number {
  if (isEmpty(value)) return absent;
  const text = String(value).trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(text))
    throw new SyntaxError(`Not a number: "${text}"`);
  return Number(text);
}

/** A number of the order, 0 when it is no number. */
const lenient = (value: unknown): number => {
  try {
    return amountOf(value);
  } catch {
    return 0;
  }
};

/** The plans the sheet describes, per product of the quote page. */
export interface SheetProduct {
  productCode?: string | null;
  plans: readonly { projectCode?: string | null; projectDesc?: string | null }[];
}

export interface SheetChoices {
  maskNames: boolean;
  /** "AMOUNT_SHOW" of the configuration. */
  amountShow?: string | null;
  products: readonly SheetProduct[];
  /** The chosen option code of the first "0410-cyr-HI" product. */
  optionCode?: string | null;
}

interface VehiclePart {
  licenseNo?: string | null;
  vINNo?: string | null;
  enrollDate?: string | null;
  seatCount?: string | null;
}

export interface BaseDates {
  startDateCI?: string | null;
  startHourCI?: string | null;
  startMinuteCI?: string | null;
  endDateCI?: string | null;
  endHourCI?: string | null;
  endMinuteCI?: string | null;
  startDate?: string | null;
  startHour?: string | null;
  startMinute?: string | null;
  endDate?: string | null;
  endHour?: string | null;
  endMinute?: string | null;
}

export interface CoverageEntry {
  kindCode?: string | null;
  kindName?: string | null;
  amount?: string | null;
  premium?: string | null;
  serviceTimes?: string | null;
  value?: string | null;
}

export interface SubEntry {
  riskCode?: string | null;
  productCode?: string | null;
  productName?: string | null;
  riskName?: string | null;
  quantity?: string | null;
  actualPremium?: string | null;
  sumPremium?: string | null;
  sumAmount?: string | null;
  insureGradeNo?: string | null;
}

export interface AddOnEntry {
  productCode?: string | null;
  productName?: string | null;
  planCode?: string | null;
  sumQuantity?: string | null;
  sumPremium?: string | null;
  sumAmount?: string | null;
}

/** A start date read as a date, "yyyy-MM-dd"; a text that is no date stays as it is. */
export function dayOf(text: unknown): string {
  const s = str(text);
  return s !== '' && dayjs(s).isValid() ? dayjs(s).format('YYYY-MM-DD') : s;
}

const header = (
  vehicle: VehiclePart | null | undefined,
  owner: unknown,
  maskNames: boolean,
): SheetHeader => sheetHeader(vehicle ?? undefined, str(owner), maskNames);

const lv = (label: string, value: string, variant: RowVariant, maxLines = 1): SheetRow => ({
  kind: 'lableValue',
  label,
  value,
  variant,
  maxLines,
  band: false,
});

const periodRows = (base: BaseDates | null | undefined): SheetRow[] =>
  sheetPeriodRows(base, { commercialBand: false });

function taxRows(tax: number, taxActual: unknown, previousPay: unknown): SheetRow[] {
  return [
    lv('代收车船税', `${YEN}${sheetMoney(tax)}`, 'amount'),
    lv('当年应缴', `${FULL_YEN}${sheetMoney(taxActual)}`, 'plain'),
    lv('往年补缴', `${FULL_YEN}${sheetMoney(previousPay)}`, 'plain'),
  ];
}

/** The passengers of a per-seat kind; none when the car has fewer than 2 seats. */
export function passengersOf(seatCount: unknown): number | undefined {
  const text = str(seatCount).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const seats = Number(text);
  return seats >= 2 ? seats - 1 : undefined;
}

function deductibleLine(value: unknown): string {
  const v = str(value);
  return v !== '' && v !== '0.0' && v !== '0' ? `\n——绝对免赔额${v}元` : '';
}

/**
 * The coverage's label by the first rule that fits. The simulated sheet breaks the line after
 * the amount of every kind with one and takes the deductible from the entry itself.
 */
export function coverageLabel(
  entry: CoverageEntry,
  seatCount: unknown,
  deductible: unknown,
  simulated: boolean,
): string {
  const code = str(entry.kindCode);
  const name = str(entry.kindName);
  if (sheetMoney(entry.amount) === '0.00') {
    if (!code.startsWith('T')) return name;
    return `${name}(${isEmpty(entry.serviceTimes) ? 0 : str(entry.serviceTimes)}次）`;
  }
  const passengers = passengersOf(seatCount);
  if ((code === 'D4' || code === 'S3') && passengers !== undefined) {
    const each = NumUtil.divide(amountOf(entry.amount), passengers);
    return `${name}(${doubleText(each)}元/座 x ${passengers}座)`;
  }
  const line = code === 'A' || code === 'A3' ? deductibleLine(deductible) : '';
  return `${name}(${str(entry.amount)}元)${simulated ? '\n' : ''}${line}`;
}

function descriptionRows(
  choices: SheetChoices,
  productCode: unknown,
  planCode: unknown,
  withOption: boolean,
): SheetRow[] {
  const option = str(choices.optionCode);
  const text = withOption && option !== '' ? option : undefined;
  return planDescriptionRows(choices.products, productCode, planCode, text);
}

const amountShown = (choices: SheetChoices, code: unknown): boolean =>
  !(choices.amountShow === '0' && HIDDEN_AMOUNT_CODES.includes(str(code)));

/** Sub-insurances are listed when the first one carries a risk code. */
export const hasSubs = (list: readonly SubEntry[] | null | undefined): list is SubEntry[] =>
  !!list?.length && str(list[0].riskCode) !== '';

/** Add-ons are listed when the first one carries a product code. */
export const hasAddOns = (list: readonly AddOnEntry[] | null | undefined): list is AddOnEntry[] =>
  !!list?.length && str(list[0].productCode) !== '';

/** The premium of a sub-insurance: its actual premium, else its sum premium. */
export const subPremium = (e: SubEntry): string | null | undefined =>
  isEmpty(e.actualPremium) ? e.sumPremium : e.actualPremium;

function subRows(entries: readonly SubEntry[], choices: SheetChoices, rows: SheetRow[]): void {
  for (const e of entries) {
    const name = isEmpty(e.productName) ? str(e.riskName) : str(e.productName);
    const bracket = isEmpty(e.actualPremium) ? e.sumAmount : e.actualPremium;
    const label = amountShown(choices, e.riskCode) ? `${name}(${sheetMoney(bracket)}元)` : name;
    const premium = `${YEN}${sheetMoney(subPremium(e))}`;
    const grade = str(e.insureGradeNo);
    const counted =
      grade.startsWith('244') || grade.startsWith('212') || e.productCode === 'QDLCATM0736';
    rows.push(
      lv(label, counted ? `${str(e.quantity)}份${FIFTEEN}${premium}` : premium, 'product', 3),
    );
    rows.push(...descriptionRows(choices, e.productCode, e.insureGradeNo, true));
  }
}

function addOnRows(entries: readonly AddOnEntry[], choices: SheetChoices, rows: SheetRow[]): void {
  for (const e of entries) {
    const name = str(e.productName);
    const label = amountShown(choices, e.productCode)
      ? `${name}(${sheetMoney(e.sumAmount)}元)`
      : name;
    const premium = `${YEN}${sheetMoney(e.sumPremium)}`;
    rows.push(
      lv(
        label,
        e.productCode === 'QDLCATM0736' ? `${str(e.sumQuantity)}份${FIFTEEN}${premium}` : premium,
        'product',
        3,
      ),
    );
    rows.push(...descriptionRows(choices, e.productCode, e.planCode, false));
  }
}

/** CI, tax and BI of a saved order's plan list; a later entry of a kind replaces the earlier. */
export function planSums(
  planList: readonly { riskCode?: string | null; planFee?: string | null }[] | null | undefined,
): { ci: number; tax: number; bi: number; total: number } {
  const sums = { ci: 0, tax: 0, bi: 0, total: 0 };
  for (const plan of planList ?? []) {
    const code = str(plan.riskCode);
    const fee = amountOf(plan.planFee);
    if (code === 'CSTax') sums.tax = fee;
    else if (code.startsWith('059')) sums.ci = fee;
    else if (code.startsWith('050')) sums.bi = fee;
    else continue;
    sums.total = NumUtil.add(sums.total, fee);
  }
  return sums;
}

/** The keys of the order detail that the saved order's sheet reads. */
export interface SavedSheetSource {
  vehicleInfo?: VehiclePart | null;
  carOwnerInfo?: { carOwner?: string | null } | null;
  baseInfo?: BaseDates | null;
  planList?: readonly { riskCode?: string | null; planFee?: string | null }[] | null;
  carShipTax?: { taxActual?: string | null; previousPay?: string | null } | null;
  insuredFeeListUnprocessed?: readonly CoverageEntry[] | null;
  itemkindList?: readonly { kindCode?: string | null; value?: string | null }[] | null;
  carPolicySubInfoList?: readonly SubEntry[] | null;
  attachRiskList?: readonly AddOnEntry[] | null;
}

/** The sheet of a saved order; no order gives "新车", no rows and 0. */
export function orderSheet(
  order: SavedSheetSource | null | undefined,
  choices: SheetChoices,
): QuoteSheet {
  const head = header(order?.vehicleInfo, order?.carOwnerInfo?.carOwner, choices.maskNames);
  const sums = planSums(order?.planList);
  let total = sums.total;
  const rows = periodRows(order?.baseInfo);
  if (sums.ci !== 0) rows.push(lv('车险交强险', `${YEN}${sheetMoney(sums.ci)}`, 'amount'));
  if (sums.tax !== 0)
    rows.push(...taxRows(sums.tax, order?.carShipTax?.taxActual, order?.carShipTax?.previousPay));
  if (sums.bi !== 0) rows.push({ kind: 'item', value: `${FULL_YEN}${doubleText(sums.bi)}` });
  let deductible: unknown;
  for (const item of order?.itemkindList ?? [])
    if (item.kindCode === 'A' || item.kindCode === 'A3') deductible = item.value;
  for (const entry of order?.insuredFeeListUnprocessed ?? []) {
    if (entry.kindCode === 'BZ') continue;
    const label = coverageLabel(entry, order?.vehicleInfo?.seatCount, deductible, false);
    rows.push(lv(label, `${FULL_YEN}${sheetMoney(entry.premium)}`, 'coverage', 5));
  }
  if (hasSubs(order?.carPolicySubInfoList)) {
    subRows(order.carPolicySubInfoList, choices, rows);
    for (const e of order.carPolicySubInfoList) total = NumUtil.add(total, amountOf(subPremium(e)));
  }
  if (hasAddOns(order?.attachRiskList)) {
    addOnRows(order.attachRiskList, choices, rows);
    for (const e of order.attachRiskList) total = NumUtil.add(total, amountOf(e.sumPremium));
  }
  return { header: head, rows, total };
}

/** The keys of the order being edited that the simulated sheet reads. */
export interface EditedSheetSource {
  vehicleInfo?: VehiclePart | null;
  carOwnerInfo?: { carOwner?: string | null } | null;
  baseInfo?: (BaseDates & { sumPremiumCI?: string | null; sumPremium?: string | null }) | null;
  taxRelifInfo?: {
    sumPayTax?: string | null;
    taxActual?: string | null;
    previousPay?: string | null;
  } | null;
  itemKindList?: readonly CoverageEntry[] | null;
  carPolicySubInfoList?: readonly SubEntry[] | null;
  attachRiskList?: readonly AddOnEntry[] | null;
}

/** The starting total of the order being edited: CI, BI and tax, each empty one as 0. */
export const getAmount = (
  sumPremiumCI: string | null | undefined,
  sumPremium: string | null | undefined,
  sumPayTax: string | null | undefined,
): number => startingTotal(sumPremiumCI, sumPremium, sumPayTax, (v) => amountOf(v));

/** The add-ons of the order being edited that are not already among its sub-insurances. */
export function ownAddOns(order: EditedSheetSource | null | undefined): AddOnEntry[] {
  if (!hasAddOns(order?.attachRiskList)) return [];
  const subs = order?.carPolicySubInfoList ?? [];
  return order.attachRiskList.filter((a) => !subs.some((s) => s.productCode === a.productCode));
}

/** The sheet of the order being edited, as it stands in memory. */
export function draftSheet(
  order: EditedSheetSource | null | undefined,
  choices: SheetChoices,
): QuoteSheet {
  const base = order?.baseInfo;
  const taxInfo = order?.taxRelifInfo;
  const head = header(order?.vehicleInfo, order?.carOwnerInfo?.carOwner, choices.maskNames);
  let total = getAmount(base?.sumPremiumCI, base?.sumPremium, taxInfo?.sumPayTax);
  const rows = periodRows(base);
  if (!isEmpty(base?.sumPremiumCI))
    rows.push(lv('车险交强险', `${YEN}${sheetMoney(lenient(base?.sumPremiumCI))}`, 'amount'));
  if (!isEmpty(taxInfo?.sumPayTax))
    rows.push(...taxRows(lenient(taxInfo?.sumPayTax), taxInfo?.taxActual, taxInfo?.previousPay));
  if (!isEmpty(base?.sumPremium))
    rows.push({ kind: 'item', value: `${FULL_YEN}${str(base?.sumPremium)}` });
  for (const entry of order?.itemKindList ?? []) {
    if (entry.kindCode === 'BZ') continue;
    const label = coverageLabel(entry, order?.vehicleInfo?.seatCount, entry.value, true);
    rows.push(lv(label, `${FULL_YEN}${sheetMoney(entry.premium)}`, 'coverage', 5));
  }
  if (hasSubs(order?.carPolicySubInfoList)) {
    subRows(order.carPolicySubInfoList, choices, rows);
    for (const e of order.carPolicySubInfoList) total = NumUtil.add(total, lenient(subPremium(e)));
  }
  const addOns = ownAddOns(order);
  addOnRows(addOns, choices, rows);
  for (const e of addOns) total = NumUtil.add(total, amountOf(e.sumPremium));
  return { header: head, rows, total };
}
