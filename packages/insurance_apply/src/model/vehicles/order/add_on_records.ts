import { absentAs, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  blankAsNull,
  listOrEmpty,
  safeText,
  safeTexts,
} from '@quandel/foundation/car_order/reading_rules';

// The non-car add-on products ("车+X") of a car order: the offers, the order's add-on risks with
// their plan coverages, houses and insured, the premium parts per risk and the risk sign.

/** One coverage of an add-on plan. */
export const PlanCodeDto = record(
  safeTexts('riskCode', 'chooseFlag', 'itemName', 'itemCode', 'kindName', 'kindCode', 'riskName'),
);
export type PlanCodeDto = RecordOf<typeof PlanCodeDto>;

/** One house a home product covers. */
export const HouseDetailsDto = record(safeTexts('addressNo', 'addressCode', 'addressName'));
export type HouseDetailsDto = RecordOf<typeof HouseDetailsDto>;

/** The insured of an add-on product who is none of the car policy's persons. */
export const NonCarInsuredInfoDto = record({
  ...safeTexts(
    'addressCounty',
    'addressPrefecture',
    'addressProvince',
    'age',
    'bank',
    'benefitFlag',
    'benefitRate',
  ),
  birthday: blankAsNull(safeText()),
  ...safeTexts(
    'businessSource',
    'businessSourceName',
    'certigierName',
    'certigierNumValidDate',
    'certigierNumber',
    'certigierType',
    'countryRegions',
    'email',
    'idCardStartDate',
    'identifyNumber',
    'identifyType',
    'identifyTypeCN',
    'insuredAddress',
    'insuredAmount',
    'insuredFlag',
    'insuredIdentity',
    'insuredIdentityCN',
    'insuredName',
    'insuredNature',
    'insuredPremium',
    'insuredSerialno',
    'insuredType',
    'isInsuredRelation',
    'isInsuredRelationCN',
    'itemKindJson',
    'linkerName',
    'marriage',
    'mobile',
    'nationality',
    'occupation',
    'occupationCode',
    'occupationName',
    'phoneNumber',
    'planCode',
    'postAddress',
    'postCode',
    'sex',
    'socialInsurance',
    'validPeriod3',
    'virtualInsuredCount',
  ),
});
export type NonCarInsuredInfoDto = RecordOf<typeof NonCarInsuredInfoDto>;

/**
 * One add-on product attached to the order. A read record always holds its two lists; the
 * separate insured is written only when there is one.
 */
export const AttachRiskDto = record({
  ...safeTexts(
    'socialInsurance',
    'endHour',
    'productCode',
    'planDetailName',
    'choosePremium',
    'sumPremium',
    'underWriteMessage',
    'sumAmount',
    'isUseInsured',
    'handlingFee',
    'isOptionalFlg',
    'insuredRelation',
    'occupationCode',
    'endDate',
    'occupationName',
    'sumQuantity',
    'oldPolicyNo',
    'insuredStatus',
    'startHour',
    'ageRangeFlag',
  ),
  planCodeDtoList: absentAs(listOrEmpty(PlanCodeDto), 'null'),
  houseDetailsList: absentAs(listOrEmpty(HouseDetailsDto), 'null'),
  ...safeTexts(
    'insuredRelationCN',
    'planCode',
    'productName',
    'riskCode',
    'socialInsuranceName',
    'startDate',
    'planName',
  ),
  nonCarInsuredInfoDto: nested(NonCarInsuredInfoDto),
  newProductFlag: text(),
});
export type AttachRiskDto = RecordOf<typeof AttachRiskDto>;

/** One premium part of the order: "050…" commercial, "059…" compulsory, "CSTax" the tax. */
export const PlanInfoDto = record(
  safeTexts('currency', 'planDate', 'planFee', 'planStartDate', 'planText', 'riskCode', 'serialNo'),
);
export type PlanInfoDto = RecordOf<typeof PlanInfoDto>;

/** The risk sign of a vehicle in the pricing data. */
export const HazardQueryInfoDto = record(safeTexts('customersign', 'id', 'score'));
export type HazardQueryInfoDto = RecordOf<typeof HazardQueryInfoDto>;

const CUSTOMER_SIGNS: Readonly<Record<string, string>> = {
  '0': '其他',
  '1': '黑名单',
  '2': '白名单',
  '3': '灰名单',
  '4': '白中白',
};

/** The name of a traffic-light sign; empty for a sign without one. */
export function customerSignName(sign: string | null | undefined): string {
  return sign != null && Object.hasOwn(CUSTOMER_SIGNS, sign) ? CUSTOMER_SIGNS[sign] : '';
}
