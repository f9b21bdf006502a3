import { applyFormatters } from '@quandel/foundation/utils';
import { describe, expect, it } from 'vitest';
import { inputFormatters } from './input_formatters';

const value = (text: string, composing: { start: number; end: number } | null = null) => ({
  text,
  selection: { start: text.length, end: text.length },
  composing,
});

describe('inputFormatters', () => {
  it.each([
    // The engine number, as the VIN, in capitals.
    ['engineNo', '', 'g4fg2e061582', 'G4FG2E061582'],
    ['engineNo', 'G4F', 'G4Fg', 'G4FG'],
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
    // Other rows take the text as typed.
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
