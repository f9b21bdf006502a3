import { describe, expect, it } from 'vitest';
import { DatePickerI18n } from './date_picker_i18n';

describe('DatePickerI18n', () => {
  it('gives each locale its button texts', () => {
    expect([
      DatePickerI18n.getLocaleDone('en_us'),
      DatePickerI18n.getLocaleCancel('en_us'),
    ]).toEqual(['Done', 'Cancel']);
    expect([
      DatePickerI18n.getLocaleDone('zh_cn'),
      DatePickerI18n.getLocaleCancel('zh_cn'),
    ]).toEqual(['确定', '取消']);
  });

  it.each<[string, () => string | undefined, string]>([
    [
      'en_us short June has no point',
      () => DatePickerI18n.getLocaleMonths('en_us', false)[5],
      'Jun',
    ],
    ['en_us short July has one', () => DatePickerI18n.getLocaleMonths('en_us', false)[6], 'Jul.'],
    ['en_us short Thursday', () => DatePickerI18n.getLocaleWeeks('en_us', false)[3], 'Thur'],
    ['zh_cn full March', () => DatePickerI18n.getLocaleMonths('zh_cn')[2], '03'],
    [
      'zh_cn short March falls back to en_us',
      () => DatePickerI18n.getLocaleMonths('zh_cn', false)[2],
      'Mar.',
    ],
    ['zh_cn full Sunday', () => DatePickerI18n.getLocaleWeeks('zh_cn')[6], '星期日'],
    ['zh_cn short Monday', () => DatePickerI18n.getLocaleWeeks('zh_cn', false)[0], '周一'],
  ])('%s', (_name, lookup, text) => {
    expect(lookup()).toBe(text);
  });

  it('has 12 months and 7 weekdays, Monday first, in every list', () => {
    for (const locale of ['en_us', 'zh_cn'] as const) {
      for (const full of [true, false]) {
        expect(DatePickerI18n.getLocaleMonths(locale, full)).toHaveLength(12);
        expect(DatePickerI18n.getLocaleWeeks(locale, full)).toHaveLength(7);
      }
    }
    expect(DatePickerI18n.getLocaleWeeks('en_us')[0]).toBe('Monday');
  });
});
