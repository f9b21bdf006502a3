/*
 * Carries a successful premium answer into the order and the page state, then opens the notices
 * that depend on it. handlePremiumSuccessCode_0000 leads: figures first, then row premiums and the
 * coefficient when commercial cover is selected, then the pricing lists and totals. A mock quote
 * ends there; a real one branches on last year's policy into lapseCheck, showHandlePremiunResult
 * or yuLanHandleSuccess, and that chain closes with handleSuccessRecommendX. The functions share
 * the current order, the page state s and VehiclePriceFlags. takeRenewal has to precede
 * askLastPolicyNumbers, which reads the dates it writes.
 */
import {
  dayOf,
  kerbMassToTake,
  lapseOf,
  momentOf,
} from '@quandel/foundation/car_order/premium_answer';
import { OrderTaxRelifInfoDto } from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { CARRIER_PRODUCT } from '../../../../services/vehiclePriceService/car_x_code_lists';
import { VehiclePriceNetWorkService } from '../../../../services/vehiclePriceService/vehicle_price_network_service';
import {
  dealPriceResultX,
  getAmount,
  insertXHealthInquiry,
  intelligenceSuggestCarXProduct,
} from '../vehicleX/vehicle_price_x_data_extension';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { saveOrder } from '../../step_common';
import { companyCode, invalidateQuote, order } from '../vehicle_price_context';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import { changBIDate, changCIDate } from '../vehicle_price_periods';
import { PriceType, type VehiclePricePageState } from '../vehicle_price_page_state';
import { getMoreSpecialStatus } from '../vehicle_price_switches';
import { newestPricingRow } from '../vehicleScoringFactor/pricing_factor_model';
import { getDrivePlanAmout } from './premium_save';

// A successful premium answer: its figures into the order and the page, then the notices
// that follow it (lapse, self-check rules, the women drivers' bonus, the recommended add-on,
// the kerb mass).

/** The enrolment rule of "232" organisations. */
export const enrolmentRule = (): boolean => companyCode().startsWith('232');

/**
 * Null, undefined and the empty text count as absent, while '0' counts as present.
 */
const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** A JSON value of the answer as text; absent stays absent. */
const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;

const BAILOUT_NAMES: Record<string, string> = {
  '0': '否',
  '1': '新冠肺炎疫情延期',
  '2': '保险公司停驶延期',
};

/** The premiums of the answer's rows onto the page's coverage rows, matched by kind code. */
function takeRowPremiums(s: VehiclePricePageState, answer: CalculateInsuredFeeResp): void {
  const rows = answer.resultObj?.itemKindList ?? [];
  for (const row of s.biKindList) {
    for (const priced of rows) {
      if (priced.kindCode === row.kindCode) {
        row.premium = priced.premium;
        row.modeCode = priced.modeCode;
        row.rate = priced.rate;
        // Premium, mode code and rate go from the answer to the page, while the deductible goes
        // the other way. These answer rows are assigned to the order as itemKindList later in
        // handlePremiumSuccessCode_0000, so they carry the page's deductible with them.
        priced.deductibleRate = row.deductibleRate;
      }
      for (const attached of row.attachItemKindList ?? []) {
        if (attached.kindCode !== priced.kindCode) continue;
        attached.premium = priced.premium;
        attached.modeCode = priced.modeCode;
        attached.rate = priced.rate;
        priced.deductibleRate = attached.deductibleRate;
        row.showAattach = true;
      }
      for (const more of s.moreKindList) {
        if (more.kindCode !== priced.kindCode) continue;
        more.premium = priced.premium;
        more.modeCode = priced.modeCode;
        more.rate = priced.rate;
        more.serviceTimes = priced.serviceTimes;
        priced.deductibleRate = more.deductibleRate;
      }
    }
  }
}

/** Last year's summary of the car, each value only when the answer has it. */
function takeRenewal(s: VehiclePricePageState, answer: CalculateInsuredFeeResp): void {
  const r = answer.resultObj;
  const summary = s.vehicleRenewalDto;
  // An absent or empty value leaves what the summary already held, so a second quote with a
  // thinner answer does not wipe earlier dates.
  const set = (key: keyof typeof summary, v: string | null | undefined) => {
    if (present(v)) summary[key] = v;
  };
  set('oldPolicyNo', r?.basePart?.renewalInfoDto?.oldPolicyNo);
  set('busiInsurerArea', r?.ciProfitDetailData?.busiInsurerArea);
  set('insurerArea', r?.ciProfitDetailData?.insurerArea);
  const last = r?.lastYearPolicyInfo;
  const logo = last?.bailoutDiscountLogo ?? '';
  // The own-key test keeps the earlier name for a code outside the table: '2' gives 保险公司停驶延期,
  // while '3' or an absent code writes nothing.
  if (Object.hasOwn(BAILOUT_NAMES, logo)) summary.bailoutDiscountName = BAILOUT_NAMES[logo];
  set('endDateBI', last?.lastEndDate);
  set('endDateCI', last?.lastEndDateCI);
  set('startDateBI', last?.lastStartDate);
  set('startDateCI', last?.lastStartDateCI);
  const o = order();
  if (present(o.orderId)) set('orderNo', o.orderNo);
}

/** Last year's policy numbers, asked without waiting; a failure changes nothing. */
function askLastPolicyNumbers(s: VehiclePricePageState): void {
  const summary = s.vehicleRenewalDto;
  // One start date of last year is enough to ask. Both come from the summary that takeRenewal has
  // just filled, and without either the gateway is not called.
  if (!present(summary.startDateCI) && !present(summary.startDateBI)) return;
  const v = order().vehicleInfo;
  VehiclePriceNetWorkService.queryLastPolicyTB({
    channelCode: 'DP_ODL',
    licenseNo: v?.licenseNo ?? null,
    vinNo: v?.vINNo ?? null,
    engineNo: v?.engineNo ?? null,
    startDateBI: summary.startDateBI ?? null,
    endDateBI: summary.endDateBI ?? null,
    startDateCI: summary.startDateCI ?? null,
    endDateCI: summary.endDateCI ?? null,
  })
    .then((answer) => {
      if (answer.rtnCode !== '0000') return;
      // The reply comes after the quote has moved on, so it needs a redraw of its own. A value
      // that is neither text, number nor boolean becomes undefined and replaces an earlier policy
      // number.
      s.setState(() => {
        summary.lastSyPolicyNo = textOf(answer.lastSyPolicyNo);
        summary.lastJqPolicyNo = textOf(answer.lastJqPolicyNo);
      });
    })
    .catch(() => undefined);
}

/** The figures of the answer into the order, as the priced order keeps them. */
function takeFigures(s: VehiclePricePageState, answer: CalculateInsuredFeeResp): void {
  const r = answer.resultObj;
  const base = r?.basePart;
  const o = order();
  const b = o.baseInfo;
  if (b) {
    // The demand numbers are overwritten even by an absent value, whereas the end dates, hours and
    // minutes below change only when the answer has them.
    b.demandNoCI = base?.demandNoCI;
    b.demandNo = base?.demandNo;
    for (const key of [
      'endDate',
      'endDateCI',
      'endHour',
      'endHourCI',
      'endMinute',
      'endMinuteCI',
    ] as const) {
      const value = base?.[key];
      if (present(value)) b[key] = value;
    }
  }
  takeRenewal(s, answer);
  askLastPolicyNumbers(s);
  const v = o.vehicleInfo;
  if (v) {
    v.certificateDate = r?.vehicleInfo?.certificateDate;
    // The vehicle record always holds this one as text.
    v.oriCarKindName = r?.vehicleInfo?.oriCarKindName ?? '';
  }
  const car = s.quotedCarInfo;
  const styleId = r?.vehicleInfo?.vehicleStyleUniqueId;
  // An answer without a style id empties the stored one, so 'U1' becomes the empty text; when both
  // sides are undefined nothing is written.
  if (car.vehicleStyleUniqueId !== styleId) car.vehicleStyleUniqueId = styleId ?? '';
  const platCode = r?.vehicleInfo?.platVehicleCode;
  if (car.vehicleCode !== platCode) car.vehicleCode = platCode ?? '';
  o.disCount = textOf(base?.discount);
  if (b) b.isDjq = textOf(base?.isDjq);
  // Compulsory cover is the exact code '0590', commercial a code starting with '050': a '050A'
  // plan of 2779.50 goes to sumPremium. Other codes are passed over, a later plan of the same
  // cover replaces the earlier one, and without plans the old sums stay.
  for (const plan of r?.planList ?? []) {
    const risk = plan.riskCode ?? '';
    if (!b) break;
    if (risk === '0590') b.sumPremiumCI = plan.planFee;
    else if (risk.startsWith('050')) b.sumPremium = plan.planFee;
  }
  o.planList = r?.planList;
  o.carShipTax = r?.carShipTax;
  o.taxRelifInfo ??= OrderTaxRelifInfoDto.create();
  const tax = o.taxRelifInfo;
  tax.sumPayTax = r?.carShipTax?.sumPayTax;
  tax.taxRegistryNumber = r?.carShipTax?.taxRegistryNumber;
  tax.taxActual = r?.carShipTax?.taxActual;
  tax.previousPay = r?.carShipTax?.previousPay;
  if (v) v.carKindDetailId = r?.vehicleInfo?.carKindDetailId;
  if (b) {
    b.xbFlag = base?.xbFlag;
    b.xbFlagCI = base?.xbFlagCI;
  }
}

/** The coefficient the gateway returned differs from the one typed: it is taken, with a notice. */
async function takeCoefficient(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
): Promise<void> {
  const returned = answer.resultObj?.pricingList?.[0]?.uwRel;
  const typed = s.uwRatio.chosenUwRel;
  // With nothing typed there is nothing to disagree with, so the returned coefficient is taken
  // without a notice.
  if (!present(typed)) {
    s.uwRatio.chosenUwRel = returned;
    return;
  }
  // The comparison is by number, so '0.70' and '0.7' agree. A typed '0.5' against a returned
  // '0.85' goes on to the dialog, but only for the independent price type; otherwise the typed
  // value stays. An absent returned value becomes NaN, which equals nothing, and the text then
  // shows empty brackets.
  if (Number(typed) === Number(returned) || s.priceType !== PriceType.independent) return;
  s.progressController.dismiss();
  const text = `您录入的自主定价系数【${typed}】\n不在定价有效范围内！\n定价系统返回自主定价系数为【${returned ?? ''}】\n已按返回值为您自动报价`;
  await ShowDiaLogWidget.simpleDiaLogCustom(
    s.context,
    [
      <p
        key="text"
        className="premium-coefficient"
        style={{ fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {text}
      </p>,
      <hr key="divider" />,
    ],
    () => (s.uwRatio.chosenUwRel = returned),
  );
  // The progress dialog was closed to make room for the notice and comes back because further
  // steps are still awaited; a mock quote does without it.
  if (!s.isMockQuote) s.showAnimation();
}

/** Handles a successful premium answer: every figure into the order, then the notices. */
export async function handlePremiumSuccessCode_0000(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
): Promise<void> {
  const r = answer.resultObj;
  const notice = r?.basePart?.messagePrice;
  if (VehiclePriceFlags.biSelected && present(notice)) {
    s.progressController.dismiss();
    await ShowDiaLogWidget.showCommonAlert(s.context, '提示', { content: notice, isTwo: false });
    s.showAnimation();
  }
  setPriceFlags({ isQuoted: true });
  s.hasQuotedOnce = true;
  runInAction(() => takeFigures(s, answer));
  const o = order();
  if (VehiclePriceFlags.biSelected) {
    runInAction(() => {
      takeRowPremiums(s, answer);
      o.chargingInfoList = r?.chargingInfoList;
      o.ciProfitDetailData = r?.ciProfitDetailData;
      o.ciInsureDemandDto = r?.ciInsureDemandDto;
    });
    await takeCoefficient(s, answer);
  }
  runInAction(() => {
    o.pricingList = r?.pricingList;
    // Called for its effect on the list, as its result is not used; takeCoefficient above has by
    // then read the first row in the order the answer sent.
    newestPricingRow(o.pricingList);
    o.handlingFeeList = r?.handlingFeeList;
    // The priced rows replace the quoted list only; the list the table is chosen from stays.
    o.itemKindList = r?.itemKindList;
  });
  dealPriceResultX(s, r?.carPolicySubInfoList ?? []);
  getAmount(s);
  await getDrivePlanAmout(s);
  runInAction(() => {
    o.illegalInfoList = r?.illegalInfoList;
    o.hisClaimList = r?.hisClaimList;
  });
  // The figures above are taken for a mock quote too; returning here spares it the health inquiry,
  // the look at last year's policies, the refresh callback and the timer.
  if (s.isMockQuote) {
    ToastCompoent.toast('模拟报价成功', { context: s.context });
    s.setState();
    return;
  }
  await insertXHealthInquiry(s);
  const last = r?.lastYearPolicyInfo;
  // No record of last year goes straight to the add-on notices, a record without end dates to the
  // result message, and one with an end date to the lapse check. The first two are not awaited, so
  // the refresh below does not wait for their dialogs.
  if (!last) void yuLanHandleSuccess(s);
  else if (!present(last.lastEndDate) && !present(last.lastEndDateCI))
    void showHandlePremiunResult(s, answer);
  else await lapseCheck(s, answer);
  s.refreshCallBack();
  setTimeout(() => showWholeWeight(s, answer), 1600);
}

/** The gap after last year's policies: the warning offers to start where they ended. */
async function lapseCheck(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
): Promise<void> {
  const r = answer.resultObj;
  const last = r?.lastYearPolicyInfo ?? {};
  const b = order().baseInfo;
  const lapse = lapseOf(last, b?.startDate, b?.startDateCI, b?.calculateFlag, new Date());
  if (!lapse.lapses) {
    void showHandlePremiunResult(s, answer);
    return;
  }
  const biEnd = present(last.lastEndDate) ? dayOf(last.lastEndDate) : '';
  const ciEnd = present(last.lastEndDateCI) ? dayOf(last.lastEndDateCI) : '';
  s.progressController.dismiss();
  // The progress dialog is closed before this return, so an answer with a repeat message ends
  // without a lapse notice and without that dialog left open.
  if (present(r?.basePart?.reinsureMessage)) return;
  await ShowDiaLogWidget.showQuoteSuccess(
    lapse.biCanPostpone,
    lapse.ciCanPostpone,
    s.context,
    (postponeBI, postponeCI) => {
      s.setState(() => {
        // A start moves when the lapse allows it, the user asked for it and the end date can be
        // read. The quote is then invalidated, because its figures belong to the old start.
        const biDate = momentOf(last.lastEndDate);
        if (lapse.biCanPostpone && postponeBI && biDate) {
          changBIDate(s, biDate);
          invalidateQuote();
        }
        const ciDate = momentOf(last.lastEndDateCI);
        if (lapse.ciCanPostpone && postponeCI && ciDate) {
          changCIDate(ciDate);
          invalidateQuote();
        }
      });
      void showHandlePremiunResult(s, answer);
    },
    biEnd,
    ciEnd,
  );
}

/** The self-check rules of the answer, else its success message; then the add-on notices. */
export async function showHandlePremiunResult(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
): Promise<void> {
  const rules = answer.resultObj?.basePart?.preUnderwriteMessage;
  if (present(rules)) {
    // Server markup is shown through the sanitising HTML view.
    void ShowDiaLogWidget.showCommonAlert(s.context, '自核规则提示', {
      content: rules,
      isHtml: rules.includes('<'),
      isTwo: false,
      // The add-on notices wait for this button, and the return below leaves out the success
      // toast; without rules both follow at once.
      rightCallback: () => void yuLanHandleSuccess(s),
    });
    return;
  }
  ToastCompoent.toast(answer.rtnMsg ?? '', {
    context: s.context,
    toastCompoentState: ToastCompoentState.success,
  });
  await yuLanHandleSuccess(s);
}

const WOMEN_DRIVERS_PRODUCT = 'QDLCATM_YLBJ';

/** The women drivers' add-on brings five road rescues; then the recommended add-on. */
export async function yuLanHandleSuccess(s: VehiclePricePageState): Promise<void> {
  for (const product of s.selectedXList) {
    if (product.productCode !== WOMEN_DRIVERS_PRODUCT) continue;
    ToastCompoent.toast(
      '本次出单符合投保“宽德驰宁系列—索薇驰宁保”，赠送5次道路救援增值服务，请知悉！',
      { context: s.context, toastCompoentState: ToastCompoentState.success },
    );
    const o = order();
    // Tells whether the priced order already has a T5 row. If it has none, the page's own row is
    // pushed, creating the list when it is absent, so the save below carries it.
    let found = false;
    runInAction(() => {
      for (const row of o.itemKindList ?? []) {
        if (row.kindCode !== 'T5') continue;
        row.serviceTimes = '5';
        row.checkSatus = true;
        found = true;
      }
      for (const row of s.moreKindList) {
        if (row.kindCode !== 'T5') continue;
        row.checkSatus = true;
        row.serviceTimes = '5';
        s.itemKindMap.set('T5', row);
        if (!found) (o.itemKindList ??= []).push(row);
      }
    });
    await saveOrder({ toastSuccess: false, showLoading: false });
    s.setState();
  }
  getMoreSpecialStatus(s);
  await handleSuccessRecommendX(s);
}

/** Trucks, special and tractor cars get the driver-accident add-on once per visit. */
export async function handleSuccessRecommendX(s: VehiclePricePageState): Promise<void> {
  // A function and not a value, because it is asked twice: the recommendation in between may add
  // the product to selectedXList.
  const chosen = () => s.selectedXList.some((p) => p.productCode === CARRIER_PRODUCT);
  const kind = order().vehicleInfo?.carKindCode ?? '';
  if (!chosen() && /^[HGT]/.test(kind) && !VehiclePriceFlags.recommendXAdded) {
    await intelligenceSuggestCarXProduct(s, [CARRIER_PRODUCT]);
    // The flag is set once the product is really in the list; a recommendation that adds nothing
    // leaves it unset and falls through to the success toast. After an addition the return skips
    // that toast, as the user is asked to quote again.
    if (chosen()) {
      setPriceFlags({ recommendXAdded: true });
      ToastCompoent.toast('系统已为您推荐最优方案，请重新报价', {
        context: s.context,
        showTime: 2000,
        toastCompoentState: ToastCompoentState.warning,
      });
      return;
    }
  }
  ToastCompoent.toast('报价成功', {
    context: s.context,
    toastCompoentState: ToastCompoentState.success,
  });
}

/** The platform's kerb mass replaces the order's under the enrolment rule. */
export function showWholeWeight(s: VehiclePricePageState, answer: CalculateInsuredFeeResp): void {
  if (!enrolmentRule()) return;
  const o = order();
  const mass = kerbMassToTake(answer, o);
  // No mass to take, such as '1385' against the order's '1385.0', means no write, no save and no
  // toast.
  if (mass === undefined || !o.vehicleInfo) return;
  const v = o.vehicleInfo;
  runInAction(() => (v.completekerbmass = mass));
  void saveOrder({ toastSuccess: false, showLoading: false }).catch(reportError);
  ToastCompoent.toast('您录入的车辆整备质量与平台返回值不一致，已自动为您覆盖', {
    context: s.context,
  });
}
