import { absentAs, keyed, nested, record, type RecordOf } from '@quandel/foundation/record';
import {
  blankAsNull,
  listOrEmpty,
  safeText,
  safeTextOr,
  safeTexts,
  safeTextWhenSet,
  texts,
} from '@quandel/foundation/car_order/reading_rules';

/** A customer tied to the person's main car. */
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

/** The insured person of an add-on product, read as it came: no substitutes. */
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

/** One coverage of an add-on plan. */
export const PlanCodeDto = record(
  safeTexts('riskCode', 'chooseFlag', 'itemName', 'itemCode', 'kindName', 'kindCode', 'riskName'),
);
export type PlanCodeDto = RecordOf<typeof PlanCodeDto>;

/** A house insured by a home add-on. */
export const HouseDetailsDto = record(safeTexts('addressNo', 'addressCode', 'addressName'));
export type HouseDetailsDto = RecordOf<typeof HouseDetailsDto>;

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

/** One answered question of the health notice. */
export const HealthNotificationInfo = record(
  texts('questionNo', 'questionText', 'questionType', 'selectionAnswers', 'selectionAnswersDesc'),
);
export type HealthNotificationInfo = RecordOf<typeof HealthNotificationInfo>;
