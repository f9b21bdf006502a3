import { absentAs, keyed, loose } from '../record/record';
import { safeStr } from '../record/json_analytic';
import { blankAsNull, listOrEmpty, safeTextOr, safeTexts, safeTextWhenSet } from './reading_rules';
import { MainCarCustomInfo } from './vehicle_extras';

/**
 * The members of a person of the car order ("insuredFlag" "1" the insured, "2" the applicant),
 * in the order they are written; the address codes go out district first. The car package and
 * the ordering assistant put different occupations in place of "090000", and start a person
 * made in code differently.
 */
export function orderInsuredInfoFields(defaultOccupation: string) {
  return {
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
    occupation: safeTextOr(defaultOccupation, ['090000']),
    occupationCode: safeTextOr(defaultOccupation, ['090000']),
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
    // Older answers and the last policy's persons spell it "birthDay" (read only when "birthday"
    // holds nothing, and then as any text: the empty text when it is missing too); an empty
    // birthday goes out as null.
    birthday: blankAsNull(
      keyed(safeTextWhenSet(), {
        read: ['birthday', 'birthDay'],
        write: 'birthday',
        lastRead: loose((v) => safeStr(v)),
      }),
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
  };
}
