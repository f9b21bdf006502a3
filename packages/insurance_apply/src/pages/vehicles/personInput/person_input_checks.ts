/*
 * Builds the ordered list of deferred checks that judge an insured and an applicant record.
 * Building and running are two stages: the branch between natural person and organisation, the
 * settings, the company code and the current time are fixed while the list is built, whereas the
 * dates and other field values are read from the records when a check runs. A check gives
 * `undefined` on success, or a `fail` result with the message and the keys of the rows concerned.
 * After a change of `insuredType` or `companyCode` the list has to be built again, or it still
 * holds the rows of the former choice.
 */
import {
  afterNow,
  beforeDay,
  beforeNow,
  fail,
  FIRST_DAY,
  type Check,
} from '@quandel/foundation/car_order';
import { DateUtil } from '../../../utils/date_util';
import dayjs from 'dayjs';
import type { OrderInsuredInfoDto } from '../../../model/vehicles/order/order_persons';
import { ServerConfig } from '../../../server_config/server_config';
import { CommonFunctionUtil } from '../../../utils/common_function_util';

// The checks of the persons step's "下一步", in their order. Unlike the main app's persons step
// there are no owner rows here, and a start later than today reads "…不可晚于当前日期".

const empty = (v: string | null | undefined) => (v ?? '') === '';
/**
 * Turns null and undefined into an empty string, so the date and length helpers below get text.
 */
const t = (v: string | null | undefined) => v ?? '';
const real = (v: string | null | undefined) => DateUtil.checkDateEffective(t(v));

/**
 * Wraps a condition for later: `cond` is true for the bad case, and nothing is evaluated until the
 * returned check is called.
 */
const rule =
  (cond: () => boolean, message: string, ...keys: string[]): Check =>
  () =>
    cond() ? fail(message, ...keys) : undefined;

/**
 * `now` is in epoch milliseconds and can be passed in to make the date comparisons repeatable.
 */
export interface PersonChecksInput {
  insured: OrderInsuredInfoDto;
  applicant: OrderInsuredInfoDto;
  companyCode: string;
  now?: number;
}

/**
 * The span of an ID card's validity for the holder's age. Only an 18-character number carries
 * the birth date where the rule reads it; a 15-character one is not judged.
 */
function spanCheck(person: OrderInsuredInfoDto, keys: [string, string]): Check {
  // The number is read inside the closure, so a correction made after the list was built is still
  // seen.
  return () => {
    const number = t(person.identifyNumber);
    if (number.length !== 18) return undefined;
    const message = CommonFunctionUtil.checkIdentifyExpire(
      number,
      t(person.iDStartDate),
      t(person.validDate),
    );
    // An empty message counts as a pass; otherwise both date rows are named, because the span
    // depends on the two together.
    return message ? fail(message, ...keys) : undefined;
  };
}

/**
 * The default for `now` is taken once per call, so the whole list compares against the same
 * moment.
 */
export function personChecks({
  insured,
  applicant,
  companyCode,
  now = Date.now(),
}: PersonChecksInput): Check[] {
  const config = ServerConfig.instance;
  // A missing flag counts as '0', the same reading as `flag1` in the row model.
  const correlation = (config.ORDER_CORRELATION_FLAG ?? '0') === '1';
  const certi73 = config.CERTI_TYPE_73;
  const name73 = config.CERTI_TYPE_NAME_73 ?? '';
  const idOf = (p: OrderInsuredInfoDto) => p.identifyType === '01';
  // Must agree with `birthShown` in the row model, or a hidden row would be demanded. With flag
  // '1', type '01' is not asked for a birthday while type '02' is; with flag '0' both are.
  const birthdayAsked = (p: OrderInsuredInfoDto) => !(correlation && idOf(p));
  // The test for undefined comes first because a record without a certificate type would otherwise
  // equal an unset `certi73` and be judged as a credit code.
  const creditCodeBad = (p: OrderInsuredInfoDto) =>
    certi73 !== undefined &&
    p.identifyType === certi73 &&
    !CommonFunctionUtil.isUniformSocialCreditCode(t(p.identifyNumber));

  // The type is tested while building: '1' gives the natural person's checks, and any other value,
  // an unset one included, gives the two organisation checks. `k` starts the row keys, so
  // 'applicant' with `Birthday` yields 'applicantBirthday'.
  const personRows = (
    p: OrderInsuredInfoDto,
    k: 'protected' | 'applicant',
    who: string,
  ): Check[] =>
    p.insuredType === '1'
      ? [
          rule(
            () => idOf(p) && !real(p.iDStartDate),
            `请选择正确的${who}证件有效起期`,
            `${k}IDStartDate`,
          ),
          rule(
            () => idOf(p) && afterNow(t(p.iDStartDate), now),
            `${who}证件有效起期不可晚于当前日期`,
            `${k}IDStartDate`,
          ),
          () => (idOf(p) ? spanCheck(p, [`${k}IDStartDate`, `${k}ValidDate`])() : undefined),
          rule(
            () => birthdayAsked(p) && empty(p.birthday),
            `请选择${who}出生日期！`,
            `${k}Birthday`,
          ),
          rule(
            () => birthdayAsked(p) && !real(p.birthday),
            `请选择正确的${who}出生日期`,
            `${k}Birthday`,
          ),
          rule(() => empty(p.occupation), `请选择${who}职业类别！`, `${k}Occupation`),
          rule(() => empty(p.sex), `请选择${who}性别！`, `${k}Sex`),
          rule(() => empty(p.countryRegions), `请选择${who}国籍！`, `${k}Nationality`),
        ]
      : [
          rule(() => empty(p.businessSort), `请选择${who}单位性质！`, `${k}BusinessSort`),
          rule(() => creditCodeBad(p), `${who}${name73}不合法，请修改!`, `${k}IdentifyNumber`),
        ];

  // True for the failing case, when an ID card's end day lies before its start day. A missing date
  // passes here, since emptiness has its own checks in the list.
  const startBeforeEnd = (p: OrderInsuredInfoDto) =>
    idOf(p) &&
    !empty(p.iDStartDate) &&
    !empty(p.validDate) &&
    beforeDay(t(p.validDate), t(p.iDStartDate));

  // Decided while building from the two names as they are then; the letter's dates are read later
  // through `soaStart` and `soaEnd`.
  const letter =
    companyCode.startsWith('24403') && applicant.linkerName !== applicant.certigierName;
  const soaStart = () => t(applicant.soaStartTime);
  const soaEnd = () => t(applicant.soaEndTime);
  // The limit of 366 whole days leaves room for a leap year: 2024-01-01 to 2025-01-01 is 366 and
  // passes, one day more is 367 and fails. An empty date makes the difference NaN, which is not
  // above 366, so it is reported by the first two checks instead.
  const letterRows: Check[] = letter
    ? [
        rule(() => soaStart() === '', '请选择授权书有效起期！', 'appliSoaStartTime'),
        rule(() => soaEnd() === '', '请选择授权书有效止期！', 'appliSoaEndTime'),
        rule(
          () => beforeDay(soaEnd(), soaStart()),
          '被保人授权书有效起期须小于有效止期!',
          'appliSoaStartTime',
          'appliSoaEndTime',
        ),
        rule(
          () => dayjs(soaEnd()).diff(dayjs(soaStart()), 'day') > 366,
          '被保人授权书有效期不可超过一年!',
          'appliSoaStartTime',
          'appliSoaEndTime',
        ),
      ]
    : [];

  // The order decides which message comes first. The applicant's empty start date is reported
  // after the comparisons that use it, which is why those skip empty values.
  return [
    rule(() => empty(insured.validDate), '请选择被保险人证件有效止期！', 'protectedValidDate'),
    rule(() => !real(insured.validDate), '请选择正确的被保险人证件有效止期', 'protectedValidDate'),
    rule(() => empty(insured.iDStartDate), '请选择被保险人证件有效起期！', 'protectedIDStartDate'),
    ...personRows(insured, 'protected', '被保险人'),
    rule(() => empty(applicant.validDate), '请选择投保人证件有效止期！', 'applicantValidDate'),
    rule(() => !real(applicant.validDate), '请选择正确的投保人证件有效止期', 'applicantValidDate'),
    rule(
      () => !empty(insured.iDStartDate) && beforeDay(t(insured.iDStartDate), FIRST_DAY),
      '被保人证件有效期不可早于 1949-10-01，请修改!',
      'protectedIDStartDate',
    ),
    rule(
      () => !empty(applicant.iDStartDate) && beforeDay(t(applicant.iDStartDate), FIRST_DAY),
      '投保人证件有效期不可早于 1949-10-01，请修改!',
      'applicantIDStartDate',
    ),
    rule(
      () => !empty(insured.validDate) && beforeNow(t(insured.validDate), now),
      '被保人证件有效止期不可早于当前日期，请修改!',
      'protectedValidDate',
    ),
    rule(
      () => !empty(applicant.validDate) && beforeNow(t(applicant.validDate), now),
      '投保人证件有效止期不可早于当前日期，请修改!',
      'applicantValidDate',
    ),
    rule(
      () => startBeforeEnd(insured),
      '被保人证件有效起日期须小于证件有效止日期。',
      'protectedIDStartDate',
      'protectedValidDate',
    ),
    rule(
      () => startBeforeEnd(applicant),
      '投保人证件有效起日期须小于证件有效止日期。',
      'applicantIDStartDate',
      'applicantValidDate',
    ),
    rule(() => empty(applicant.iDStartDate), '请选择投保人证件有效起期！', 'applicantIDStartDate'),
    ...personRows(applicant, 'applicant', '投保人'),
    ...letterRows,
  ];
}
