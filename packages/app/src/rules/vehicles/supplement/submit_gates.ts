import type { AttachRisk } from '../../../model/vehicles/carSaveOrder/attach_risk';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import { APP_CHANNEL_CODE } from '../../../services/common/app_channel_code';
import type { InspectionDocType } from '../../../services/vehicles/supplement/inspection_module';

export {
  answerMessage,
  arbitBoardMissing,
  inspectionDataFailure,
  routeOf,
  type InspectionWarn,
  type SubmitRoute,
} from '@quandel/foundation/vehicles';

// The checks of the underwriting submission that decide from data alone, each with the
// message it stops with.

/** Owner identity types whose orders in company "211" need the underwriting code. */
export const verifyCodeIdentifyTypes = ['01', '03', '04', '553', '550'];

/** Products whose premium is never re-checked before the submission. */
const NOT_RECHECKED = ['0733kdhcyw', '0001kdgryhb'];

/** "承保验证码必传": company "211", an owner of the five types, neither demand number. */
export function verifyCodeMissing(
  companyCode: string | null | undefined,
  order: CarSaveByOrderId | undefined,
): boolean {
  return (
    (companyCode ?? '').startsWith('211') &&
    verifyCodeIdentifyTypes.includes(order?.carOwnerInfo?.ownerIdentifyType ?? '') &&
    !order?.baseInfo?.demandNo &&
    !order?.baseInfo?.demandNoCI
  );
}

const lastInsured = (people: readonly InsuredList[] | null | undefined) =>
  [...(people ?? [])].reverse().find((p) => p.insuredFlag === '1');

/** The health-risk query of the order; "" as the number when the order names no insured. */
export function healthRiskBody(orderId: string, people: readonly InsuredList[] | null | undefined) {
  return {
    businessNo: orderId,
    flag: '1',
    pageNo: 0,
    pageSize: 999,
    channelCode: APP_CHANNEL_CODE,
    identifyNumber: lastInsured(people)?.identifyNumber ?? '',
  };
}

/** Whether every charging-pile photo type holds three photos per pile. */
export function pilesPhotographed(piles: number, types: readonly InspectionDocType[]): boolean {
  if (piles === 0) return true;
  return types.filter((t) => t.fileType === '41').every((t) => t.fileIdList.length >= 3 * piles);
}

/** A special agreement is chosen: a first agreement with a code (an absent code passes), or the flag. */
export function specialAgreementChosen(order: CarSaveByOrderId | null | undefined): boolean {
  if (!order) return false;
  const first = order.engageList?.[0];
  if (first && first.clauseCode !== '') return true;
  return order.specialFlag === '1';
}

/** Whether an add-on product's premium is asked again before the submission. */
export function rechecked(product: AttachRisk): boolean {
  return !NOT_RECHECKED.includes(product.productCode ?? '') && product.newProductFlag !== '1';
}

/** The person a product's premium depends on: the insured, or the other party. */
export function recheckPerson(
  product: AttachRisk,
  people: readonly InsuredList[] | null | undefined,
): InsuredList | undefined {
  const list = [...(people ?? [])].reverse();
  return product.isUseInsured === '1'
    ? list.find((p) => p.insuredFlag === '1')
    : list.find((p) => p.insuredFlag !== '1');
}

const cents = (n: number) => Math.round(n * 100) / 100;

function premiumOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? cents(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? cents(n) : undefined;
}

/** Whether the new premium differs from the ordered one of the same plan; unreadable differs. */
export function premiumChanged(
  answer: Record<string, unknown>,
  planCode: string | null | undefined,
  ordered: readonly AttachRisk[] | null | undefined,
): boolean {
  const now = premiumOf(answer.sumPremuim);
  return (ordered ?? [])
    .filter((a) => a.planCode === planCode)
    .some((a) => premiumOf(a.sumPremium) !== now || now === undefined);
}

/** "2141": the reason before "invalid:" and the rejected photos' ids after it. */
export function selfCheckOf(
  rtnMsg: string | null | undefined,
): { reason: string; ids: string[] } | undefined {
  if (!rtnMsg || !rtnMsg.includes('invalid:')) return undefined;
  const pieces = rtnMsg.split('invalid:');
  let ids: string[] = [];
  try {
    const list: unknown = JSON.parse(pieces[pieces.length - 1]);
    // Only a list of texts names photos; any other value is ignored whole.
    if (Array.isArray(list) && list.every((id): id is string => typeof id === 'string')) ids = list;
  } catch {
    ids = [];
  }
  return { reason: pieces[0], ids };
}

/** Marks the rejected inspection photos. */
export function markRejected(types: readonly InspectionDocType[], ids: readonly string[]): void {
  const photos = types.find((t) => t.fileType === '1');
  for (const f of photos?.fileIdList ?? []) if (ids.includes(f.fileId ?? '')) f.fileFlag = '0';
}

/** The four lines of the system-error dialog. */
export function showLogLines(
  order: CarSaveByOrderId | undefined,
  agentCode: string | null | undefined,
): string[] {
  return [
    `订单ID：${order?.orderId ?? ''}`,
    `车架号：${order?.vehicleInfo?.vINNo ?? ''}`,
    `车牌号：${order?.vehicleInfo?.licenseNo ?? ''}`,
    `当前账号：${agentCode ?? ''}`,
  ];
}
