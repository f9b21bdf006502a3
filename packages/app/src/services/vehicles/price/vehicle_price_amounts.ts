import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import { PriceChangeInfo, eventBus } from '../../../controller/event/event_declaration';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { QueryLastPolicyInfoRequestDto } from '../../../model/vehicles/query_last_policy_info_request_dto';
import { QueryLastPolicyInfoResponseDto } from '../../../model/vehicles/vehiclePolicy/query_last_policy_info_response_dto';
import { Api } from '../../api/api';
import { CarStageCrud } from '../../carStage/car_stage_crud';
import { netUtils } from '../../net/net_utils';
import { VehicleSaveService } from '../vehicle_save_service';
import { priceStatics } from '../../../rules/vehicles/price/vehicle_price_statics';

const blank = (t: string | null | undefined) => t == null || t === '';
const orZero = (t: string | null | undefined) => (blank(t) ? '0' : (t as string));

/** The scores of the last quote and the covers chosen, as the stepper's header shows them. */
export interface QuoteFigures {
  readonly biChosen: boolean;
  readonly ciChosen: boolean;
  readonly revPredScore: string;
  readonly revPredScoreAdjust: string;
  readonly disCount: string;
  readonly lrRecom: string;
  readonly lrRecomAdjust: string;
  readonly underwrite01: string;
  readonly ncdBpremELR: string;
  readonly renewalFlagBI: boolean;
  readonly renewalFlagCI: boolean;
  readonly evScore: number | undefined;
  readonly rideSharingFlag: number | undefined;
  readonly cmccVerifyCode: number | undefined;
  readonly recognizeQtScore: string | undefined;
}

/** The page's premiums and scores as the stepper's header shows them. */
export function firePriceChange(s: QuoteFigures, amount: string, applicantNature4 = false): void {
  eventBus.fire(
    new PriceChangeInfo(
      amount,
      s.revPredScore,
      s.disCount,
      s.lrRecom,
      s.revPredScoreAdjust,
      s.lrRecomAdjust,
      s.underwrite01,
      s.biChosen,
      s.ciChosen,
      s.ncdBpremELR,
      applicantNature4,
      s.renewalFlagCI,
      s.renewalFlagBI,
      s.evScore,
      s.rideSharingFlag,
      s.cmccVerifyCode,
      s.recognizeQtScore,
    ),
  );
}

/**
 * The total of the quote: the two premiums and the tax with two decimals, then the chosen
 * add-ons (the online ones by premium and quantity, the others by their quoted premium).
 */
export function totalOf(
  s: { readonly productXChoice: readonly ProductXInfoDTO[] },
  ciPremium: string,
  biPremium: string,
  tax: string,
): string {
  const total = NumUtil.addDecStr(
    NumUtil.addDecStr(orZero(ciPremium), orZero(biPremium)).toString(),
    orZero(tax),
  ).toFixed(2);
  return withAddOns(s.productXChoice, total);
}

/**
 * A total with the chosen add-ons added: the online ones by premium and quantity, the others by
 * the premium their saved order quoted.
 */
export function withAddOns(products: readonly ProductXInfoDTO[], start: string): string {
  let total = start;
  for (const product of products) {
    const plan = product.chosenPlan;
    if (!plan) continue;
    const online = priceStatics.onlineList.includes(product.productCode ?? '');
    let part: string | undefined;
    if (!online && !blank(plan.actualPremium)) part = plan.actualPremium;
    if (online && !blank(plan.sumPremium)) {
      part = NumUtil.multiplyDecStr(plan.sumPremium ?? '0', plan.quantity || '1').toString();
    }
    if (part !== undefined) total = doubleText(NumUtil.addDecStr(part, total).toNumber());
  }
  return total;
}

/** What the total is made of, and where it is kept. */
export interface QuoteTotal extends QuoteFigures {
  readonly productXChoice: readonly ProductXInfoDTO[];
  totalAmount: string;
}

export function getAmount(
  s: QuoteTotal,
  ciPremium: string | null | undefined,
  biPremium: string | null | undefined,
  tax: string | null | undefined,
): void {
  if (blank(ciPremium) && blank(biPremium) && blank(tax)) return;
  runInAction(() => {
    s.totalAmount = totalOf(s, ciPremium ?? '', biPremium ?? '', tax ?? '');
  });
  firePriceChange(s, s.totalAmount);
}

/** Saves the order on the gateway; a trial quote never does. */
export async function saveOrder(
  s: { readonly isMockQuote: boolean },
  order: CarSaveByOrderId,
  showLoading: boolean,
): Promise<void> {
  if (s.isMockQuote) return;
  await VehicleSaveService.save(order, { showLoading });
}

/**
 * After a quote: saves the order (without its coverage lines) on the gateway and in the draft
 * store and announces the saved amount. Answers the order id in every case.
 */
export async function getDrivePlanAmout(
  s: QuoteFigures & {
    readonly carOrder: CarSaveByOrderId | undefined;
    readonly quoteCurrent: boolean;
    readonly totalAmount: string;
    readonly isMockQuote: boolean;
    readonly progressController: { setCurrentStep(step: string): void };
  },
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<string> {
  const order = s.carOrder;
  if (!order) return '';
  if (s.quoteCurrent) {
    const applicantNature4 = (order.insuredList ?? []).some(
      (p) => p.insuredFlag === '2' && p.insuredNature === '4',
    );
    order.orderAmount = s.totalAmount;
    s.progressController.setCurrentStep('saveCar');
    // The save goes without the coverage lines; the page's own order keeps them whatever
    // the save does.
    const sent = CarSaveByOrderId.copy(order);
    sent.itemKindList = undefined;
    await saveOrder(s, sent, showLoading);
    // The coverage lines come back as they were set aside: an empty list when there were none.
    order.itemKindList ??= [];
    await CarStageCrud.update(order.orderId ?? '', order);
    firePriceChange(s, order.orderAmount ?? '', applicantNature4);
  }
  return order.orderId ?? '';
}

/** Last year's coverage premiums of the vehicle, added up; 0 when there are none. */
export async function getLastYearPremium(s: {
  readonly carOrder: CarSaveByOrderId | undefined;
}): Promise<number> {
  const v = s.carOrder?.vehicleInfo;
  const byPlate = !blank(v?.licenseNo);
  const request = QueryLastPolicyInfoRequestDto.create({
    riskFlag: '1',
    queryFlag: byPlate ? '3' : '1',
    licenseNo: byPlate ? v?.licenseNo : undefined,
    vinNo: byPlate ? undefined : v?.vINNo,
  });
  const body = await netUtils.post(
    Api.QUERY_LAST_POLICY_INFO,
    QueryLastPolicyInfoRequestDto.toJson(request),
    { showLoading: false, dealResponse: true, orderId: '' },
  );
  const answer = QueryLastPolicyInfoResponseDto.fromJson(body);
  const items = answer.lastPolicyInfoDto?.itemKindInfoList ?? [];
  if (answer.rtnCode !== '0000' || items.length === 0) return 0;
  return items.reduce((sum, k) => NumUtil.add(sum, Number(k.premium ?? 0) || 0), 0);
}
