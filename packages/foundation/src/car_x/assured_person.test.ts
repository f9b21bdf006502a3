/*
 * Exercises `checkAssured` against a fixed clock, so ages and validity dates do not shift with the
 * day the tests run. Cases start from a person who passes and change at most one value, then
 * expect a certain warning, none, or the person's values. Two rule sets go through the same
 * function: one with the higher age limit and strict date writing, one with the lower limit and
 * looser writing.
 */
import { describe, expect, it } from 'vitest';
import { checkAssured, type AssuredEntry, type AssuredRules } from './assured_person';

// 27 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 27, 10, 0, 0);

/** A valid 18-digit ID number (check digit computed) for the birthday; the serial 123 is male. */
function idFor(birthday: string): string {
  const body = `110101${birthday.replaceAll('-', '')}123`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((acc, c, i) => acc + Number(c) * weights[i], 0);
  // The weighted sum of the 17 digits modulo 11 indexes the check character; remainder 2, for
  // example, gives "X".
  return body + '10X98765432'[sum % 11];
}

const entry = (values: Partial<AssuredEntry>): AssuredEntry => ({
  name: '张三',
  idNumber: idFor('1990-01-01'),
  validity: '2030-01-01',
  address: '北京市东城区某街道1号',
  mobile: '13800000000',
  hasMedical: true,
  ...values,
});

const APP: AssuredRules = { maxAge: 65, wholeDateOnly: true };
const PACKAGE: AssuredRules = { maxAge: 55, wholeDateOnly: false };

// Ages are whole years on 27 December 2026: a birthday of 1970-12-27 already counts as 56, while
// 2008-12-28 is still 17.
describe('the add-on insured person', () => {
  it.each([
    ['aged 55 passes both', APP, idFor('1971-12-27'), undefined],
    ['aged 56 passes the app', APP, idFor('1970-12-27'), undefined],
    [
      'aged 56 fails the package',
      PACKAGE,
      idFor('1970-12-27'),
      '被保人投保的年龄应在18岁到55岁之间',
    ],
    ['aged 65 passes the app', APP, idFor('1961-12-27'), undefined],
    ['aged 66 fails the app', APP, idFor('1960-12-27'), '被保人投保的年龄应在18岁到65岁之间'],
    [
      'turning 18 tomorrow fails',
      PACKAGE,
      idFor('2008-12-28'),
      '被保人投保的年龄应在18岁到55岁之间',
    ],
  ])('%s', (_, rules, idNumber, warning) => {
    const checked = checkAssured(entry({ idNumber }), NOW, rules);
    expect('warning' in checked ? checked.warning : undefined).toBe(warning);
  });

  // The end date is taken at its midnight and must lie after `NOW`, so today's is already past at
  // 10:00 and tomorrow's passes.
  it.each([
    ['an empty date', APP, '', '被保险人身份证有效止期不能为空！'],
    ['today', PACKAGE, '2026-12-27', '被保险人身份证有效止期不能早于当前日期！'],
    ['tomorrow', PACKAGE, '2026-12-28', undefined],
    [
      'a date of another writing where only whole dates count',
      APP,
      '2030/01/01',
      '被保险人身份证有效止期不能早于当前日期！',
    ],
    ['a date of another writing in the package', PACKAGE, '2030/01/01', undefined],
  ])('takes a validity of %s', (_, rules, validity, warning) => {
    const checked = checkAssured(entry({ validity }), NOW, rules);
    expect('warning' in checked ? checked.warning : undefined).toBe(warning);
  });

  it('refuses a person without medical insurance, and gives the values of one with it', () => {
    expect(checkAssured(entry({ hasMedical: false }), NOW, PACKAGE)).toEqual({
      warning: '抱歉！该产品目前只开放有医保人群投保！',
    });
    expect(checkAssured(entry({}), NOW, APP)).toMatchObject({
      values: { age: '36', birthday: '1990-01-01', sex: '1', socialInsurance: '2' },
    });
  });
});
