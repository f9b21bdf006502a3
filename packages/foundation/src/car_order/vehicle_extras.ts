import { record, type RecordOf } from '../record/record';
import { safeTexts } from './reading_rules';

// Rows that sit in the car order's lists beside the coverages. Every member reads through
// `safeStr` and is written as it stands.

/** One charging pile of a new-energy car, shared by the riders FP2 and FP3. */
export const ChargingInfoDto = record(
  safeTexts(
    'damageBasePremium',
    'liabilityBasePremium',
    'chargingPostKind',
    'chargingPostYearLimit',
    'liabilityAmount',
    'liabilityPremium',
    'chargingPostCode',
    'damagePremium',
    'liabilityPurePremium',
    'chargingPostAddress',
    'chargingPostType',
    'damagePurePremium',
    'chargingPostAddressType',
    'damageAmount',
    'remark',
  ),
);
export type ChargingInfoDto = RecordOf<typeof ChargingInfoDto>;

/** One device added to the vehicle, for the rider "新增加设备损失险". */
export const CarDevicePremiumDto = record(
  safeTexts(
    'quantity',
    'basePremium',
    'amount',
    'buyDate',
    'isWheel',
    'premium',
    'serialNo',
    'deviceName',
    'actualValue',
    'benchMarkPremium',
    'purchasePrice',
    'singlePrice',
  ),
);
export type CarDevicePremiumDto = RecordOf<typeof CarDevicePremiumDto>;

/** One Car+X product line bought with the car policy. */
export const CarPolicySubInfoDto = record(
  safeTexts(
    'quantity',
    'commi',
    'riskCode',
    'actualPremium',
    'sumPremium',
    'sumAmount',
    'productName',
    'salary',
    'isUseInsured',
    'productCode',
    'commi2',
    'address',
    'salary2',
    'sumNoTaxPremium',
    'insureGradeNo',
    'riskName',
    'planName',
  ),
);
export type CarPolicySubInfoDto = RecordOf<typeof CarPolicySubInfoDto>;

/** One customer entry of the main vehicle inside a person; carried from answer to save. */
export const MainCarCustomInfo = record(
  safeTexts(
    'certiCode',
    'certiType',
    'insuredFlag',
    'email',
    'insuredOperatorType',
    'phoneNo',
    'insuredLog',
    'names',
  ),
);
export type MainCarCustomInfo = RecordOf<typeof MainCarCustomInfo>;
