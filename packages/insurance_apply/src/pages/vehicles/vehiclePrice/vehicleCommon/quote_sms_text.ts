/*
 * Turns an order, saved or being edited, into the five texts of the quote message. Both entry
 * points read the premiums in their own way, then share the same helpers for the period, the
 * product and cover items and the coverage list. The total is passed in already formatted, so the
 * message shows the same figure as the sheet. Nothing here requests data or keeps state.
 */
import { NumUtil, doubleText, TextUtil } from '@quandel/foundation/utils';
import { applicantMobile } from '@quandel/foundation/car_order';
import { MoneyUtil, sheetMoney } from '../../../../utils/money_util';
import {
  amountOf,
  dayOf,
  hasAddOns,
  hasSubs,
  ownAddOns,
  passengersOf,
  planSums,
  subPremium,
  type BaseDates,
  type CoverageEntry,
  type EditedSheetSource,
  type SavedSheetSource,
} from './offer_share_rows';

// The pieces of the quote text message, composed on the phone from either order source; the
// message dialog puts them together.

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';
/**
 * Keeps "undefined" and "null" out of the message. A zero is not empty and is written as "0".
 */
const str = (v: unknown): string => (isEmpty(v) ? '' : String(v));

/** What the message dialog gets. */
export interface QuoteSmsPieces {
  period: string;
  licenseNo: string;
  mobile: string;
  /**
   * Holds the items and the total in one text.
   */
  premiumText: string;
  coverageText: string;
}

/** The insurance periods as one sentence, by the first rule that fits. */
export function periodSentence(base: BaseDates | null | undefined): string {
  // With no base at all, both start dates count as empty and the joint sentence is returned
  // without dates.
  const b = base ?? {};
  const ci = isEmpty(b.startDateCI)
    ? ''
    : `${dayOf(b.startDateCI)} ${str(b.startHourCI)}时${str(b.startMinuteCI)}分 至 ` +
      `${str(b.endDateCI)} ${str(b.endHourCI)}时${str(b.endMinuteCI)}分`;
  const bi = isEmpty(b.startDate)
    ? ''
    : `${dayOf(b.startDate)} ${str(b.startHour)}时${str(b.startMinute)}分 至 ` +
      `${str(b.endDate)} ${str(b.endHour)}时${str(b.endMinute)}分`;
  // The start date alone decides whether a cover has a period; an end date without a start is
  // ignored.
  if (isEmpty(b.startDate) && !isEmpty(b.startDateCI)) return `交强险保险期间 ${ci}。`;
  if (isEmpty(b.startDateCI) && !isEmpty(b.startDate)) return `商业险保险期间 ${bi}。`;
  // Treats null and undefined as equal, but not an empty string and undefined.
  const same = (a: unknown, c: unknown) => (a ?? undefined) === (c ?? undefined);
  // Reached when both covers have a start date or neither has. Only the end day, hour and minute
  // are compared; if they agree, the compulsory period is written for both.
  if (
    same(b.endDate, b.endDateCI) &&
    same(b.endHour, b.endHourCI) &&
    same(b.endMinute, b.endMinuteCI)
  )
    return `交强险和商业险的保险期间 ${ci}。`;
  return `交强险保险期间 ${ci}。商业险保险期间 ${bi}。`;
}

/** The coverage items; "含" in front when the commercial premium is present. */
export function coverageText(
  entries: readonly CoverageEntry[] | null | undefined,
  seatCount: unknown,
  withBi: boolean,
): string {
  let text = '';
  for (const e of entries ?? []) {
    const name = str(e.kindName);
    let item: string | undefined;
    // Tested before the kind code, so a 'BZ' entry with a blank amount is still listed by name. A
    // service entry shows its count instead: '3' gives "道路救援(3次)".
    if (sheetMoney(e.amount) === '0.00') {
      item = isEmpty(e.serviceTimes) ? name : `${name}(${str(e.serviceTimes)}次)`;
    } else if (e.kindCode === 'BZ') {
      // An undefined item is skipped below, so a 'BZ' entry with an amount leaves no gap or stray
      // comma.
      item = undefined;
    } else if (e.kindCode === 'D4' && passengersOf(seatCount) !== undefined) {
      // The amount covers all passengers and is shown per person: 40000 with 5 seats gives n = 4
      // and "¥10000.0*4". The branch condition has ruled out undefined, which is why the cast
      // holds.
      const n = passengersOf(seatCount) as number;
      item = `${name}保额¥${doubleText(NumUtil.divide(amountOf(e.amount), n))}*${n}`;
    } else {
      // The formatter supplies the ¥ and, for large amounts, 万: 123456 becomes "¥12.34万", 5000
      // stays "¥5000". Passenger cover without a usable seat count ends up here too.
      item = `${name}保额${MoneyUtil.formatTenThousand(str(e.amount)) ?? ''}元`;
    }
    // TextUtil.add puts a comma between items but none before the first.
    if (item !== undefined) text = TextUtil.add(text, item);
  }
  return withBi ? `含${text}` : text;
}

/**
 * Lists the sub-policies before the add-ons. The caller passes add-ons already chosen, because the
 * two order sources pick them differently.
 */
function productItems(
  order: SavedSheetSource | EditedSheetSource,
  addOns: readonly { productName?: string | null; sumPremium?: string | null }[],
): string {
  let text = '';
  if (hasSubs(order.carPolicySubInfoList))
    for (const e of order.carPolicySubInfoList) {
      // The risk name stands in when the product name is blank.
      const name = isEmpty(e.productName) ? str(e.riskName) : str(e.productName);
      text = TextUtil.add(text, `${name}「${sheetMoney(subPremium(e))}」元`);
    }
  for (const e of addOns)
    text = TextUtil.add(text, `${str(e.productName)}「${sheetMoney(e.sumPremium)}」元`);
  return text;
}

/**
 * Undefined means the cover is left out, while "0.00" is a text like any other and is written.
 * Callers therefore decide what counts as absent.
 */
function coverItems(
  text: string,
  ci: string | undefined,
  tax: string | undefined,
  bi: string | undefined,
  totalText: string,
): string {
  let out = text;
  if (ci !== undefined) out = TextUtil.add(out, `交强险「${ci}」元`);
  if (tax !== undefined) out = TextUtil.add(out, `车船税「${tax}」元`);
  if (bi !== undefined) out = TextUtil.add(out, `商业险「${bi}」元`);
  return `${out}，总计「${totalText}」元`;
}

/** The pieces from the order the gateway holds; `totalText` is the sheet's. */
export function savedOrderSms(
  order: (SavedSheetSource & { insuredList?: SmsInsured }) | null | undefined,
  totalText: string,
): QuoteSmsPieces {
  const o = order ?? {};
  // Saved orders carry their premiums as plan rows, so they are summed per cover first.
  const sums = planSums(o.planList);
  // A sum of zero counts as no such cover and its item is dropped. The edited order differs: there
  // a present '0' is still written as 0.00.
  const present = (v: number) => (v !== 0 ? sheetMoney(v) : undefined);
  const addOns = hasAddOns(o.attachRiskList) ? o.attachRiskList : [];
  return {
    period: periodSentence(o.baseInfo),
    licenseNo: str(o.vehicleInfo?.licenseNo),
    mobile: applicantMobile(o.insuredList),
    premiumText: coverItems(
      productItems(o, addOns),
      present(sums.ci),
      present(sums.tax),
      present(sums.bi),
      totalText,
    ),
    coverageText: coverageText(
      o.insuredFeeListUnprocessed,
      o.vehicleInfo?.seatCount,
      sums.bi !== 0,
    ),
  };
}

/**
 * Only the flag and the number are needed to find the applicant's mobile, so any order with such a
 * list fits.
 */
type SmsInsured = readonly { insuredFlag?: string | null; mobile?: string | null }[] | null;

/** The pieces from the order being edited; `totalText` is the sheet's. */
export function editedOrderSms(
  order: (EditedSheetSource & { insuredList?: SmsInsured }) | null | undefined,
  totalText: string,
): QuoteSmsPieces {
  const o = order ?? {};
  // A present amount that is no number is written as 0.00.
  const present = (v: string | null | undefined) => {
    // Checked before parsing, so a blank amount drops the item and does not turn into 0.00.
    if (isEmpty(v)) return undefined;
    try {
      return sheetMoney(amountOf(v));
    } catch {
      return '0.00';
    }
  };
  // Kept in a variable because it serves twice: as the commercial item and as the sign that the
  // coverage text gets its "含". A present '0' therefore still brings the prefix.
  const bi = present(o.baseInfo?.sumPremium);
  return {
    period: periodSentence(o.baseInfo),
    licenseNo: str(o.vehicleInfo?.licenseNo),
    mobile: applicantMobile(o.insuredList),
    premiumText: coverItems(
      productItems(o, ownAddOns(o)),
      present(o.baseInfo?.sumPremiumCI),
      present(o.taxRelifInfo?.sumPayTax),
      bi,
      totalText,
    ),
    coverageText: coverageText(o.itemKindList, o.vehicleInfo?.seatCount, bi !== undefined),
  };
}
