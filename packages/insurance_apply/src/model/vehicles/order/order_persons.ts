import { absentAs, keyed, record, type RecordOf } from '@quandel/foundation/record';
import {
  blankAsNull,
  listOrEmpty,
  safeTextOr,
  safeTexts,
  safeTextWhenSet,
} from '@quandel/foundation/car_order/reading_rules';
import { IntroduceInfoDto } from '@quandel/foundation/car_order/introduce_info_dto';
import { MainCarCustomInfo } from '@quandel/foundation/car_order/vehicle_extras';

export {
  OrderCarOwnerInfoDto,
  BeneficialOwnerInfo,
} from '@quandel/foundation/car_order/order_parts';

export { IntroduceInfoDto };

const DEFAULT_OCCUPATION = 'A0101002';

/**
 * A person of the policy: "insuredFlag" "1" the insured, "2" the applicant. The record keeps its
 * members in the order it writes them; the address codes go out district first.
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
    // "090000" is an occupation code the gateway no longer takes.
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
    // The last policy's persons carry it as "birthDay"; an empty birthday goes out as null.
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
      sex: '1',
      nationality: '中国',
      countryRegions: 'CHN',
      occupation: DEFAULT_OCCUPATION,
      occupationCode: DEFAULT_OCCUPATION,
      occupationName: '中国共产党机关和国家机关职员(内勤)',
      insuredType: '1',
      identifyTypeCN: '身份证',
      insuredNature: '3',
      nation: '汉',
      sexName: '男',
    }),
  },
);
export type OrderInsuredInfoDto = RecordOf<typeof OrderInsuredInfoDto>;
