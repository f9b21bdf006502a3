/*
 * Checks which field of a coverage line receives a picked option, and whether the option's code or
 * its name is written. The line is changed in place, so each case builds its own. Kinds other than
 * S3 return nothing; S3 also derives amount and quantity from the seats.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../form/text_editing_controller';
import { choiceValue, type ChoiceLine } from './coverage_choice';

describe('a picked option written into its coverage line', () => {
  it.each([
    ['FA', '10', '10%', { deductibleRate: '10', amount: '9' }],
    ['FD4', '5', '5%', { deductibleRate: '5' }],
    ['A', '500', '500元', { value: '500', amount: '9' }],
    ['A3', '0', '0元', { value: '0' }],
    ['T1', '7', '7次', { serviceTimes: '7次' }],
    ['T5', '12', '12', { serviceTimes: '12' }],
    ['FB3', '3', '3', { quantity: '3', amount: '9' }],
    ['B', '2000000', '200万', { amount: '2000000' }],
  ])('%s "%s"', (kindCode, code, name, written) => {
    // The amount starts at "9", so rows that still expect "9" prove the choice went to another
    // field.
    const line: ChoiceLine = { kindCode, amount: '9', isDataEmpty: true };
    expect(choiceValue(line, code, name, 4)).toBeUndefined();
    expect(line).toMatchObject({ ...written, isDataEmpty: false });
  });

  it.each([
    [
      'a listed amount',
      '20000',
      4,
      { amount: '80000.0', quantity: '4', unitAmount: '20000' },
      false,
    ],
    ['"其他"', '', 4, { amount: '0.0', quantity: '4', unitAmount: '10000' }, true],
    [
      'no passenger seats',
      '20000',
      0,
      { amount: '0.0', quantity: '0', unitAmount: '20000' },
      false,
    ],
  ])('"S3" with %s', (_, code, seats, written, custom) => {
    // With 4 seats, 20000 becomes "80000.0"; an empty code counts as 0, giving "0.0", and leaves
    // the old unit amount of 10000 alone.
    const field = new TextEditingController('40000');
    const line: ChoiceLine = { kindCode: 'S3', unitAmount: '10000', textEditingController: field };
    expect(choiceValue(line, code, code === '' ? '其他' : `${code}元`, seats)).toEqual({
      s3CustomAmount: custom,
    });
    expect(line).toMatchObject(written);
    // "其他" asks for the user's own amount, so the per-seat field starts empty.
    expect(field.text).toBe(custom ? '' : '40000');
  });
});
