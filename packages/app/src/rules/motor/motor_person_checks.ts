/*
 * Builds the persons step's checks as an ordered list of functions and reports the message of the
 * first one that fails. Each rule holds a condition and a message, and reads the form's rows only
 * when it runs, while the opening moment and the credit-code settings are read once as the list is
 * built. The insured's rules come first, then both areas, then the applicant's, so the order of
 * the list decides which message the user sees.
 */
import {
  afterNow,
  beforeNow,
  firstFailure,
  type CheckFailure,
} from '@quandel/foundation/car_order';
import { CommonFunctionUtil, DateUtil } from '@quandel/foundation/utils';
import type { MotorPersonFields } from './motor_step_rows';
import { ServerConfig } from '../../server_config/server_config';

type Check = () => CheckFailure | undefined;

/**
 * The rules test for an empty date before calling this, so a blank row is asked for and only a
 * filled one is called incorrect.
 */
const effective = (date: string) => DateUtil.checkDateEffective(date);
/**
 * Both codes count as an ID card; a missing code does not.
 */
const isIdCard = (code: string | null | undefined) => code === '01' || code === '07';
/**
 * Null, undefined and "" are empty; a text of spaces is not.
 */
const empty = (value: string | null | undefined) => value == null || value === '';

/** A check that fails with its message when the condition holds. */
const rule =
  (condition: () => boolean, message: () => string): Check =>
  () =>
    condition() ? { message: message(), keys: [] } : undefined;

/**
 * The persons step's own checks, in their order. Dates are compared with the moment the wizard
 * opened (`currentTime`), so a wizard left open past midnight still compares with that day.
 */
export function motorPersonChecks(m: MotorPersonFields): Check[] {
  const now = m.currentTime.getTime();
  const config = ServerConfig.instance;
  // Null or undefined falls back to "73", so credit codes are still checked when the configuration
  // has no such entry.
  const credit73 = config.CERTI_TYPE_73 ?? '73';
  // This name goes into the message, as in "被保险人统一社会信用代码不合法，请修改!".
  const name73 = config.CERTI_TYPE_NAME_73 ?? '统一社会信用代码';
  // Any nature but "1" takes the organisation rules, an unset one included.
  const reliPerson = () => m.reliNature === '1';
  const appliPerson = () => m.appliNature === '1';
  // Needs both a person and an ID card. A person with a passport, type "03", skips the card's date
  // and term rules but must still give birthday, gender and the other personal rows.
  const reliCard = () => reliPerson() && isIdCard(m.reliIdentifyTypeController.value.chipCode);
  const appliCard = () => appliPerson() && isIdCard(m.appliIdentifyTypeController.value.chipCode);
  // Functions rather than values, so a rule sees the row as it is when the rule runs.
  const rs = () => m.reliStartDateController.value;
  const re = () => m.reliValidateController.value;
  const as = () => m.appliStartDateController.value;
  const ae = () => m.appliValidateController.value;
  // The answer is "" when the card's term suits the holder, otherwise the message to show.
  const span = (number: string, start: string, end: string) =>
    CommonFunctionUtil.checkIdentifyExpire(number, start, end);
  // Serves as both condition and message, so a failing card is computed twice; the rows must not
  // change in between.
  const reliSpan = () => span(m.reliIdentifyNumberController.text, rs(), re());
  const appliSpan = () => span(m.appliIdentifyNumberController.text, as(), ae());
  // Only the credit-code type is examined: an organisation with another certificate type passes
  // here whatever its number.
  const badCredit = (type: string | null | undefined, number: string) =>
    type === credit73 && !CommonFunctionUtil.isUniformSocialCreditCode(number);
  // Wraps a constant text, because a rule takes its message as a function; the span and credit
  // rules work theirs out on failure.
  const fixed = (message: string) => () => message;
  // Keep the order when adding a rule: with both start date and gender missing, the insured is
  // asked for the start date. The two sides are not mirror images. The insured's relation to the
  // owner is compared only for an ID card, the applicant's relations for any person, and only the
  // insured's occupation is required. The rules without a person or organisation condition, on
  // certificate dates and areas, apply to everyone.
  return [
    rule(() => empty(rs()), fixed('请选择被保险人证件有效起期！')),
    rule(() => empty(re()), fixed('请选择被保险人证件有效止期！')),
    // The insured as a person.
    rule(() => reliCard() && !effective(rs()), fixed('请选择正确的被保险人证件有效起期')),
    rule(
      () =>
        reliCard() &&
        m.reliReliationController.value.chipCode === '3' &&
        m.reliNature !== m.carNature,
      fixed('被保险人与车主类型不一致，请重新选择'),
    ),
    rule(() => reliCard() && !afterNow(re(), now), fixed('被保险人证件有效期不能早于当前日期！')),
    rule(
      () => reliCard() && !beforeNow(rs(), now),
      fixed('被保险人证件有效起期不可晚于当前日期，请修改!'),
    ),
    rule(() => reliCard() && reliSpan() !== '', reliSpan),
    rule(
      () => reliPerson() && empty(m.reliBirthdayController.value),
      fixed('请选择被保险人出生日期！'),
    ),
    rule(
      () => reliPerson() && empty(m.reliOccupationController.value.chipCode),
      fixed('请选择被保险人职业类别！'),
    ),
    rule(
      () => reliPerson() && !effective(m.reliBirthdayController.value),
      fixed('请选择正确的被保险人出生日期'),
    ),
    rule(
      () => reliPerson() && empty(m.reliNationalityController.value.chipCode),
      fixed('请输入被保险人国籍/地区'),
    ),
    rule(
      () => reliPerson() && empty(m.reliGenderController.value.chipCode),
      fixed('请选择被保险人性别！'),
    ),
    rule(() => reliPerson() && empty(m.reliAddressController.text), fixed('请选择被保险人地址!')),
    // The insured as an organisation.
    rule(
      () => !reliPerson() && empty(m.reliBusinessTypeController.value.chipCode),
      fixed('请选择被保险人单位性质！'),
    ),
    rule(
      () => !reliPerson() && empty(m.reliScopeOfBusinessController.text),
      fixed('请输入被保险人经营范围！'),
    ),
    rule(
      () =>
        !reliPerson() &&
        badCredit(m.reliIdentifyTypeController.value.chipCode, m.reliIdentifyNumberController.text),
      () => `被保险人${name73}不合法，请修改!`,
    ),
    rule(() => !reliPerson() && empty(m.reliAddressController.text), fixed('请选择被保险人地址!')),
    rule(() => empty(m.reliAreaController.value.chipCode), fixed('请选择被保险人省市区')),
    rule(() => empty(m.appliAreaController.value.chipCode), fixed('请选择投保人省市区')),
    rule(() => empty(as()), fixed('请选择投保人证件有效起期！')),
    rule(() => empty(ae()), fixed('请选择投保人证件有效止期！')),
    // The applicant as a person.
    rule(() => appliCard() && !effective(as()), fixed('请选择正确的投保人证件有效起期')),
    rule(() => appliCard() && !afterNow(ae(), now), fixed('投保人证件有效期不能早于当前日期！')),
    rule(
      () => appliCard() && !beforeNow(as(), now),
      fixed('投保人证件有效起期不可晚于当前日期，请修改!'),
    ),
    rule(() => appliCard() && appliSpan() !== '', appliSpan),
    rule(
      () => appliPerson() && empty(m.appliBirthdayController.value),
      fixed('请选择投保人出生日期！'),
    ),
    rule(
      () => appliPerson() && !effective(m.appliBirthdayController.value),
      fixed('请选择正确的投保人出生日期'),
    ),
    rule(
      () => appliPerson() && empty(m.appliGenderController.value.chipCode),
      fixed('请选择投保人性别！'),
    ),
    rule(() => appliPerson() && empty(m.appliAddressController.text), fixed('请选择投保人地址!')),
    rule(
      () => appliPerson() && empty(m.appliNationalityController.value.chipCode),
      fixed('请输入投保人国籍/地区!'),
    ),
    rule(
      () =>
        appliPerson() &&
        m.appliReliationController.value.chipCode === '0' &&
        m.appliNature !== m.carNature,
      fixed('投保人与车主类型不一致，请重新选择'),
    ),
    rule(
      () =>
        appliPerson() &&
        m.appliReliationController.value.chipCode === '1' &&
        m.appliNature !== m.reliNature,
      fixed('投保人与被保险人类型不一致，请重新选择'),
    ),
    // The applicant as an organisation.
    rule(
      () => !appliPerson() && empty(m.appliBusinessTypeController.value.chipCode),
      fixed('请选择投保人单位性质！'),
    ),
    rule(
      () => !appliPerson() && empty(m.appliScopeOfBusinessController.text),
      fixed('请输入投保人经营范围！'),
    ),
    rule(
      () =>
        !appliPerson() &&
        badCredit(
          m.appliIdentifyTypeController.value.chipCode,
          m.appliIdentifyNumberController.text,
        ),
      () => `投保人${name73}不合法，请修改!`,
    ),
    rule(() => !appliPerson() && empty(m.appliAddressController.text), fixed('请选择投保人地址!')),
  ];
}

/** The message of the first check that fails, or nothing. */
export function firstPersonFailure(m: MotorPersonFields): string | undefined {
  // Only the message is passed on, and undefined means that every check passed. The list is
  // rebuilt on each call, so a changed configuration takes effect at the next check.
  return firstFailure(motorPersonChecks(m))?.message;
}
