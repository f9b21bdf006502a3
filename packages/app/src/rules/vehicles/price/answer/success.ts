import type { HisClaimDto } from '../../../../model/vehicles/premium_result_details';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { APP_CHANNEL_CODE } from '../../../../services/common/app_channel_code';

// The app's own rules of a successful quote: the claims split and the health record. The lapse
// check and the kerb mass are the foundation's premium answer rules.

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
