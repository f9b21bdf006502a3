import { list, record, required, type RecordOf } from '@quandel/foundation/record';
import { safeText, ImageFileInfoDto } from '@quandel/foundation/car_order';
import {
  HisClaimDto as HisClaimList,
  IllegalInfoDto as IllegalInfoList,
} from '@quandel/foundation/car_order/premium_answer';

export { HisClaimList, IllegalInfoList };

export { ImageFileInfoDto };

/** A group of image files of the order; the group must carry its file list. */
export const OrderImageInfoDto = record({
  riskCode: safeText(),
  fileList: required(list(ImageFileInfoDto)),
  businessNo: safeText(),
  orderId: safeText(),
});
export type OrderImageInfoDto = RecordOf<typeof OrderImageInfoDto>;

const CLAIM_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '0': '有责涉及死亡赔案',
  '1': '有责不涉及死亡赔案',
  '2': '无责赔案',
  '3': '垫付赔案',
  '4': '垫付救助基金',
};

/** The display text of the claim's type. */
export const claimTypeText = (claim: HisClaimList): string =>
  (claim.claimType !== undefined && Object.hasOwn(CLAIM_TYPE_TEXTS, claim.claimType)
    ? CLAIM_TYPE_TEXTS[claim.claimType]
    : undefined) ?? '其它';

/** Whether a death was involved, as shown. */
export const accidentDeathText = (claim: HisClaimList): string =>
  claim.accidentDeath === '1' ? '是' : '否';
