import dayjs from 'dayjs';
import { CommonFunctionUtil } from '../utils/common_function_util';

// The insured person of an add-on, entered by hand: the checks after the form's own and the
// person they give. The main app's page and the car package's differ only in the options.

/** The validity end date of an ID card that is valid for life. */
export const LONG_TERM = '9999-12-31';

/** What the page holds once the form's own checks have passed. */
export interface AssuredEntry {
  name: string;
  /** The ID number as it is to be read and sent (the car package trims it first). */
  idNumber: string;
  /** The validity end date, "yyyy-MM-dd" or `LONG_TERM`. */
  validity: string;
  address: string;
  mobile: string;
  hasMedical: boolean;
}

export interface AssuredRules {
  /** The oldest insured age accepted, in whole years (the youngest is always 18). */
  maxAge: number;
  /** Refuse a validity end date that is not written "yyyy-MM-dd", as a past one is refused. */
  wholeDateOnly: boolean;
}

/** The person's values, the same for every add-on's insured record. */
export interface AssuredValues {
  identifyType: string;
  insuredIdentity: string;
  insuredNature: string;
  insuredType: string;
  isInsuredRelation: string;
  age: string;
  birthday: string;
  identifyNumber: string;
  validPeriod3: string;
  socialInsurance: string;
  insuredFlag: string;
  insuredName: string;
  mobile: string;
  sex: string;
  insuredAddress: string;
  occupationCode: string;
  occupationName: string;
}

/**
 * The checks in their order, at the moment `now`: the first failure answers its warning; else
 * the person's values.
 */
export function checkAssured(
  entry: AssuredEntry,
  now: Date,
  { maxAge, wholeDateOnly }: AssuredRules,
): { warning: string } | { values: AssuredValues } {
  const end = entry.validity;
  if (!end) return { warning: '被保险人身份证有效止期不能为空！' };
  const endAt = dayjs(end).startOf('day');
  const shapeOk = !wholeDateOnly || /^\d{4}-\d{2}-\d{2}$/.test(end);
  if (!shapeOk || !endAt.isValid() || !dayjs(now).isBefore(endAt)) {
    return { warning: '被保险人身份证有效止期不能早于当前日期！' };
  }
  if (!entry.hasMedical) return { warning: '抱歉！该产品目前只开放有医保人群投保！' };
  const id = entry.idNumber;
  const birthday = CommonFunctionUtil.computedBir(id);
  const age = CommonFunctionUtil.computedAge(birthday, dayjs(now).format('YYYY-MM-DD'));
  if (age < 18 || age > maxAge) return { warning: `被保人投保的年龄应在18岁到${maxAge}岁之间` };
  return {
    values: {
      identifyType: '01',
      insuredIdentity: '01',
      insuredNature: '3',
      insuredType: '1',
      isInsuredRelation: '07',
      age: String(age),
      birthday,
      identifyNumber: id,
      validPeriod3: end,
      // Only a person with medical insurance gets this far.
      socialInsurance: '2',
      insuredFlag: '1',
      insuredName: entry.name,
      mobile: entry.mobile,
      sex: CommonFunctionUtil.computedGender(id) === '男' ? '1' : '2',
      insuredAddress: entry.address,
      occupationCode: 'A2002002',
      occupationName: '自由职业人员',
    },
  };
}
