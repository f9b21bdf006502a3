/*
 * Turns an order's premium data into detail rows and, in the same pass, into the figures that
 * payment and documents use. premiumSection adds up the plan lines first, because the flags found
 * there decide whether the compulsory and commercial blocks appear, then adds the add-on products
 * to the same total. The section's headline amount is therefore read only at the end. Small
 * helpers turn loosely typed answer values into numbers, money text and period text, so missing or
 * unparsable values do not throw.
 */
import { NumUtil, MoneyUtil } from '@quandel/foundation/utils';
import type { ResultObjOderDetail } from '../../../../model/vehicles/carSaveOrder/car_save_resp';
import { getStatusName } from '../../../../services/order/order_status_common';
import {
  field,
  isEmptyValue,
  lable,
  section,
  textOf,
  type DetailRow,
  type DetailSection,
} from './detail_row';

/** Add-on products that the payment page does not list among its add-on premiums. */
export const LIST_SUM_LEFT_OUT: readonly string[] = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_HHSZ',
  '0701-hlwmz',
  '0736-hlwmz',
  '0495',
  '0733kdhcyw',
  '0001kdgryhb',
  '0301-KDQD',
  'CF-0317SDZB',
  '0410-cyr-HI',
  '0499-qg-grzr',
  '0737-KYAXB-CXB',
  '0436-FJDC-CYB',
  '0499-qg-grzrdjb',
  '060J-VERU-EXZLYL',
  'SP000685',
];

const TAX_KINDS: Record<string, string> = {
  '1': '正常缴税',
  '2': '免税',
  '3': '减税',
  '4': '完税',
  '5': '不征',
};

/**
 * A missing or unknown flag falls back to the normal tax label, so "2" gives 免税 while null gives
 * 正常缴税.
 */
export function taxKind(flag: string | null | undefined): string {
  return TAX_KINDS[flag ?? ''] ?? '正常缴税';
}

/** An amount of the answer as a number; 0 when it is none. */
export function amountOf(value: unknown): number {
  // Text is parsed as a whole: "12.5" gives 12.5, but "12abc" gives NaN and so 0 below. Infinity
  // also ends up as 0, which keeps the sums finite.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === '' ? 0 : Number.isFinite(n) ? n : 0;
}

/** "¥"-less money text: grouped, two to four decimals; empty when it is no number. */
export function formatted(value: unknown): string {
  // Only non-blank text that does not parse is returned unchanged. Null, undefined and blank text
  // go through amountOf and reach the formatter as 0.
  if (typeof value === 'string' && value.trim() !== '' && !Number.isFinite(Number(value))) {
    // Shown as given: a value that does not parse never stops the page.
    return value;
  }
  return MoneyUtil.formatMoney(typeof value === 'number' ? value : amountOf(value)) ?? '';
}

/** The number with at least one decimal: 1234.0, 1234.56. */
export function plain(value: number): string {
  const written = String(value);
  // A text with a dot or an exponent already counts as decimal, so 1e21 stays "1e+21" and does not
  // become "1e+21.0". NaN and Infinity are also left as they are.
  return /[.eE]/.test(written) || !Number.isFinite(value) ? written : `${written}.0`;
}

/** "yyyy-MM-dd" of a date text that may carry a time; the text as given when it is no date. */
function dayOf(value: unknown): string {
  const written = textOf(value);
  // The pattern is anchored only at the start, so a trailing time is dropped and short parts are
  // padded: "2024-3-5 10:00" becomes "2024-03-05".
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(written);
  if (!match) return written;
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
}

/** "start startHour时 至 end endHour时". */
export function periodText(line: unknown, { dayOnly = true } = {}): string {
  // dayOnly affects the start date alone; the end date is written as it was given.
  const start = dayOnly ? dayOf(field(line, 'startDate')) : textOf(field(line, 'startDate'));
  return (
    `${start} ${textOf(field(line, 'startHour'))}时 至 ` +
    `${textOf(field(line, 'endDate'))} ${textOf(field(line, 'endHour'))}时`
  );
}

/**
 * One add-on product as the payment side receives it; products in LIST_SUM_LEFT_OUT get no entry.
 */
export interface ListSumEntry {
  sumPremium: number;
  productName: string;
  productCode: string;
}

/** What the premium pass hands to the payment and the documents. */
export interface PremiumFigures {
  /**
   * Covers plan lines and add-on products alike, including those missing from listSum, so it can
   * exceed the sum of the other figures.
   */
  orderAmount: number;
  /**
   * Holds the fee of the CSTax line, which the page shows as vehicle tax.
   */
  carPremiums: number;
  /**
   * Holds the fee of the 059 line, without the tax.
   */
  carNonTaxPremiums: number;
  businessPremiums: number;
  listSum: ListSumEntry[];
  /** The order's add-on products; absent when the order lists none. */
  healthList?: unknown[];
  /**
   * Each of these three dates is set only when a matching policy or product is found. If several
   * match, the last one stays.
   */
  jqInsuranceDate?: string;
  syInsuranceDate?: string;
  zyfInsuranceDate?: string;
}

/** The order information section and the policy numbers of the order. */
export function orderInfoSection(order: ResultObjOderDetail): {
  section: DetailSection;
  policyNoList: string[];
} {
  const rows: DetailRow[] = [lable('订单信息', order.orderNo)];
  const policyNoList: string[] = [];
  for (const policy of order.orderPolicyList ?? []) {
    const name = policy.typeName ?? '';
    rows.push(lable(`${name}投保单号`, policy.insureNo));
    // The policy number row needs status 4, but the returned list is filled whatever the status.
    if (order.orderStatus === '4') rows.push(lable(`${name}保单号`, policy.policyNo));
    // A missing number is kept as an empty string, so positions in this list match those in
    // orderPolicyList.
    policyNoList.push(policy.policyNo ?? '');
  }
  return {
    section: section('订单信息', rows, { value: getStatusName(order.orderStatus) }),
    policyNoList,
  };
}

/** Whether the insured area takes the Shandong score ("37" or "237", but not Qingdao). */
export function showsShandongScore(area: string | null | undefined): boolean {
  const a = area ?? '';
  // The longer prefix excludes one city from the wider area: "370100" passes and "370200" does
  // not, and likewise "2370100" passes and "2370200" does not.
  return (
    (a.startsWith('37') && !a.startsWith('3702')) || (a.startsWith('237') && !a.startsWith('23702'))
  );
}

/** The latest pricing: the highest `serialNo` in text order. */
export function sortedPricing<T>(list: readonly T[]): T[] {
  const serial = (p: T) => textOf(field(p, 'serialNo'));
  // Sorting a copy leaves the order's own list untouched. Equal serials compare as 0 and keep
  // their given order.
  return [...list].sort((a, b) => (serial(b) < serial(a) ? -1 : serial(b) > serial(a) ? 1 : 0));
}

/** The premium section with its figures. `insuredArea` picks the regional scores. */
export function premiumSection(order: ResultObjOderDetail): {
  section: DetailSection;
  figures: PremiumFigures;
  /** The pricing lines as the risk-control section reads them (sorted when the order has BI). */
  pricing: unknown[];
} {
  let orderAmount = 0;
  let carPremiums = 0;
  let carNonTaxPremiums = 0;
  let businessPremiums = 0;
  let hasCI = false;
  let hasBI = false;
  // orderAmount adds up the recognised lines, while the per-kind figures are assigned. Lines
  // without a risk code, or with another code, count nowhere.
  for (const line of order.planList ?? []) {
    const risk = line.riskCode;
    if (!risk) continue;
    const fee = amountOf(line.planFee);
    // The tax sets no flag of its own: it always enters the total, but its row appears only when a
    // compulsory line exists too.
    if (risk === 'CSTax') {
      orderAmount = NumUtil.add(orderAmount, fee);
      carPremiums = fee;
    } else if (risk.startsWith('059')) {
      orderAmount = NumUtil.add(orderAmount, fee);
      carNonTaxPremiums = fee;
      hasCI = true;
    } else if (risk.startsWith('050')) {
      orderAmount = NumUtil.add(orderAmount, fee);
      businessPremiums = fee;
      hasBI = true;
    }
  }
  const figures: PremiumFigures = {
    orderAmount,
    carPremiums,
    carNonTaxPremiums,
    businessPremiums,
    listSum: [],
  };
  const rows: DetailRow[] = [];
  const policies = order.orderPolicyList ?? [];
  // A copy, because the caller gets this list back; it stays in the given order unless the
  // commercial block sorts it.
  let pricing: unknown[] = [...(order.pricingList ?? [])];
  if (hasCI) {
    rows.push(
      lable(
        '交强险(含车船税)',
        `合计：¥${formatted(NumUtil.add(carNonTaxPremiums, carPremiums))}`,
        {
          big: true,
          strong: true,
        },
      ),
      lable('交强险保险', `¥${formatted(carNonTaxPremiums)}`),
      lable(`车船税(${taxKind(order.carShipTax?.taxRelifFlag)})`, `¥${formatted(carPremiums)}`),
    );
    for (const policy of policies) {
      // One date row is added per matching policy, while the figure keeps the last period.
      if (policy.typeCode !== '0590' && policy.typeCode !== '0591') continue;
      figures.jqInsuranceDate = periodText(policy);
      rows.push(lable('保险日期', figures.jqInsuranceDate, { valueLines: 3 }));
    }
    rows.push({
      kind: 'link',
      lable: '往年欠税明细',
      action: { type: 'delinquentTax', list: [...(order.carShipTax?.delinquentTaxDueList ?? [])] },
    });
  }
  if (hasBI) {
    rows.push(
      lable('商业险', `合计：￥${plain(businessPremiums)}`, {
        big: true,
        strong: true,
        divide: hasCI,
      }),
      { kind: 'item', name: '险别名称', amount: '保额', premium: '保费', head: true },
    );
    for (const kind of order.insuredFeeListUnprocessed ?? []) {
      const code = kind.kindCode;
      // Entries without a code and those coded BZ are left out of the table.
      if (!code || code === 'BZ') continue;
      // Codes starting with T are counted in uses rather than money: serviceTimes 3 shows "3次",
      // and an empty value shows "0次".
      const amount = code.startsWith('T')
        ? `${textOf(kind.serviceTimes) || '0'}次`
        : textOf(kind.amount);
      rows.push({
        kind: 'item',
        name: kind.kindName ?? '',
        amount,
        premium: `￥${formatted(kind.premium)}`,
      });
    }
    const profit = order.ciProfitDetailData;
    const hl = { highlight: true };
    rows.push(
      lable('无赔优待系数', field(profit, 'nonclaimAdjuct'), hl),
      lable('无赔优待系数级别', field(profit, 'claimAdjustLevel'), hl),
      lable('交通违法系数', field(profit, 'safeAdjust'), hl),
      lable('连续承保年数', field(profit, 'insureYears'), hl),
      lable('连续承保期间出险次数', field(profit, 'claimTimes'), hl),
    );
    // The sort must come before the first element is read, since that element supplies the pricing
    // rows below. The sorted list is also what is returned, so a reader of its first line sees the
    // same pricing.
    pricing = sortedPricing(pricing);
    const latest = pricing[0];
    rows.push(
      lable('建议自主定价系数', field(latest, 'jYUwrel'), hl),
      lable('自主定价系数', field(latest, 'uwRel'), hl),
      lable('商业险折扣', order.discount, hl),
    );
    // The three rows above stand even without any pricing; the score rows need one.
    if (latest !== undefined) {
      rows.push(lable('定价评分', field(latest, 'revPredScore'), hl));
      // Label, field and condition of rows that appear only when filled; the compulsory loss rate
      // also needs a compulsory line.
      const optional: [string, string, boolean][] = [
        ['交强险预期赔付率', 'lrRecomAdjust', hasCI],
        ['商业险预期赔付率', 'lrRecom', true],
        ['核保分', 'underwrite01', true],
      ];
      for (const [name, key, allowed] of optional) {
        if (allowed && !isEmptyValue(field(latest, key)))
          rows.push(lable(name, field(latest, key), hl));
      }
      if (showsShandongScore(order.vehicleInfo?.insuredArea)) {
        rows.push(lable('山东分', field(latest, 'cmccVerifyCode'), hl));
      }
      if (!isEmptyValue(field(latest, 'recognizeQtScore'))) {
        rows.push(lable('MY高风险评分', field(latest, 'recognizeQtScore'), hl));
      }
    }
    for (const policy of policies) {
      if (!(policy.typeCode ?? '').startsWith('050')) continue;
      figures.syInsuranceDate = periodText(policy);
      rows.push(lable('保险日期', figures.syInsuranceDate, { valueLines: 3 }));
    }
  }
  const subs = order.carPolicySubInfoList ?? [];
  // Only the first entry is tested for a risk code; if it lacks one, the whole list is skipped, in
  // rows and total alike.
  if (subs.length > 0 && subs[0].riskCode) {
    for (const sub of subs) {
      rows.push(
        lable(sub.productName || sub.riskName || '', '', { big: true, divide: true }),
        lable('方案', sub.planName ?? '', { valueLines: 3 }),
      );
      const quantity = wholeAboveZero(sub.quantity);
      if (quantity !== undefined) rows.push(lable('投保份数', `${textOf(sub.quantity)}份`));
      // The fallback applies only to null or undefined, so an actual premium of 0 is kept.
      const premium = sub.actualPremium ?? sub.sumPremium;
      rows.push(
        lable('保额', `¥${formatted(sub.sumAmount)}`),
        lable('保费', `¥${formatted(premium)}`),
      );
      if (!LIST_SUM_LEFT_OUT.includes(sub.productCode ?? '')) {
        figures.listSum.push({
          sumPremium: amountOf(premium),
          productName: sub.productName ?? '',
          productCode: sub.productCode ?? '',
        });
      }
      // This stands outside the exclusion test, so a product left out of listSum still counts.
      // Plan lines of 950 and 300 with an add-on of 100 give 1350, shown as "¥1350.0".
      figures.orderAmount = NumUtil.add(figures.orderAmount, amountOf(premium));
    }
  }
  const attach = order.attachRiskList ?? [];
  // As above, the first entry decides for the list; healthList stays absent when it has no product
  // code.
  if (attach.length > 0 && attach[0].productCode) {
    figures.healthList = attach;
    for (const risk of attach) {
      const name = risk.productName ?? '';
      // Spreading the name counts code points, not UTF-16 units, so a rare character outside the
      // basic plane counts once when the width is chosen.
      rows.push(
        lable(name, '', { big: true, divide: true, itemwidth: [...name].length < 15 ? 165 : 280 }),
        lable('方案', risk.planName ?? ''),
      );
      if (wholeAboveZero(risk.sumQuantity) !== undefined) {
        rows.push(lable('投保份数', `${textOf(risk.sumQuantity)}份`));
      }
      rows.push(
        lable('保额', `¥${formatted(risk.sumAmount)}`),
        lable('保费', `¥${formatted(risk.sumPremium)}`),
      );
      if (risk.productCode === 'SP000685') {
        rows.push(lable('保险日期', periodText(risk, { dayOnly: false })));
      }
      if (!LIST_SUM_LEFT_OUT.includes(risk.productCode ?? '')) {
        figures.listSum.push({
          sumPremium: amountOf(risk.sumPremium),
          productName: name,
          productCode: risk.productCode ?? '',
        });
      }
      figures.orderAmount = NumUtil.add(figures.orderAmount, amountOf(risk.sumPremium));
      // The period is stored only when all four parts are filled. The test is for truthiness, so a
      // numeric hour 0 would fail it while the text "0" passes.
      if (
        risk.productCode === '0736-hlwmz' &&
        risk.startDate &&
        risk.endDate &&
        risk.startHour &&
        risk.endHour
      ) {
        figures.zyfInsuranceDate = periodText(risk, { dayOnly: false });
      }
    }
  }
  return {
    section: section('保费合计', rows, { value: `¥${plain(figures.orderAmount)}` }),
    figures,
    pricing,
  };
}

function wholeAboveZero(value: unknown): number | undefined {
  // Accepts 2 and "2"; gives undefined for 0, negatives, "2.5" and empty text, which hides the
  // quantity row.
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return textOf(value) !== '' && Number.isInteger(n) && n > 0 ? n : undefined;
}
