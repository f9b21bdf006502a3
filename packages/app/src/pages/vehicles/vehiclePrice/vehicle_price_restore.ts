/*
 * Brings a stored order back into the price page through a fixed chain of awaited look-ups.
 * `getCachData` guards the chain, `restoreSteps` fetches the order and works out tomorrow's date,
 * `restoreOrder` fills in vehicle, business and product data, and `restorePriced` handles orders
 * that carry a `calculateFlag`. The page object is the shared state: later steps read start dates,
 * cover choices and premiums that earlier ones put there, so the sequence matters. Page fields are
 * set inside `runInAction`, since code after an `await` no longer belongs to a surrounding MobX
 * action.
 */
import { DateFormat, DateUtil } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import { getGlobalUserInfo } from '../../../global_file';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { PricingList } from '../../../model/vehicles/carSaveOrder/pricing_list';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import type { QuoteResults } from '../../../rules/vehicles/price/answer/take_over';
import { firePriceChange } from '../../../services/vehicles/price/vehicle_price_amounts';
import { vehicleText } from './vehicle_price_lookups';
import { periodText } from '../../../rules/vehicles/price/vehicle_price_periods';
import {
  comCodeStarts,
  isPositiveAmount,
  textOf,
} from '../../../rules/vehicles/price/vehicle_price_statics';
import type { UserInfo } from '../../../model/user/user_info';
import type { ChannelMessage } from '../../../model/vehicles/channel_message';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import type { QueryCHDconfigRequestDto } from '../../../model/vehicles/query_chd_config';
import type { KindRow } from '../../../rules/vehicles/price/vehicle_price_kinds';
import type { TextEditingController } from '../../../widgets/dialog/text_editing_controller';

/** What the restore of a stored order reads of the price page, sets there and starts. */
export interface PriceRestorePage extends QuoteResults {
  readonly userInfo: UserInfo;
  readonly now: () => Date;
  readonly productXList: readonly ProductXInfoDTO[];
  readonly selectedKinds: Map<string, KindRow>;
  readonly serviceKindList: readonly KindRow[];
  readonly totalAmount: string;
  readonly actualValueController: TextEditingController;
  readonly agreeActualValueController: TextEditingController;
  readonly taxRegistryNumberController: TextEditingController;
  startDate: string | undefined;
  startHour: string | undefined;
  startMinute: string | undefined;
  startDateCI: string | undefined;
  startHourCI: string | undefined;
  startMinuteCI: string | undefined;
  endDateCI: string;
  endHourCI: string;
  endMinuteCI: string;
  carOrder: CarSaveByOrderId | undefined;
  comCode: string | undefined;
  biChosen: boolean;
  ciChosen: boolean;
  tomorrow: string | undefined;
  bIdateStart: string;
  cIdateStart: string;
  cIdateEnd: string;
  businessNatureCode: string | undefined;
  businessNatureName: string | undefined;
  introduceName: string | undefined;
  introduceCode: string | undefined;
  introduceAgreementNo: string | undefined;
  salesPerson: string | undefined;
  professionalNum: string | undefined;
  hasOtherInsured: boolean;
  moreServicesChosen: boolean;
  passengerSeats: number;
  seatAmountFactor: number;
  quoteCurrent: boolean;
  channelMessage: ChannelMessage;
  chdConfigRequest: QueryCHDconfigRequestDto;
  sumPayTax: string | undefined;
  taxComCode: string;
  taxRelifFlag: string;
  taxRelifFlagName: string;
  taxNumberRowHidden: boolean;
  delinquentTaxRows: unknown[] | undefined;
  getProvince(comCode: string): Promise<void>;
  buildTaxFlag(code: string): void;
  changeCiShortFlag(options?: { isGetXDetail?: boolean }): Promise<void>;
  getAmount(
    ciPremium: string | null | undefined,
    biPremium: string | null | undefined,
    tax: string | null | undefined,
  ): void;
  getCHDConfig(options?: { showLoading?: boolean }): Promise<void>;
  getDemandNoconfig(): Promise<void>;
  getDoubleInfo(startDate: string, options?: { showLoading?: boolean }): Promise<void>;
  getItemKindList(): void;
  getMoreSpecialStatus(): void;
  getPracticalvalue(startDate: string, options?: { showLoading?: boolean }): Promise<void>;
  getSaveOrderCheXDetail(options?: { isShowLoading?: boolean }): Promise<void>;
  getTexName(code: string, taxComCode: string): Promise<string>;
  getdrivePlan(options?: { isGetXDetail?: boolean }): Promise<void>;
  intelligenceSuggestCarXProduct(options?: { xProductList?: string[] }): Promise<void>;
  rebuildAttachRiskProducts(): Promise<void>;
  rebuildPolicySubProducts(): Promise<void>;
  setEndDate(): void;
  setEndDateCI(): void;
  showLog(message: string, code: string): Promise<void>;
  redraw(): void;
  report(e: unknown): void;
}

const text = textOf;
/**
 * An empty string counts as absent, while "0" counts as present; as a type guard it also narrows
 * the value to `string`.
 */
const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** Whole seats of a seat-count text: "1" when absent, 1 when unreadable. */
const seatsOf = (t: string | null | undefined, whole: boolean) => {
  const trimmed = (t ?? '1').trim();
  // `Number('')` is 0, so a blank text is turned into NaN by hand; otherwise it would give 0 seats
  // and, after the caller's minus one, -1 passengers.
  const n = trimmed === '' ? Number.NaN : Number(trimmed);
  // With `whole`, "5.5" counts as unreadable and gives 1; without it, 5.5 is kept.
  return Number.isNaN(n) || (whole && !Number.isInteger(n)) ? 1 : n;
};

type Which = 'BI' | 'CI';

/**
 * Writes the three parts and the joined period text together so that they can't drift apart. It
 * opens no action of its own: callers run it inside `runInAction`.
 */
function setStart(s: PriceRestorePage, which: Which, d: string, h: string, m: string) {
  if (which === 'BI') {
    [s.startDate, s.startHour, s.startMinute] = [d, h, m];
    s.bIdateStart = periodText(d, h, m);
  } else {
    [s.startDateCI, s.startHourCI, s.startMinuteCI] = [d, h, m];
    s.cIdateStart = periodText(d, h, m);
  }
}

/**
 * Needs `s.tomorrow`, which `restoreSteps` sets before any restoring of the order; without it the
 * start date would be an empty text.
 */
const tomorrowStart = (s: PriceRestorePage, which: Which) =>
  setStart(s, which, s.tomorrow ?? '', '00', '00');

/** A stored start is kept only when it is not earlier than now; else it becomes tomorrow 00:00. */
function storedStart(
  s: PriceRestorePage,
  which: Which,
  date: string | null | undefined,
  hour: string | null | undefined,
  minute: string | null | undefined,
): void {
  if (present(date)) {
    const at = DateUtil.getDateMsByTimeStr(`${date} ${hour ?? '00'}:${minute ?? '00'}`);
    // With now at 09:30, a stored start of today 09:00 is replaced by tomorrow 00:00, while today
    // 09:30 or 10:00 is kept. A date that gives no time value falls through to tomorrow as well.
    if (at !== undefined && at >= s.now().getTime()) {
      setStart(s, which, date, hour ?? '', minute ?? '');
      return;
    }
  }
  tomorrowStart(s, which);
}

/** Reads the stored draft of the order into the page, then announces it to the stepper. */
export async function getCachData(
  s: PriceRestorePage,
  orderId: string,
  comCode: string,
): Promise<void> {
  // A failed step ends here, so the caller's promise still resolves and its follow-up work runs.
  // Nothing is rolled back: whatever the earlier steps wrote stays on the page. The message is
  // started without waiting for it to finish.
  try {
    await restoreSteps(s, orderId, comCode);
  } catch (e) {
    void s.showLog('初始化异常，请联系APP管理员', '9999');
    s.report(e);
  }
}

async function restoreSteps(s: PriceRestorePage, orderId: string, comCode: string) {
  // Has to come before `restoreTax`, which passes `s.taxComCode` on to look up the name of the tax
  // flag. For other company codes the page keeps the value it had.
  if (comCode.startsWith('110') || comCode.startsWith('310')) {
    runInAction(() => (s.taxComCode = comCode));
  }
  const order = await CarStageCrud.retrieve(orderId);
  // The page holds the same order object that the later steps change, so premiums and scores
  // written to `order` are also seen through `s.carOrder`.
  runInAction(() => (s.carOrder = order ?? undefined));
  await s.getProvince(comCode);
  const now = s.now();
  // The `Date` constructor rolls an overflowing day into the next month, so day 31 + 1 of a 31-day
  // month becomes the first of the next. Leaving out the time gives local midnight.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  runInAction(() => {
    s.tomorrow = DateUtil.getDateStrByDateTime(tomorrow, { format: DateFormat.YEAR_MONTH_DAY });
  });
  // Without an order this step is skipped, yet the lines below still run: the score is cleared,
  // the price change announced and the page redrawn.
  if (order) await restoreOrder(s, order, comCode);
  // Must follow `restoreOrder`: that step settles `biChosen`, `ciChosen` and `disCount`, and for a
  // priced order sorts `pricingList` in place, which decides the row taken as first.
  runInAction(() => restoreScores(s, order ?? undefined));
  firePriceChange(s, s.totalAmount);
  runInAction(() => {
    // Set only at the end, so a restore that throws earlier never marks the quote as current here.
    // The redraw follows because the channel record may have been replaced on the way.
    s.quoteCurrent = true;
    s.redraw();
  });
}

async function restoreOrder(s: PriceRestorePage, order: CarSaveByOrderId, comCode: string) {
  const v = order.vehicleInfo;
  if (v) {
    runInAction(() => {
      // A seat count of "5" gives 4 passenger seats and a factor of 40000. The two parse
      // differently: "5.5" gives 0 passenger seats but a factor of 45000.
      s.passengerSeats = seatsOf(v.seatCount, true) - 1;
      s.seatAmountFactor = (seatsOf(v.seatCount, false) - 1) * 10000;
      s.actualValueController.setText(text(v.actualValue));
      s.agreeActualValueController.setText(text(v.agreeActualValue));
    });
    s.getItemKindList();
  }
  // A default for these company codes; `restoreTax` replaces it later when a priced order with CI
  // cover carries a tax flag of its own.
  if (comCode.startsWith('310')) {
    runInAction(() => {
      s.taxRelifFlag = 'N';
      s.taxRelifFlagName = '正常缴税';
    });
  }
  const base = order.baseInfo;
  // An order that was never priced has no start to restore, so both covers begin tomorrow and the
  // vehicle value is asked for that day. Priced orders ask for it in `restorePriced`, with their
  // own start date.
  if (!base || !present(base.calculateFlag)) {
    runInAction(() => {
      tomorrowStart(s, 'BI');
      tomorrowStart(s, 'CI');
    });
    await s.getPracticalvalue(s.tomorrow ?? '');
  }
  if (base) {
    runInAction(() => {
      // Empty stored values are passed over, so the page keeps what it already had, such as the
      // company code it was opened with.
      if (present(base.introduceName)) s.introduceName = base.introduceName;
      if (present(base.introduceCode)) s.introduceCode = base.introduceCode;
      if (present(base.introduceAgreementNo)) s.introduceAgreementNo = base.introduceAgreementNo;
      if (present(base.salesPerson)) s.salesPerson = base.salesPerson;
      if (present(base.professionalNum)) s.professionalNum = base.professionalNum;
      if (present(base.comCode)) s.comCode = base.comCode;
      const channelCode = vehicleText(base.channelCode);
      const channelName = vehicleText(base.channelName);
      if (present(channelCode) || present(base.businessNature)) {
        // The business nature wins over the channel code, which serves only as a fallback. The
        // name below is chosen the same way but separately, so code and name can come from
        // different sources.
        s.businessNatureCode = present(base.businessNature) ? base.businessNature : channelCode;
      }
      if (present(base.businessNatureCN)) s.businessNatureName = base.businessNatureCN;
      else if (present(channelName)) s.businessNatureName = channelName;
      s.renewalFlagCI = base.xbFlagCI === '1';
      s.renewalFlagBI = base.xbFlag === '1';
    });
    if (present(base.calculateFlag)) {
      await restorePriced(s, order);
    } else {
      runInAction(() => {
        tomorrowStart(s, 'BI');
        tomorrowStart(s, 'CI');
      });
    }
    runInAction(() => {
      // One insured person of a type other than '1' is enough, and a missing type counts as other.
      // An absent or empty list gives false.
      s.hasOtherInsured = (order.insuredList ?? []).some((p) => p.insuredType !== '1');
    });
    await s.getdrivePlan();
    await s.rebuildAttachRiskProducts();
    const sub = order.carPolicySubInfoList ?? [];
    // Only the first sub-policy row decides whether the rebuild runs; the product codes of later
    // rows are not looked at.
    if (sub.length > 0 && present(sub[0].productCode)) await s.rebuildPolicySubProducts();
  }
  // The end dates are set after both starts are settled, on the priced and the unpriced path
  // alike, and after `restorePanels` has put back a stored CI end.
  runInAction(() => {
    s.setEndDate();
    s.setEndDateCI();
  });
  await s.getDoubleInfo(s.tomorrow ?? '', { showLoading: false });
  runInAction(() => {
    // Replaced by a new object instead of being changed in place, because the page state observes
    // this record by reference. The company code is the user's, not the order's.
    s.chdConfigRequest = {
      ...s.chdConfigRequest,
      carKindCode: v?.carKindCode,
      tonCount: vehicleText(v?.tonCount),
      useNatureCode: v?.useNatureCode,
      enrollDate: v?.enrollDate,
      comCode: s.userInfo.companyCode,
    };
  });
  await s.getCHDConfig({ showLoading: false });
  // Not awaited: a failure goes to `report` alone and can't stop the restore, unlike the awaited
  // calls around it, whose errors end up in `getCachData`.
  void s.getDemandNoconfig().catch(s.report);
  // Covers an order without `baseInfo`, for which the plans were not loaded above, and also asks
  // again when the first load left the list empty.
  if (s.productXList.length === 0) await s.getdrivePlan();
  // The page shows its own loading state until the restore ends, and its "报价" waits for it: a
  // veil raised now would come up over a button already shown and swallow its tap.
  await s.getSaveOrderCheXDetail({ isShowLoading: false });
  // Reads the premiums from the order, where `restorePriced` may just have written the plan fees,
  // so it has to come after that step.
  s.getAmount(
    text(order.baseInfo?.sumPremiumCI),
    text(order.baseInfo?.sumPremium),
    text(order.taxRelifInfo?.sumPayTax),
  );
  // Relies on the total that `getAmount` has just set; a recommendation is started only when the
  // order has no positive amount.
  if (!isPositiveAmount(s.totalAmount)) {
    void s.intelligenceSuggestCarXProduct().catch(s.report);
  }
}

/**
 * Flag '1' restores BI alone, '2' CI alone, and any other non-empty value both. Each branch sets
 * the leading cover's start first, because the vehicle value is then requested for that date; a
 * cover left out starts tomorrow.
 */
async function restorePriced(s: PriceRestorePage, order: CarSaveByOrderId) {
  const base = order.baseInfo ?? {};
  const flag = base.calculateFlag;
  if (flag === '1') {
    runInAction(() => {
      s.ciChosen = false;
      storedStart(s, 'BI', base.startDate, base.startHour, base.startMinute);
    });
    // Takes the date from the page and not from the order, since `storedStart` may have replaced a
    // past date with tomorrow.
    await s.getPracticalvalue(s.startDate ?? '', { showLoading: false });
    runInAction(() => {
      tomorrowStart(s, 'CI');
      s.premiumBI = text(base.sumPremium);
      s.disCount = text(order.disCount);
      s.tjScore = text(order.tjScore);
    });
  } else if (flag === '2') {
    runInAction(() => {
      s.biChosen = false;
      // Stays off for a CI-only order: the block further down that switches it on also requires
      // `biChosen`.
      s.moreServicesChosen = false;
      storedStart(s, 'CI', base.startDateCI, base.startHourCI, base.startMinuteCI);
    });
    await s.getPracticalvalue(s.startDateCI ?? '', { showLoading: false });
    runInAction(() => tomorrowStart(s, 'BI'));
    await restoreTax(s, order);
    runInAction(() => (s.premiumCI = text(base.sumPremiumCI)));
  } else {
    runInAction(() => storedStart(s, 'BI', base.startDate, base.startHour, base.startMinute));
    await s.getPracticalvalue(s.startDate ?? '', { showLoading: false });
    runInAction(() => storedStart(s, 'CI', base.startDateCI, base.startHourCI, base.startMinuteCI));
    await restoreTax(s, order);
    runInAction(() => {
      // Plan '0590' with fee 950 sets the CI premium to "950", and a code such as '0501' with fee
      // 2000 sets the BI premium to "2000". The tests can't overlap, as '0590' doesn't begin with
      // '050'. With several matches the last one wins, and a missing fee gives an empty text. The
      // order gets the same values because the total is computed from it.
      for (const plan of order.planList ?? []) {
        const fee = plan.planFee == null ? '' : String(plan.planFee);
        if (plan.riskCode === '0590') {
          s.premiumCI = fee;
          if (order.baseInfo) order.baseInfo.sumPremiumCI = fee;
        } else if ((plan.riskCode ?? '').startsWith('050')) {
          s.premiumBI = fee;
          if (order.baseInfo) order.baseInfo.sumPremium = fee;
        }
      }
      s.disCount = text(order.disCount);
      s.tjScore = text(order.tjScore);
    });
  }
  runInAction(() => {
    // Checked after the branches above, which may have cleared `biChosen`. Ticked service rows
    // enter `selectedKinds` as the same objects the table holds, so later edits show in both.
    if (comCodeStarts(getGlobalUserInfo().companyCode, '241') && s.biChosen) {
      s.moreServicesChosen = true;
      for (const row of s.serviceKindList) {
        if (row.checkSatus) s.selectedKinds.set(row.kindCode ?? '', row);
      }
      s.getMoreSpecialStatus();
    }
  });
  // Started, not waited for: its product list comes in on its own.
  void s.changeCiShortFlag().catch(s.report);
  runInAction(() => restorePanels(s, order));
}

async function restoreTax(s: PriceRestorePage, order: CarSaveByOrderId) {
  const code = order.taxRelifInfo?.taxRelifFlag;
  // An order without a tax flag leaves the whole tax block as it was, including the 'N' set for
  // some company codes.
  if (code == null) return;
  runInAction(() => (s.taxRelifFlag = code));
  // The flag is already on the page while its name is being fetched, so the old name stands beside
  // it until the answer arrives.
  const name = await s.getTexName(code, s.taxComCode);
  runInAction(() => {
    s.taxRelifFlagName = name;
    s.buildTaxFlag(code);
    s.sumPayTax = order.carShipTax?.sumPayTax;
    s.taxRegistryNumberController.setText(text(order.taxRelifInfo?.taxRegistryNumber));
    s.taxNumberRowHidden = false;
    s.delinquentTaxRows = order.carShipTax?.delinquentTaxDueList;
  });
}

/** The CI end, the fees and the channel panel of a priced order. */
function restorePanels(s: PriceRestorePage, order: CarSaveByOrderId): void {
  const base = order.baseInfo ?? {};
  // All three parts are required; with one missing, the CI end on the page is left alone.
  if (present(base.endDateCI) && present(base.endHourCI) && present(base.endMinuteCI)) {
    s.cIdateEnd = periodText(base.endDateCI, base.endHourCI, base.endMinuteCI);
    [s.endDateCI, s.endHourCI, s.endMinuteCI] = [base.endDateCI, base.endHourCI, base.endMinuteCI];
  }
  // When several entries share a `dataType`, the last one decides the fee.
  for (const fee of order.handlingFeeList ?? []) {
    if (fee.dataType === 'CI') s.handlingFeeCI = text(fee.handlingFeeExcludingTax);
    if (fee.dataType === 'BI') s.handlingFeeBI = text(fee.handlingFeeExcludingTax);
  }
  const profit = order.ciProfitDetailData;
  const demand = order.ciInsureDemandDto;
  // Works on a copy and assigns it at the end, since the page state observes the channel record by
  // reference and changes within it would go unnoticed.
  const channel = { ...s.channelMessage };
  // Keeps a missing value undefined. As every field below is assigned, an order without profit
  // details clears what the page showed for them.
  const opt = (v: unknown) => (v == null ? undefined : text(v));
  channel.nonclaimAdjuct = opt(profit?.nonclaimAdjuct);
  channel.noClaimAdjustReason = opt(profit?.noClaimAdjustReason);
  channel.claimAdjustLevel = opt(profit?.claimAdjustLevel);
  channel.safeAdjust = opt(profit?.safeAdjust);
  channel.insureYears = opt(profit?.insureYears);
  channel.claimTimes = opt(profit?.claimTimes);
  const pricing = order.pricingList ?? [];
  if (pricing.length > 0) {
    // Greatest serial number first, compared as text.
    pricing.sort((a, b) => {
      // As text, "9" ranks above "10". A missing serial number becomes an empty text and goes
      // last. The sort changes the order's own list, which `restoreScores` reads afterwards.
      const x = a.serialNo ?? '';
      const y = b.serialNo ?? '';
      return x < y ? 1 : x > y ? -1 : 0;
    });
    channel.jYUwrel = pricing[0].jYUwrel;
    channel.jYUwrelInput = pricing[0].uwRel;
  }
  channel.isLastLocalityBI = demand?.isLastLocalityBI;
  channel.isLastLocalityCI = demand?.isLastLocalityCI;
  channel.postponeRemark = demand?.postponeRemark;
  channel.demandNo = base.demandNo;
  channel.demandNoCI = base.demandNoCI;
  s.channelMessage = channel;
}

/**
 * The round trip through JSON yields a separate row, so changes to the page's `pricingInfo` don't
 * reach the row kept in the order.
 */
const copyRow = (row: PricingList) =>
  PricingList.fromJson(JSON.parse(JSON.stringify(PricingList.toJson(row))));

/** The scores of the first pricing row (the latest after the sort of a priced order). */
function restoreScores(s: PriceRestorePage, order: CarSaveByOrderId | undefined): void {
  const first = order?.pricingList?.[0];
  // With no pricing row only `tjScore` is cleared on the page, even if `restorePriced` had filled
  // it; the other results keep their values.
  if (!order || !first) {
    s.tjScore = '';
    if (order) {
      order.hbScore = '';
      order.hbCode = '';
      order.tjScore = '';
    }
    return;
  }
  s.tjScore = first.tjScore ?? '';
  order.hbScore = first.hbScore ?? '';
  order.hbCode = first.hbCode ?? '';
  s.ubiScore = first.ubiPredictedInfo?.score ?? '';
  s.ubiVehicleLossRate = first.ubiPredictedInfo?.vehicleLossRate ?? '';
  s.carRisklevel = first.carRisklevel ?? '';
  // Shown only with CI cover chosen; a BI-only order gets an empty text.
  s.revPredScoreAdjust = s.ciChosen ? text(first.revPredScoreAdjust) : '';
  s.lrRecomAdjust = text(first.lrRecomAdjust);
  s.underwrite01 = text(first.underwrite01);
  s.evScore = first.evScore;
  s.rideSharingFlag = first.rideSharingFlag;
  s.pricingInfo = copyRow(first);
  // Without BI cover the fields below keep their earlier values, for instance the waiting text the
  // page starts with.
  if (!s.biChosen) return;
  s.pricingInfo = copyRow(first);
  // Here the value goes from the page to the order, so `restorePriced` must have set `s.disCount`
  // before.
  order.disCount = s.disCount;
  s.jYChanrel = first.jYChanrel ?? '';
  order.jYChanrel = s.jYChanrel;
  s.revPredScore = first.revPredScore ?? '';
  s.lrRecom = first.lrRecom ?? '';
  s.ncdBpremELR = text(first.ncdBpremELR);
  s.uwRel = first.uwRel ?? '';
  s.cmccVerifyCode = first.cmccVerifyCode;
  s.recognizeQtScore = first.recognizeQtScore;
}
