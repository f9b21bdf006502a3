/*
 * Runs the ordered persons checks against a form that passes as a whole, changing a few rows in
 * each case so that one rule decides the outcome. The table pairs a change with the exact message
 * expected, or with undefined where the order must still pass. Separate tests cover organisations,
 * credit codes and the defaults used when the server configuration lacks the credit-code entries.
 * Since only the first failure is reported, a case must leave every earlier rule satisfied.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import type { MotorPersonForm } from '../../pages/motor/motorPerson/motor_person_form';
import { ServerConfig } from '../../server_config/server_config';
import { firstPersonFailure } from './motor_person_checks';
import { fillCompany, passingPersons } from '../../services/motor/testing/motor_person_test_form';

vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();

/**
 * The void return type lets a case be a bare assignment: the assigned value is returned by the
 * arrow and ignored.
 */
type Change = (m: MotorPersonForm) => void;
/**
 * Code first, label second. The checks read the code, so a chip labelled "女" with the code ""
 * counts as nothing chosen.
 */
const chip = (code: string, name: string) => new ChipDto(code, name);

describe('the persons checks, with the wizard opened on 2026-12-28', () => {
  it('passes a complete order', () => {
    expect(firstPersonFailure(passingPersons().m)).toBeUndefined();
  });

  it.each<[string, Change, string | undefined]>([
    [
      'no insured start',
      (m) => (m.reliStartDateController.value = ''),
      '请选择被保险人证件有效起期！',
    ],
    [
      'an insured card ending on the opening day',
      (m) => {
        m.reliStartDateController.value = '2006-12-28';
        // The end equals the opening day and is refused: a card must run to a later day.
        m.reliValidateController.value = '2026-12-28';
      },
      '被保险人证件有效期不能早于当前日期！',
    ],
    [
      'an insured card starting the day after',
      (m) => (m.reliStartDateController.value = '2026-12-29'),
      '被保险人证件有效起期不可晚于当前日期，请修改!',
    ],
    [
      'a card starting on the opening day',
      (m) => {
        // The opposite edge to the end date: a card may start on the opening day itself.
        m.reliStartDateController.value = '2026-12-28';
        m.reliValidateController.value = '2046-12-28';
      },
      undefined,
    ],
    [
      'a holder born in 1960 with a card of 2020-05-01 to 2040-05-01',
      (m) => {
        // Digits 7 to 14 hold the birth date, 1960-08-15, so the holder is 59 when the card starts
        // on 2020-05-01. Past 46 a twenty-year card is refused.
        m.reliIdentifyNumberController.setText('32010619600815123X');
        m.reliStartDateController.value = '2020-05-01';
        m.reliValidateController.value = '2040-05-01';
      },
      '身份证有效期的年限有误，请检查!(年满46周岁的公民申领居民身份证有效期为长期)',
    ],
    [
      'the same card for life',
      (m) => {
        m.reliIdentifyNumberController.setText('32010619600815123X');
        m.reliStartDateController.value = '2020-05-01';
        m.reliValidateController.value = '9999-12-31';
      },
      undefined,
    ],
    [
      'a passport skips the card checks, the owner nature among them',
      (m) => {
        // Type "03" is no ID card, so the nature mismatch and tomorrow's start date set below go
        // unreported.
        m.reliIdentifyTypeController.value = chip('03', '护照');
        m.reliReliationController.value = chip('3', '同车主');
        m.carNature = '3';
        m.reliStartDateController.value = '2026-12-29';
      },
      undefined,
    ],
    [
      'an insured of the owner with another nature',
      (m) => {
        m.reliReliationController.value = chip('3', '同车主');
        m.carNature = '3';
      },
      '被保险人与车主类型不一致，请重新选择',
    ],
    ['no gender', (m) => (m.reliGenderController.value = ChipDto.empty()), '请选择被保险人性别！'],
    [
      'a restored gender without a code',
      (m) => (m.reliGenderController.value = new ChipDto('', '女')),
      '请选择被保险人性别！',
    ],
    [
      'no occupation',
      (m) => (m.reliOccupationController.value = ChipDto.empty()),
      '请选择被保险人职业类别！',
    ],
    [
      'no insured area',
      (m) => (m.reliAreaController.value = ChipDto.empty()),
      '请选择被保险人省市区',
    ],
    [
      'an applicant of the insured with another nature',
      (m) => {
        m.appliReliationController.value = chip('1', '同被保险人');
        // The insured becomes an organisation, so its unit nature, scope and a valid credit code
        // are filled in too. Otherwise one of those earlier rules would answer before the
        // applicant's relation is reached.
        m.reliNature = '2';
        m.reliBusinessTypeController.value = chip('03', '私营企业');
        m.reliScopeOfBusinessController.setText('软件开发');
        m.reliIdentifyTypeController.value = chip('73', '统一社会信用代码');
        m.reliIdentifyNumberController.setText('91320102MA1XYW0K2J');
      },
      '投保人与被保险人类型不一致，请重新选择',
    ],
    [
      'the applicant occupation is not checked',
      (m) => (m.appliOccupationController.value = ChipDto.empty()),
      undefined,
    ],
  ])('%s', (_case, change, message) => {
    const { m } = passingPersons();
    change(m);
    expect(firstPersonFailure(m)).toBe(message);
  });

  // The two 18-character codes differ only in their final check character, A failing and J
  // passing. The 13-character number must not be refused either.
  it.each([
    ['91320102MA1XYW0K2A', '被保险人统一社会信用代码不合法，请修改!'],
    ['9132010212345', undefined],
    ['91320102MA1XYW0K2J', undefined],
  ])('an organisation insured with the credit code %s', (code, message) => {
    const { m } = passingPersons();
    fillCompany(m, 'reli');
    m.reliIdentifyNumberController.setText(code);
    expect(firstPersonFailure(m)).toBe(message);
  });

  it('a configuration without the credit-code type still checks it under its default', () => {
    const config = ServerConfig.instance as {
      CERTI_TYPE_73?: unknown;
      CERTI_TYPE_NAME_73?: unknown;
    };
    // The configuration instance is shared, so the old values are kept and put back in the finally
    // block, even when the expectation throws.
    const saved = { type: config.CERTI_TYPE_73, name: config.CERTI_TYPE_NAME_73 };
    config.CERTI_TYPE_73 = undefined;
    config.CERTI_TYPE_NAME_73 = undefined;
    try {
      const { m } = passingPersons();
      fillCompany(m, 'reli');
      m.reliIdentifyNumberController.setText('91320102MA1XYW0K2A');
      expect(firstPersonFailure(m)).toBe('被保险人统一社会信用代码不合法，请修改!');
    } finally {
      config.CERTI_TYPE_73 = saved.type;
      config.CERTI_TYPE_NAME_73 = saved.name;
    }
  });

  it('an organisation without unit nature or scope is asked for them in turn', () => {
    const { m } = passingPersons();
    fillCompany(m, 'appli');
    m.appliBusinessTypeController.value = ChipDto.empty();
    expect(firstPersonFailure(m)).toBe('请选择投保人单位性质！');
    // The same form is corrected and checked again; this works because each call builds the rules
    // anew and they read the rows as they stand.
    m.appliBusinessTypeController.value = chip('03', '私营企业');
    m.appliScopeOfBusinessController.setText('');
    expect(firstPersonFailure(m)).toBe('请输入投保人经营范围！');
  });
});
