import { absentAs, keyed, nested, record, type RecordOf } from '@quandel/foundation/record';
import {
  blankAsNull,
  listOrEmpty,
  safeTextOr,
  safeTexts,
  safeTextWhenSet,
} from '@quandel/foundation/car_order/reading_rules';
import { MainCarCustomInfo } from '@quandel/foundation/car_order/vehicle_extras';
import {
  NonCarInsuredInfoDto,
  PlanCodeDto,
  HouseDetailsDto,
} from '@quandel/foundation/car_order/order_parts';
import { HealthNotificationInfo } from '@quandel/foundation/car_order/order_detail_rows';

export { HealthNotificationInfo };

export { NonCarInsuredInfoDto, PlanCodeDto, HouseDetailsDto };

export { MainCarCustomInfo };

const DEFAULT_OCCUPATION = '0001001';

/**
 * A person of the order: "insuredFlag" "1" the insured, "2" the applicant. A person made in
 * code (for a missing applicant or insured) starts as an ID-card holder of the default
 * occupation.
 */
export const OrderInsuredInfoDto = record(
  {
    ...safeTexts(
      'identifyType',
      'marriage',
      'businessSortCN',
      'insuredIdentityCN',
      'postCode',
      'sex',
      'itemKindJson',
      'chiefNumber',
      'identifyNumber',
      'reserved2',
    ),
    nationality: safeTextOr('中国'),
    countryRegions: safeTextOr('CHN'),
    // "090000" is an occupation code the insurer no longer takes.
    occupation: safeTextOr(DEFAULT_OCCUPATION, ['090000']),
    occupationCode: safeTextOr(DEFAULT_OCCUPATION, ['090000']),
    ...safeTexts(
      'address',
      'phoneNumber',
      'marriageName',
      'validPeriod3',
      'certigierNumber',
      'issuer',
    ),
    mainCarCustomInfoList: absentAs(listOrEmpty(MainCarCustomInfo), 'null'),
    ...safeTexts(
      'occupationName',
      'planCode',
      'certigierName',
      'insuredAddress',
      'insuredFlag',
      'certigierNumValidDate',
      'email',
      'insuredType',
      'validDate',
      'chiefNumValidDate',
      'certigierType',
      'insuredIdentity',
      'age',
      'socialInsurance',
      'isInsuredRelation',
    ),
    // Older answers spell it "birthDay"; an empty birth date goes out as null.
    birthday: blankAsNull(
      keyed(safeTextWhenSet(), { read: ['birthday', 'birthDay'], write: 'birthday' }),
    ),
    ...safeTexts(
      'chiefName',
      'longAddress',
      'identifyTypeCN',
      'insuredNature',
      'insuredRelationship',
      'insuredName',
      'riskLevel',
      'linkerName',
      'isInsuredRelationCN',
      'socialInsuranceName',
      'busiScope',
      'nation',
      'mobile',
      'sexName',
      'businessSort',
      'chiefType',
      'iDStartDate',
      'postAddress',
      'soaStartTime',
      'soaEndTime',
      'addressCounty',
      'addressPrefecture',
      'addressProvince',
      'addressCountyCN',
      'addressPrefectureCN',
      'addressProvinceCN',
    ),
  },
  {
    created: () => ({
      identifyType: '01',
      identifyTypeCN: '身份证',
      sex: '1',
      sexName: '男',
      nationality: '中国',
      countryRegions: 'CHN',
      nation: '汉',
      occupation: DEFAULT_OCCUPATION,
      occupationCode: DEFAULT_OCCUPATION,
      occupationName: '机关内勤(不从事凶险工作)',
      insuredType: '1',
      insuredNature: '3',
    }),
  },
);
export type OrderInsuredInfoDto = RecordOf<typeof OrderInsuredInfoDto>;

/** A non-car add-on product of the order. */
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
  planCodeDtoList: listOrEmpty(PlanCodeDto),
  houseDetailsList: listOrEmpty(HouseDetailsDto),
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
});
export type AttachRiskDto = RecordOf<typeof AttachRiskDto>;
