/*
 * Builds the ordered lists of checks for the persons step without running them: each entry is a
 * function that reads the fields when called and answers a failure, with its message and field
 * keys, or undefined. Natures, settings and a few field values are taken when a list is built, the
 * remaining values when an entry runs, so a list should be built anew for each attempt. The caller
 * supplies the form's own check, which is placed between the owner's checks and those of the
 * insured and applicant. The date limits of the latter two form a separate list, so that they can
 * run without the mandatory-field checks.
 */
import { CommonFunctionUtil, DateUtil } from '@quandel/foundation/utils';
import {
  afterNow,
  beforeDay,
  beforeNow,
  fail,
  FIRST_DAY,
  type Check,
} from '@quandel/foundation/car_order';
import dayjs from 'dayjs';
import { getGlobalUserInfo } from '../../../global_file';
import { ServerConfig } from '../../../server_config/server_config';
import type { PersonInputFields } from './person_input_rows';

/** What the checks of the persons step read. */
export interface PersonChecksStep {
  /**
   * Read through t for texts, d for dates and code for selects. An unfilled field is recognised by
   * comparing with '', so these accessors are expected to answer strings.
   */
  readonly fields: PersonInputFields;
  /**
   * For all three natures '1' is a person and any other code is handled as an organisation.
   */
  readonly carNature: string;
  readonly reliNature: string;
  readonly appliNature: string;
  /**
   * When false, the owner's date checks all pass. The owner's name check and the certificate
   * number check at the end of the list do not depend on it.
   */
  readonly carOwnerCheck: boolean;
  /**
   * Adds the 民族 and 签发机构 checks, and then only for a person whose certificate code is '01'.
   */
  readonly isComCode211: boolean;
}

const before = beforeDay;
/**
 * Wherever a date is mandatory, a rule for '' stands ahead of the one using this, so a blank date
 * gets the "please choose" message and not the "choose a correct one" message.
 */
const valid = (date: string) => DateUtil.checkDateEffective(date);

/** The checks of "下一步", in their order, each answering its failure or nothing. */
export function fullChecks(s: PersonChecksStep, formCheck: Check): Check[] {
  const f = s.fields;
  // Bound because these are called as free functions below; a detached method would lose the
  // fields object it belongs to.
  const t = f.t.bind(f);
  const d = f.d.bind(f);
  const code = f.code.bind(f);
  const config = ServerConfig.instance;
  // Only with '1' are the names of organisations checked here. In that mode the cards enter them
  // through a lookup row that has no validators, so an empty name would otherwise go unnoticed.
  const autoIdentify = config.AUTO_IDENTIFY_CODE === '1';
  const correlation = (config.ORDER_CORRELATION_FLAG ?? '0') === '1';
  // Only a certificate whose code equals this configured one has its number held to the social
  // credit code test; numbers under other codes pass that rule untested.
  const certi73 = config.CERTI_TYPE_73 ?? '';
  // Spliced into the messages between the party and 不合法. If the setting is missing, the sentence
  // just loses that word.
  const name73 = config.CERTI_TYPE_NAME_73 ?? '';
  const owner = s.carOwnerCheck;
  // Start date checks apply to a person only, expiry checks to any nature, which matches the rows
  // of the owner card: an organisation has no start date row to fill.
  const ownerPerson = s.carNature === '1';
  // Answers a message when number and dates do not fit together and something falsy otherwise; the
  // caller turns it into a failure with the keys to mark.
  const span = (number: string, start: string, end: string) =>
    CommonFunctionUtil.checkIdentifyExpire(number, start, end);
  // The condition is a plain boolean, fixed when the list is built. A false one still leaves an
  // entry in the list, which then passes without running the inner check.
  const when =
    (cond: boolean, check: Check): Check =>
    () =>
      cond ? check() : undefined;
  // Takes a function, unlike the wrapper above, so the condition is worked out when the check runs
  // and sees the field values of that moment. Passing a finished boolean would freeze them.
  const rule =
    (cond: () => boolean, message: string, ...keys: string[]): Check =>
    () =>
      cond() ? fail(message, ...keys) : undefined;
  // Chooses which block is spread into the list. With nature '1' that is nationality, birth date,
  // gender, occupation and addresses; with '2' it is company nature, business scope, certificate
  // number, contact and address. A rule needed for both kinds must stand in both blocks or outside
  // them.
  const reliPerson = s.reliNature === '1';
  const appliPerson = s.appliNature === '1';
  // Only an organisation applicant has the letter rows to fill.
  const letter =
    !appliPerson &&
    (getGlobalUserInfo().companyCode ?? '').startsWith('24403') &&
    t('appliAuthorizedPersonName') !== t('appliLinkMan');
  // Same condition as the one that removes the birthday and gender rows from the card, so those
  // values are not demanded when they cannot be entered. The certificate code is read at build
  // time here.
  const reliCorrelated = correlation && code('reliIdentifyType') === '01';
  // Kept per party: an insured with code '01' may skip these checks while an applicant with
  // another certificate still has to pass them.
  const appliCorrelated = correlation && code('appliIdentifyType') === '01';
  // Order matters within each group: blank first, then malformed, then out of range. For the
  // authorisation letter, the reversed-dates rule comes before the length rule because a negative
  // day count would pass the latter. That one refuses more than 366 days, so 366 passes, which
  // leaves room for a leap year, and 367 fails.
  return [
    when(
      autoIdentify,
      rule(() => t('carIunsredName') === '' && !ownerPerson, '请输入车主名称！', 'carIunsredName'),
    ),
    when(
      autoIdentify,
      rule(
        () => t('reliInsuredName') === '' && code('reliReliation') === '4' && !reliPerson,
        '请输入被保险人名称！',
        'reliInsuredName',
      ),
    ),
    when(
      autoIdentify,
      rule(
        () => t('appliInsuredName') === '' && code('appliReliation') === '2' && !appliPerson,
        '请输入投保人名称！',
        'appliInsuredName',
      ),
    ),
    when(
      owner && ownerPerson,
      rule(() => d('carStartdate') === '', '请选择车主证件有效起期！', 'carStartdate'),
    ),
    when(
      owner && ownerPerson,
      rule(
        () => code('carIdentifyType') === '01' && !valid(d('carStartdate')),
        '请选择正确的车主证件有效起期',
        'carStartdate',
      ),
    ),
    when(
      owner && ownerPerson,
      rule(
        () => before(d('carStartdate'), FIRST_DAY),
        '车主证件有效期不可早于 1949-10-01，请修改!',
        'carStartdate',
      ),
    ),
    when(
      owner && ownerPerson,
      rule(
        () => code('carIdentifyType') === '01' && afterNow(d('carStartdate')),
        '车主证件有效起期不可晚于当前日期，请修改!',
        'carStartdate',
      ),
    ),
    when(owner && ownerPerson, () => {
      // The comparison of number and validity period is made for code '01' only; other
      // certificates pass here.
      if (code('carIdentifyType') !== '01') return undefined;
      const message = span(t('carIdentifyNumber'), d('carStartdate'), d('carValidate'));
      // Both date keys are named because the message concerns the pair, not one date alone.
      return message ? fail(message, 'carValidate', 'carStartdate') : undefined;
    }),
    when(
      owner && ownerPerson,
      rule(
        () =>
          d('carValidate') !== '' &&
          code('carIdentifyType') === '01' &&
          before(d('carValidate'), d('carStartdate')),
        '车主证件有效起日期须小于证件有效止日期。',
        'carValidate',
        'carStartdate',
      ),
    ),
    when(
      owner,
      rule(() => d('carValidate') === '', '请选择车主证件有效止期！', 'carValidate'),
    ),
    when(
      owner,
      rule(() => !valid(d('carValidate')), '请选择正确的车主证件有效止期', 'carValidate'),
    ),
    when(
      owner,
      rule(
        () => beforeNow(d('carValidate')),
        '车主证件有效止期不可早于当前日期，请修改!',
        'carValidate',
      ),
    ),
    formCheck,
    rule(() => d('reliStartdate') === '', '请选择被保险人证件有效起期！', 'reliStartdate'),
    rule(
      () => code('reliIdentifyType') === '01' && !valid(d('reliStartdate')),
      '请选择正确的被保险人证件有效起期',
      'reliStartdate',
    ),
    rule(() => d('reliValidate') === '', '请选择被保险人证件有效止期！', 'reliValidate'),
    rule(() => !valid(d('reliValidate')), '请选择正确的被保险人证件有效止期', 'reliValidate'),
    ...(reliPerson
      ? [
          rule(() => code('reNationality') === '', '请选择被保险人国籍/地区!', 'reNationality'),
          when(
            !reliCorrelated,
            rule(() => d('reliBirthday') === '', '请选择被保险人出生日期！', 'reliBirthday'),
          ),
          when(
            !reliCorrelated,
            rule(() => !valid(d('reliBirthday')), '请选择正确的被保险人出生日期', 'reliBirthday'),
          ),
          when(
            !reliCorrelated,
            rule(() => code('reliGender') === '', '请选择被保险人性别！', 'reliGender'),
          ),
          rule(
            () => code('reliProfessionType') === '',
            '请选择被保险人职业类别！',
            'reliProfessionType',
          ),
          rule(() => t('reliLongAddress') === '', '请选择被保险人长久居住地!', 'reliLongAddress'),
          rule(() => t('reliAddress') === '', '请选择被保险人地址!', 'reliAddress'),
          rule(
            () => t('nation') === '' && code('reliIdentifyType') === '01' && s.isComCode211,
            '请输入被保险人民族!',
            'nation',
          ),
          rule(
            () => t('issuer') === '' && code('reliIdentifyType') === '01' && s.isComCode211,
            '请输入被保险人签发机构!',
            'issuer',
          ),
        ]
      : [
          rule(
            () => code('reliBusinessType') === '',
            '请选择被保险人单位性质！',
            'reliBusinessType',
          ),
          rule(
            () => t('reliScopeOfBusiness') === '',
            '请输入被保险人经营范围！',
            'reliScopeOfBusiness',
          ),
          rule(
            () =>
              code('reliIdentifyType') === certi73 &&
              !CommonFunctionUtil.isUniformSocialCreditCode(t('reliIdentifyNumber')),
            `被保险人${name73}不合法，请修改!`,
            'reliIdentifyNumber',
          ),
          rule(() => t('reliLinkMan') === '', '请输入联系人！', 'reliLinkMan'),
          rule(() => t('reliAddress') === '', '请选择被保险人地址!', 'reliAddress'),
        ]),
    rule(() => d('appliStartdate') === '', '请选择投保人证件有效起期！', 'appliStartdate'),
    rule(
      () => code('appliIdentifyType') === '01' && !valid(d('appliStartdate')),
      '请选择正确的投保人证件有效起期',
      'appliStartdate',
    ),
    rule(() => d('appliValidate') === '', '请选择投保人证件有效止期！', 'appliValidate'),
    rule(() => !valid(d('appliValidate')), '请选择正确的投保人证件有效止期', 'appliValidate'),
    rule(() => code('address1') === '', '请选择被保险人省市区', 'address1'),
    rule(() => code('address2') === '', '请选择投保人省市区', 'address2'),
    ...(appliPerson
      ? [
          rule(() => code('appNationality') === '', '请选择投保人国籍/地区!', 'appNationality'),
          when(
            !appliCorrelated,
            rule(() => d('appliBirthday') === '', '请选择投保人出生日期！', 'appliBirthday'),
          ),
          when(
            !appliCorrelated,
            rule(() => !valid(d('appliBirthday')), '请选择正确的投保人出生日期', 'appliBirthday'),
          ),
          when(
            !appliCorrelated,
            rule(() => code('appliGender') === '', '请选择投保人性别！', 'appliGender'),
          ),
          rule(
            () => code('appliProfessionType') === '',
            '请选择投保人职业类别！',
            'appliProfessionType',
          ),
          rule(() => t('appliLongAddress') === '', '请选择投保人长久居住地!', 'appliLongAddress'),
          rule(() => t('appliAddress') === '', '请选择投保人地址!', 'appliAddress'),
          rule(
            () => t('appliNation') === '' && code('appliIdentifyType') === '01' && s.isComCode211,
            '请输入投保人民族!',
            'appliNation',
          ),
          rule(
            () => t('appliIssuer') === '' && code('appliIdentifyType') === '01' && s.isComCode211,
            '请输入投保人签发机构!',
            'appliIssuer',
          ),
        ]
      : [
          rule(
            () => code('appliBusinessType') === '',
            '请选择投保人单位性质！',
            'appliBusinessType',
          ),
          rule(
            () =>
              code('appliIdentifyType') === certi73 &&
              !CommonFunctionUtil.isUniformSocialCreditCode(t('appliIdentifyNumber')),
            `投保人${name73}不合法，请修改!`,
            'appliIdentifyNumber',
          ),
          rule(() => t('appliLinkMan') === '', '请输入联系人！', 'appliLinkMan'),
          rule(() => t('appliAddress') === '', '请选择投保人地址!', 'appliAddress'),
        ]),
    when(
      letter,
      rule(() => d('appliSoaStartTime') === '', '请选择授权书有效起期！', 'appliSoaStartTime'),
    ),
    when(
      letter,
      rule(() => d('appliSoaEndTime') === '', '请选择授权书有效止期！', 'appliSoaEndTime'),
    ),
    when(
      letter,
      rule(
        () => before(d('appliSoaEndTime'), d('appliSoaStartTime')),
        '被保人授权书有效起期须小于有效止期!',
        'appliSoaStartTime',
        'appliSoaEndTime',
      ),
    ),
    when(
      letter,
      rule(
        () => dayjs(d('appliSoaEndTime')).diff(dayjs(d('appliSoaStartTime')), 'day') > 366,
        '被保人授权书有效期不可超过一年!',
        'appliSoaStartTime',
        'appliSoaEndTime',
      ),
    ),
    rule(
      () =>
        code('carIdentifyType') === certi73 &&
        !CommonFunctionUtil.isUniformSocialCreditCode(t('carIdentifyNumber')),
      `车主${name73}不合法，请修改!`,
      'carIdentifyNumber',
    ),
  ];
}

/** The date checks, which "暂存" runs too. */
export function dateChecks(s: PersonChecksStep): Check[] {
  const f = s.fields;
  const d = f.d.bind(f);
  const t = f.t.bind(f);
  const code = f.code.bind(f);
  // Dates are optional in this list: each rule built with it first requires its date to be filled,
  // so a draft with blank dates passes. Refusing blanks is left to fullChecks.
  const rule =
    (cond: () => boolean, message: string, ...keys: string[]): Check =>
    () =>
      cond() ? fail(message, ...keys) : undefined;
  // Builds the field keys from the party's prefix: 'reli' leads to reliStartdate,
  // reliIdentifyType, reliIdentifyNumber and reliValidate. This works only as long as both parties
  // name these four fields alike.
  const span =
    (who: 'reli' | 'appli', keys: string[]): Check =>
    () => {
      const start = d(`${who}Startdate`);
      // Without a start date, or with a certificate other than '01', there is nothing to compare
      // and the check passes. The expiry date is not tested here and is handed on even when blank.
      if (start === '' || code(`${who}IdentifyType`) !== '01') return undefined;
      const message = CommonFunctionUtil.checkIdentifyExpire(
        t(`${who}IdentifyNumber`),
        start,
        d(`${who}Validate`),
      );
      return message ? fail(message, ...keys) : undefined;
    };
  // The FIRST_DAY and expired tests apply to any certificate, while the future start, the number
  // comparison and the start-after-expiry test need code '01'. A filled start date in the future
  // under code '07', for instance, passes this list. The limits for the insured and the applicant
  // against FIRST_DAY and today are found only here; fullChecks covers the owner's.
  return [
    rule(
      () => d('reliStartdate') !== '' && before(d('reliStartdate'), FIRST_DAY),
      '被保人证件有效期不可早于 1949-10-01，请修改!',
      'reliStartdate',
    ),
    rule(
      () => d('appliStartdate') !== '' && before(d('appliStartdate'), FIRST_DAY),
      '投保人证件有效期不可早于 1949-10-01，请修改!',
      'appliStartdate',
    ),
    rule(
      () =>
        d('reliStartdate') !== '' &&
        code('reliIdentifyType') === '01' &&
        afterNow(d('reliStartdate')),
      '被保人证件有效起期不可晚于当前日期，请修改!',
      'reliStartdate',
    ),
    span('reli', ['reliStartdate', 'reliValidate']),
    rule(
      () =>
        d('appliStartdate') !== '' &&
        code('appliIdentifyType') === '01' &&
        afterNow(d('appliStartdate')),
      '投保人证件有效起期不可晚于当前日期，请修改!',
      'appliStartdate',
    ),
    span('appli', ['appliValidate', 'appliStartdate']),
    rule(
      () => d('reliValidate') !== '' && beforeNow(d('reliValidate')),
      '被保人证件有效止期不可早于当前日期，请修改!',
      'reliValidate',
    ),
    rule(
      () => d('appliValidate') !== '' && beforeNow(d('appliValidate')),
      '投保人证件有效止期不可早于当前日期，请修改!',
      'appliValidate',
    ),
    rule(
      () =>
        d('reliStartdate') !== '' &&
        d('reliValidate') !== '' &&
        code('reliIdentifyType') === '01' &&
        before(d('reliValidate'), d('reliStartdate')),
      '被保人证件有效起日期须小于证件有效止日期。',
      'reliStartdate',
      'reliValidate',
    ),
    rule(
      () =>
        d('appliStartdate') !== '' &&
        d('appliValidate') !== '' &&
        code('appliIdentifyType') === '01' &&
        before(d('appliValidate'), d('appliStartdate')),
      '投保人证件有效起日期须小于证件有效止日期。',
      'appliValidate',
      'appliStartdate',
    ),
  ];
}
