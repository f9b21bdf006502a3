import { applyFormatters } from '@quandel/foundation/utils';
import { describe, expect, it } from 'vitest';
import { inputFormatters } from './input_formatters';

const value = (text: string, composing: { start: number; end: number } | null = null) => ({
  text,
  selection: { start: text.length, end: text.length },
  composing,
});

describe('the input formatters of the car forms', () => {
  it.each([
    // Identity numbers: a text with a Latin letter turns to capitals as a whole.
    ['ownerIdentifyNumber', 'ab', 'ab1x', 'AB1X'],
    ['applicantIdentifyNumber', '', '11010519491231002x', '11010519491231002X'],
    ['protectedIdentifyNumber', '1', '12', '12'],
    ['certigierNumber', 'abc', 'ab', 'ab'],
    ['beneficiaryNumber', '', 'x', 'X'],
    ['controllerNumber', '', 'q1', 'Q1'],
    // Mobiles pass unchanged.
    ['ownerMobile', '138', '138a', '138a'],
    // The tax sum keeps only digits and the point.
    ['sumPayTax', '12', '12.5元', '12.5'],
    ['sumPayTax', '', '1,000.00', '1000.00'],
    // Other rows take the text as typed, the engine number among them.
    ['engineNo', 'G4F', 'G4Fg', 'G4Fg'],
    ['vINNo', '', 'abc', 'abc'],
    ['', '', 'abc', 'abc'],
  ])('%s: %j typed into %j gives %j', (parmName, old, typed, expected) => {
    const result = applyFormatters(inputFormatters(parmName), value(old), value(typed));
    expect(result.text).toBe(expected);
  });

  it('drops the composing range of a lengthened mobile and gives other names none', () => {
    const typed = value('1381', { start: 3, end: 4 });
    const [mobile] = inputFormatters('applicantMobile');
    expect(mobile.formatEditUpdate(value('138'), typed).composing).toBeUndefined();
    expect(inputFormatters(undefined)).toEqual([]);
    expect(inputFormatters('sumPayTaxes')).toEqual([]);
  });
});
