/*
 * Copies one premium answer into the price page and into the order behind it, so that both show
 * the same quote. The numbered steps depend on their order: the tax texts go to the page first and
 * from there to the order, and the commercial part builds on scores set just before it. Of the
 * answer's pricing list, only the first entry is read. The add-on premiums come last and can also
 * be taken over on their own, by matching answer lines to chosen products and to the order's
 * lines. The helpers at the top turn loosely typed server values into text and keep absent apart
 * from empty.
 */
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { TaxRelifInfo } from '../../../../model/vehicles/carSaveOrder/tax_relif_info';
import {
  CiProfitDetailData,
  PricingList,
} from '../../../../model/vehicles/carSaveOrder/pricing_list';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { KindRow } from '../vehicle_price_kinds';
import type { AttachRisk } from '../../../../model/vehicles/carSaveOrder/attach_risk';
import type { CarPolicySubInfoList } from '../../../../model/vehicles/carSaveOrder/order_lines';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { PriceType } from '../vehicle_price_statics';
import type { ChannelMessage } from '../../../../model/vehicles/channel_message';
import type { VehicleRenewalDto } from '../../../../model/vehicles/vehicle_renewal_dto';

// The premium answer taken over into the price page and the order.

const filled = (v: unknown): boolean => v != null && v !== '';
/** A value's text form; absent stays absent, and a number keeps its own form (665, 2304.5). */
const textOf = (v: unknown): string | undefined => (v == null ? undefined : String(v));
const orEmpty = (v: unknown): string => textOf(v) ?? '';

/**
 * Takes "5", "-0.25", "5." and ".5", but not an empty text, "1,000" or an exponent form such as
 * "1e3", so the decimal helpers only get texts of this shape.
 */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
/** A number text; a server value that is not a number counts as absent. */
export const numberText = (v: unknown): string | undefined => {
  const t = textOf(v)?.trim();
  return t !== undefined && DECIMAL.test(t) ? t : undefined;
};
/** Two decimals of a number text, absent when it is not a number. */
export const twoDecimals = (v: unknown): string | undefined => {
  // Adding "0" is just the way into decimal arithmetic: "2304.5" becomes "2304.50" without passing
  // through a binary number.
  const t = numberText(v);
  return t === undefined ? undefined : NumUtil.addDecStr(t, '0').toFixed(2);
};

/** Two coefficients compared as decimals ("1.10" equals "1.1"); a non-number differs. */
export function sameCoefficient(a: string | undefined, b: string | undefined): boolean {
  const x = numberText(a);
  const y = numberText(b);
  // When either side is not a number, the two are equal only if both are non-numbers and
  // identical: two absent values match, an absent and an empty one do not.
  if (x === undefined || y === undefined) return x === y && a === b;
  return NumUtil.subtractDecStr(x, y).isZero();
}

/** A new product's premium per unit: the sum divided by the quantity, as a plain number text. */
export function perUnitPremium(sumPremium: unknown, sumQuantity: unknown): string | undefined {
  // An absent or empty sum counts as 0, while a sum that is not a number makes the result absent.
  // An absent quantity counts as 1, but an empty one is not a number and also gives no result.
  const sum = filled(sumPremium) ? numberText(sumPremium) : '0';
  const quantity = sumQuantity == null ? '1' : numberText(sumQuantity);
  // Zero is ruled out before the division. A sum of "100" with quantity "4" gives 25.
  if (sum === undefined || quantity === undefined || Number(quantity) === 0) return undefined;
  return doubleText(NumUtil.divideDecStr(sum, quantity).toNumber());
}

/** Decides on a typed coefficient that differs from the returned one (independent pricing). */
export type CoefficientDialog = (typed: string, returned: string) => Promise<void>;

/**
 * Product codes that decide which premium field of a chosen plan a sub-policy line fills; see the
 * passes in takeAddOnPremiums.
 */
export interface TakeOverLists {
  onlineList: readonly string[];
  newProductCenterList: readonly string[];
}

/** The premiums, fees and scores a quote leaves on the page. */
export interface QuoteResults {
  premiumCI: string;
  premiumBI: string;
  handlingFeeCI: string;
  handlingFeeBI: string;
  disCount: string;
  jYChanrel: string;
  revPredScore: string;
  revPredScoreAdjust: string;
  lrRecom: string;
  lrRecomAdjust: string;
  ncdBpremELR: string;
  underwrite01: string;
  tjScore: string | undefined;
  uwRel: string | undefined;
  carRisklevel: string | undefined;
  ubiScore: string | undefined;
  ubiVehicleLossRate: string | undefined;
  recognizeQtScore: string | undefined;
  evScore: number | undefined;
  rideSharingFlag: number | undefined;
  cmccVerifyCode: number | undefined;
  renewalFlagBI: boolean;
  renewalFlagCI: boolean;
  /**
   * The answer's own first pricing entry, not a copy. With the commercial cover chosen and no
   * entry in the answer, an empty one takes its place.
   */
  pricingInfo: PricingList;
}

/** What a successful answer is read against on the quote page, and every figure it sets there. */
export interface TakeOverPage extends QuoteResults {
  /**
   * Only the reference is read-only; the take-over writes into the order's fields throughout.
   */
  readonly carOrder: CarSaveByOrderId | undefined;
  readonly biChosen: boolean;
  readonly ciChosen: boolean;
  readonly priceType: PriceType;
  /**
   * The lists stay as they are, but their row objects are updated in place with the answered
   * premiums.
   */
  readonly mainKindList: readonly KindRow[];
  readonly serviceKindList: readonly KindRow[];
  readonly productXChoice: readonly ProductXInfoDTO[];
  readonly totalAmount: string;
  readonly taxRegistryNumberController: { readonly text: string; setText(text: string): void };
  /**
   * This message, the renewal info and the chosen car below are replaced as whole objects: the
   * take-over fills a copy and assigns it.
   */
  channelMessage: ChannelMessage;
  renewalInfo: VehicleRenewalDto;
  selectCalFeeCarInfoDto: Record<string, unknown>;
  sumPayTax: string | undefined;
  taxNumberRowHidden: boolean;
  cIdateEnd: string;
  delinquentTaxRows: unknown[] | undefined;
}

/** The renewal summary's policy lookup, started in the background. */
export type LastPolicyLookup = (s: TakeOverPage, order: CarSaveByOrderId) => void;

/**
 * Works in both directions: premium, mode and rate go from the answer to the row, while the row's
 * deductible rate goes back into the answer's item. Those items later become the order's item
 * list, which is how the rate reaches the order.
 */
function rowPremiums(row: KindRow, item: Record<string, unknown>) {
  row.premium = textOf(item.premium);
  row.modeCode = textOf(item.modeCode);
  row.rate = textOf(item.rate);
  item.deductibleRate = textOf(row.deductibleRate);
}

/**
 * Copies a successful answer into the page and the order, step after step; waits only at the
 * coefficient dialog.
 */
export async function takeOverAnswer(
  s: TakeOverPage,
  answer: CalculateInsuredFeeResp,
  lists: TakeOverLists,
  coefficientDialog: CoefficientDialog,
  lookup: LastPolicyLookup,
): Promise<void> {
  const order = s.carOrder;
  // Without an order nothing is taken over, not even the figures that concern only the page.
  if (!order) return;
  const a = answer.resultObj ?? {};
  const b = a.basePart;
  const rows = a.pricingList ?? [];
  const p = rows.length > 0 ? rows[0] : undefined;
  const base = order.baseInfo;
  // Looks at the order's pricing list anew at each call and gives undefined when it is empty.
  // Don't confuse it with p, which is the first entry of the answer.
  const firstPricing = () => (order.pricingList?.length ? order.pricingList[0] : undefined);

  // 1. the ends of the periods
  if (base && b) {
    for (const key of [
      'endDate',
      'endDateCI',
      'endHour',
      'endHourCI',
      'endMinute',
      'endMinuteCI',
    ] as const) {
      // An end missing from the answer leaves the order's stored value in place.
      if (filled(b[key])) base[key] = b[key];
    }
  }
  // An answer without the ends shows the order's own, when it has them all.
  if (base && filled(base.endDateCI) && filled(base.endHourCI) && filled(base.endMinuteCI)) {
    // An hour or minute of 0 counts as present, because filled rejects only null, undefined and
    // the empty text.
    s.cIdateEnd = `${base.endDateCI} ${base.endHourCI}时${base.endMinuteCI}分`;
  }

  // 2. the renewal summary, 3. the policy numbers in the background
  const renewal = { ...s.renewalInfo };
  const last = a.lastYearPolicyInfo;
  // Merges instead of replacing: a value the answer lacks keeps what the page had from before.
  const put = (key: keyof typeof renewal, v: string | undefined | null) => {
    if (filled(v)) renewal[key] = v as never;
  };
  put('oldPolicyNo', b?.renewalInfoDto?.oldPolicyNo);
  put('busiInsurerArea', textOf(a.ciProfitDetailData?.busiInsurerArea));
  put('insurerArea', textOf(a.ciProfitDetailData?.insurerArea));
  put('bailoutDiscountLogo', last?.bailoutDiscountLogo);
  put('endDateBI', last?.lastEndDate);
  put('endDateCI', last?.lastEndDateCI);
  put('startDateBI', last?.lastStartDate);
  put('startDateCI', last?.lastStartDateCI);
  if (filled(order.orderId)) put('orderNo', order.orderNo);
  s.renewalInfo = renewal;
  // Started only after the merged summary is on the page, and not waited for. One start date is
  // enough, including one kept from earlier.
  if (filled(renewal.startDateCI) || filled(renewal.startDateBI)) lookup(s, order);

  // 4. vehicle and model
  if (order.vehicleInfo) {
    // Unlike the period ends, these fields are overwritten even when the answer has no value, so
    // an old one does not survive.
    order.vehicleInfo.certificateDate = a.vehicleInfo?.certificateDate;
    order.vehicleInfo.oriCarKindName = a.vehicleInfo?.oriCarKindName;
  }
  const chosen = { ...s.selectCalFeeCarInfoDto };
  // An id absent on both sides stays absent; one that was stored but is missing from the answer
  // becomes an empty text.
  if (chosen.vehicleStyleUniqueId !== a.vehicleInfo?.vehicleStyleUniqueId) {
    chosen.vehicleStyleUniqueId = a.vehicleInfo?.vehicleStyleUniqueId ?? '';
  }
  if (chosen.vehicleCode !== a.vehicleInfo?.platVehicleCode) {
    chosen.vehicleCode = a.vehicleInfo?.platVehicleCode ?? '';
  }
  s.selectCalFeeCarInfoDto = chosen;
  if (order.vehicleInfo) order.vehicleInfo.carKindDetailId = a.vehicleInfo?.carKindDetailId;

  // 5. discount and voucher mark
  s.disCount = b ? (textOf(b.discount) ?? 'null') : (undefined as unknown as string);
  if (base) base.isDjq = b ? (textOf(b.isDjq) ?? 'null') : undefined;

  // 6. cover premiums
  for (const plan of a.planList ?? []) {
    const fee = textOf(plan.planFee);
    // Premiums are assigned, not added up: with two plans of the same cover, the later one stands.
    // Plans with other risk codes are passed over.
    if (plan.riskCode === '0590') {
      s.premiumCI = fee as string;
      if (base) base.sumPremiumCI = fee;
    } else if ((plan.riskCode ?? '').startsWith('050')) {
      s.premiumBI = fee as string;
      if (base) base.sumPremium = fee;
    }
  }

  // 7. the vehicle and vessel tax, 9. the order's tax record
  const tax = a.carShipTax;
  // An answer without tax data counts as a tax of "0", and that text also goes into the order
  // below.
  s.sumPayTax = textOf(tax?.sumPayTax) ?? '0';
  s.taxRegistryNumberController.setText(tax?.taxRegistryNumber ?? '');
  s.taxNumberRowHidden = false;
  s.delinquentTaxRows = tax?.delinquentTaxDueList;
  // Creates the record only if the order has none; the assignments that follow then bring a new or
  // an existing one to the same values. The registry number is read back from the controller, so
  // the order holds what the field shows.
  order.taxRelifInfo ??= TaxRelifInfo.create({
    sumPayTax: s.sumPayTax,
    taxRegistryNumber: s.taxRegistryNumberController.text,
  });
  order.taxRelifInfo.sumPayTax = s.sumPayTax;
  order.taxRelifInfo.taxActual = tax?.taxActual;
  order.taxRelifInfo.previousPay = tax?.previousPay;
  order.taxRelifInfo.taxRegistryNumber = s.taxRegistryNumberController.text;

  // 8. renewal flags and demand numbers
  s.renewalFlagCI = b?.xbFlagCI === '1';
  // Only the text "1" switches the page's flag on, whereas the order keeps the answered flag
  // unconverted.
  s.renewalFlagBI = b?.xbFlag === '1';
  if (base) {
    base.xbFlag = b?.xbFlag;
    base.xbFlagCI = b?.xbFlagCI;
    base.demandNo = b?.demandNo;
    base.demandNoCI = b?.demandNoCI;
  }

  // 10. scores
  if (p) {
    s.tjScore = p.tjScore ?? '';
    order.tjScore = s.tjScore;
    // Unlike the total score, these two stay absent when the pricing entry has none.
    order.hbScore = p.hbScore as string;
    order.hbCode = p.hbCode as string;
    // The adjusted score is shown only while the compulsory cover is chosen; otherwise it is
    // emptied.
    s.revPredScoreAdjust = s.ciChosen ? (p.revPredScoreAdjust as string) : '';
    s.lrRecomAdjust = p.lrRecomAdjust as string;
    s.evScore = p.evScore as number | undefined;
    s.rideSharingFlag = p.rideSharingFlag as number | undefined;
    s.pricingInfo = p;
    s.underwrite01 = p.underwrite01 ?? '';
    const first = firstPricing();
    // The order's entry is updated if there is one, but none is created here.
    if (first) {
      first.ubiPredictedInfo = p.ubiPredictedInfo;
      first.underwrite01 = s.underwrite01;
    }
    s.ubiScore = orEmpty(p.ubiPredictedInfo?.score);
    s.ubiVehicleLossRate = orEmpty(p.ubiPredictedInfo?.vehicleLossRate);
    s.carRisklevel = p.carRisklevel ?? '';
    s.cmccVerifyCode = p.cmccVerifyCode as number | undefined;
    s.recognizeQtScore = p.recognizeQtScore;
  } else {
    s.tjScore = '';
    order.hbScore = '';
    order.hbCode = '';
    order.tjScore = '';
  }

  // 11. the commercial part
  if (s.biChosen) {
    const items = (a.itemKindList ?? []) as unknown as Record<string, unknown>[];
    // Each answered item is tried against each main row, the covers attached to that row and the
    // service rows. Matching goes by kind code alone, and a row without a matching item keeps its
    // figures.
    for (const row of s.mainKindList) {
      for (const item of items) {
        if (row.kindCode === item.kindCode) rowPremiums(row, item);
        for (const attached of (row.attachItemKindList ?? []) as KindRow[]) {
          if (attached.kindCode !== item.kindCode) continue;
          // An attached cover found in the answer makes its main row show the attached covers.
          row.showAttach = true;
          rowPremiums(attached, item);
        }
        for (const special of s.serviceKindList) {
          if (special.kindCode !== item.kindCode) continue;
          rowPremiums(special, item);
          special.serviceTimes = textOf(item.serviceTimes);
        }
      }
    }
    order.chargingInfoList = a.chargingInfoList;
    // Created when absent, because the assignments below write into it without a check.
    order.ciProfitDetailData ??= CiProfitDetailData.create();
    const d = a.ciProfitDetailData;
    const e = a.ciInsureDemandDto;
    const channel = { ...s.channelMessage };
    const profit = order.ciProfitDetailData;
    // The chained assignments give the page's message and the order's record the same text in one
    // go.
    channel.nonclaimAdjuct = profit.nonclaimAdjuct = textOf(d?.nonclaimAdjuct) as string;
    channel.noClaimAdjustReason = profit.noClaimAdjustReason = d?.noClaimAdjustReason as string;
    channel.claimAdjustLevel = profit.claimAdjustLevel = textOf(d?.claimAdjustLevel) as string;
    channel.safeAdjust = profit.safeAdjust = textOf(d?.safeAdjust) as string;
    channel.insureYears = profit.insureYears = textOf(d?.insureYears) as string;
    channel.claimTimes = profit.claimTimes = textOf(d?.claimTimes) as string;
    channel.jYUwrel = p?.jYUwrel as string;
    if (firstPricing()) firstPricing()!.jYUwrel = p?.jYUwrel;
    channel.ncdBpremELR = textOf(p?.ncdBpremELR) as string;
    channel.isLastLocalityBI = e?.isLastLocalityBI as string;
    channel.isLastLocalityCI = e?.isLastLocalityCI as string;
    channel.postponeRemark = e?.postponeRemark as string;
    // Updated only if the order already has this record, unlike the profit record above.
    if (order.ciInsureDemandDto) {
      order.ciInsureDemandDto.isLastLocalityBI = e?.isLastLocalityBI;
      order.ciInsureDemandDto.isLastLocalityCI = e?.isLastLocalityCI;
      order.ciInsureDemandDto.postponeRemark = e?.postponeRemark;
    }
    s.channelMessage = channel;
    const typed = channel.jYUwrelInput ?? '';
    // With nothing typed, the returned coefficient becomes the input, so there is no difference to
    // decide on.
    if (typed === '') {
      s.channelMessage = { ...s.channelMessage, jYUwrelInput: p?.uwRel as string };
      if (firstPricing()) firstPricing()!.uwRel = p?.uwRel;
    } else if (!sameCoefficient(typed, p?.uwRel) && s.priceType === PriceType.independent) {
      // Reached only under independent pricing and for a real difference: "1.10" against "1.1"
      // does not ask. The new message is already on the page, so a change made to its input while
      // the dialog is open is what the next statement reads. The remaining steps wait until the
      // dialog settles.
      await coefficientDialog(typed, p?.uwRel ?? '');
    }
    if (firstPricing()) firstPricing()!.uwRel = s.channelMessage.jYUwrelInput;
    s.pricingInfo = p ?? PricingList.create();
    order.disCount = s.disCount;
    s.jYChanrel = p?.jYChanrel ?? '';
    order.jYChanrel = s.jYChanrel;
    s.revPredScore = p?.revPredScore ?? '';
    s.lrRecom = p?.lrRecom ?? '';
    // With a pricing entry this repeats the value from step 10; without one it clears the score,
    // which step 10 leaves alone in that case.
    s.revPredScoreAdjust = s.ciChosen ? (p?.revPredScoreAdjust as string) : '';
    s.lrRecomAdjust = p?.lrRecomAdjust as string;
    s.ncdBpremELR = textOf(p?.ncdBpremELR) ?? '';
    s.uwRel = p?.uwRel ?? '';
    s.underwrite01 = p?.underwrite01 ?? '';
    s.evScore = p?.evScore as number | undefined;
    s.rideSharingFlag = p?.rideSharingFlag as number | undefined;
    const first = firstPricing();
    if (first) {
      first.uwRel = s.uwRel;
      first.underwrite01 = s.underwrite01;
      // This and the next value come from the page, where step 10 put them, so that step has to
      // run first.
      first.cmccVerifyCode = s.cmccVerifyCode as never;
      first.recognizeQtScore = s.recognizeQtScore;
    }
  }

  // 12. handling fees
  for (const fee of a.handlingFeeList ?? []) {
    // Fees of other data types are ignored, and a later fee of the same type replaces the earlier
    // one.
    if (fee.dataType === 'CI') s.handlingFeeCI = textOf(fee.handlingFeeExcludingTax) as string;
    if (fee.dataType === 'BI') s.handlingFeeBI = textOf(fee.handlingFeeExcludingTax) as string;
  }

  // 13. totals and coverages
  order.orderAmount = s.totalAmount;
  // Both names refer to one and the same array, whose items already carry the deductible rates
  // written back in step 11.
  order.itemKindList = a.itemKindList;
  order.itemkindList = a.itemKindList;

  // 14, 15. add-on plan premiums, new products too
  takeAddOnPremiums(s.productXChoice, order, a, lists);
}

/**
 * The add-on premiums and commissions of a premium answer: the sub-policy lines price the
 * products not sold online (and the new-product-centre ones), the new products' add-on lines
 * theirs; the order's own lines take the answered amounts.
 */
export function takeAddOnPremiums(
  choice: readonly ProductXInfoDTO[],
  order: CarSaveByOrderId,
  a: { carPolicySubInfoList?: CarPolicySubInfoList[] | null; attachRiskList?: AttachRisk[] | null },
  lists: Pick<TakeOverLists, 'onlineList' | 'newProductCenterList'>,
): void {
  // 14. add-on plan premiums
  for (const c of a.carPolicySubInfoList ?? []) {
    const code = c.productCode ?? '';
    // An absent code matches an absent code, as an absent grade matches an absent plan code.
    const matches = (
      riskCode?: string | null,
      productCode?: string | null,
      grade?: string | null,
    ) =>
      filled(c.riskCode) &&
      c.riskCode === riskCode &&
      (productCode ?? null) === (c.productCode ?? null) &&
      (grade ?? null) === (c.insureGradeNo ?? null);
    // A code in neither list fills actualPremium. A new-product-centre code also fills sumPremium,
    // or only that when it is sold online too. A code found only in the online list gets no pass,
    // so neither its plans nor its order lines change.
    const passes: ('actualPremium' | 'sumPremium')[] = [];
    if (!lists.onlineList.includes(code)) passes.push('actualPremium');
    if (lists.newProductCenterList.includes(code)) passes.push('sumPremium');
    for (const field of passes) {
      for (const x of choice) {
        const plan = x.chosenPlan;
        // The chosen plan's project code is compared with the line's grade, so a line for another
        // plan of the same product does not price this one.
        if (!plan || !matches(x.riskCode, x.productCode, plan.projectCode)) continue;
        // Both passes read the answered actual premium: "120.5" is stored as "120.50", an absent
        // amount as "0.00", and a text that is not a number as absent.
        plan[field] = twoDecimals(c.actualPremium ?? '0');
        plan.commiFee = twoDecimals(c.commi ?? '0');
      }
      for (const o of order.carPolicySubInfoList ?? []) {
        if (!matches(o.riskCode, o.productCode, o.insureGradeNo)) continue;
        // The order's line keeps the amount exactly as answered, without the two-decimal form used
        // on the plan.
        o.actualPremium = c.actualPremium;
        o.commi = c.commi;
      }
    }
  }

  // 15. add-on premiums of new products
  for (const r of a.attachRiskList ?? []) {
    if (r.newProductFlag !== '1') continue;
    // There is no grade to compare here, so risk and product code decide alone. A line without a
    // risk code matches nothing.
    const matches = (riskCode?: string | null, productCode?: string | null) =>
      filled(r.riskCode) &&
      r.riskCode === riskCode &&
      (productCode ?? null) === (r.productCode ?? null);
    for (const x of choice) {
      const plan = x.chosenPlan;
      if (!plan || !matches(x.riskCode, x.productCode)) continue;
      // The plan holds the price of one unit: a sum of "300" for quantity "3" gives 100.
      plan.sumPremium = perUnitPremium(r.sumPremium, r.sumQuantity);
      plan.commiFee = twoDecimals(r.handlingFee ?? '0');
    }
    for (const o of order.attachRiskList ?? []) {
      if (!matches(o.riskCode, o.productCode)) continue;
      // The order's line, by contrast, takes the undivided sum, 300 in the same case.
      o.sumPremium = r.sumPremium;
      o.sumAmount = r.sumAmount;
    }
  }
}
