import { list, record, required, type RecordOf } from '@quandel/foundation/record';
import { safeText, safeTexts, texts } from '@quandel/foundation/car_order/reading_rules';

/** One image file of the order. */
export const ImageFileInfoDto = record(
  safeTexts('fileId', 'fileName', 'fileType', 'fileUrl', 'fileBase64', 'fileFrom', 'fileFlag'),
);
export type ImageFileInfoDto = RecordOf<typeof ImageFileInfoDto>;

/** A group of image files of the order; the group must carry its file list. */
export const OrderImageInfoDto = record({
  riskCode: safeText(),
  fileList: required(list(ImageFileInfoDto)),
  businessNo: safeText(),
  orderId: safeText(),
});
export type OrderImageInfoDto = RecordOf<typeof OrderImageInfoDto>;

/** A past claim of the vehicle. */
export const HisClaimList = record(
  texts(
    'accidentDeath',
    'areaCode',
    'claimType',
    'endCaseTime',
    'endDate',
    'insurerArea',
    'kindCode',
    'lossFee',
    'lossTime',
    'payCompany',
    'policyNo',
    'startDate',
  ),
);
export type HisClaimList = RecordOf<typeof HisClaimList>;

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

/** A traffic violation of the vehicle. */
export const IllegalInfoList = record(
  texts(
    'administrationArea',
    'decisionCode',
    'lossAction',
    'lossTime',
    'peccancySort',
    'remark',
    'violationCode',
  ),
);
export type IllegalInfoList = RecordOf<typeof IllegalInfoList>;
