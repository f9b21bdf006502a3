import { NumUtil } from '@quandel/foundation/utils/num_util';
import type { HisClaimDto } from '../../../../model/vehicles/premium_result_details';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { APP_CHANNEL_CODE } from '../../../../services/common/app_channel_code';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { readDateTime } from './repeat';

// The plain rules of a successful quote: the claims split, the health record, the lapse check
// and the kerb mass.

/** Claims of the answer: compulsory ones by "0590" or a "2059" policy, commercial by "050…". */
export function splitClaims(claims: readonly HisClaimDto[] | undefined): {
  ci: HisClaimDto[];
  bi: HisClaimDto[];
} {
  const ci: HisClaimDto[] = [];
  const bi: HisClaimDto[] = [];
  for (const claim of claims ?? []) {
    const kind = claim.kindCode ?? '';
    const policy = claim.policyNo ?? '';
    if (kind === '0590' || (kind === '' && policy.startsWith('2059'))) ci.push(claim);
    else if (
      (kind !== '' && kind.startsWith('050')) ||
      (kind === '' && policy.startsWith('2050'))
    ) {
      bi.push(claim);
    }
  }
  return { ci, bi };
}

const HEALTH_PRODUCTS = ['0653', '0657', '0671', 'QDLCATM_YLBJ', '060J-VERU-EXZLYL'];

/** The health questionnaire record of the order's chosen add-ons. */
export function healthRecordBody(
  order: CarSaveByOrderId,
  chosen: readonly ProductXInfoDTO[],
): Record<string, unknown> {
  const record = chosen
    .filter((p) => HEALTH_PRODUCTS.includes(p.productCode ?? ''))
    .map((p) => ({ productCode: p.productCode, status: '' }));
  const insured = order.insuredList?.findLast((p) => p.insuredFlag === '1');
  return {
    businessNo: order.orderId,
    productCode: '1111',
    channelCode: APP_CHANNEL_CODE,
    questionnaireRecord: JSON.stringify(record),
    orderHealthRecordInsuredInfos: [
      {
        birthday: insured?.birthday ?? '',
        identifyNumber: insured?.identifyNumber ?? '3',
        sex: insured?.sex ?? '3',
      },
    ],
  };
}

const timeOf = (text: string | null | undefined): number | undefined => {
  const t = readDateTime(text);
  if (!t) return undefined;
  const [y, m, d] = t.date.split('-').map(Number);
  return new Date(y, m - 1, d, Number(t.hour), Number(t.minute)).getTime();
};

/** A gap after last year's policy: per cover whether it lapses and may be moved. */
export interface Lapse {
  lapses: boolean;
  biCanPostpone: boolean;
  ciCanPostpone: boolean;
}

function coverCheck(lastEnd: string | null | undefined, start: string | undefined, now: Date) {
  if ((lastEnd ?? '') === '') return { ok: true, canPostpone: false };
  const end = timeOf(lastEnd);
  const begin = timeOf(start);
  // An unreadable date counts as no gap.
  if (end === undefined || begin === undefined || end >= begin) {
    return { ok: true, canPostpone: false };
  }
  return { ok: false, canPostpone: now.getTime() < end };
}

/** The lapse check of a quote by the covers quoted ("0" both, "1" commercial, "2" compulsory). */
export function lapseOf(
  last: { lastEndDate?: string | null; lastEndDateCI?: string | null },
  biStart: string | undefined,
  ciStart: string | undefined,
  calculateFlag: string | undefined,
  now: Date,
): Lapse {
  const bi = coverCheck(last.lastEndDate, biStart, now);
  const ci = coverCheck(last.lastEndDateCI, ciStart, now);
  const lapses =
    (calculateFlag === '1' && !bi.ok) ||
    (calculateFlag === '2' && !ci.ok) ||
    (calculateFlag === '0' && (!bi.ok || !ci.ok));
  return { lapses, biCanPostpone: bi.canPostpone, ciCanPostpone: ci.canPostpone };
}

/** A last end date as "yyyy-MM-dd", empty when there is none. */
export const dayOf = (text: string | null | undefined): string =>
  readDateTime(text)?.date ?? (text ?? '').slice(0, 10);

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The platform's kerb mass when it differs from the order's as a decimal; else undefined. */
export function kerbMassToTake(
  answer: CalculateInsuredFeeResp,
  order: CarSaveByOrderId,
): string | undefined {
  const platform = String(answer.resultObj?.ciInsureDemandDto?.wholeWeight ?? '').trim();
  if (platform === '' || !NUMBER.test(platform)) return undefined;
  const own = String(order.vehicleInfo?.completekerbmass ?? '').trim();
  if (own !== '' && !NUMBER.test(own)) return undefined;
  if (own !== '' && NumUtil.subtractDecStr(platform, own).isZero()) return undefined;
  return platform;
}
