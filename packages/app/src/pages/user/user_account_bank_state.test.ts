/*
 * These tests fix how the bank card texts are masked, and that missing or unrelated parameters
 * give empty rows.
 */
import { describe, expect, it } from 'vitest';
import { bankInfoRows } from './user_account_bank_state';

describe('the bank card rows', () => {
  it('masks ID and phone keeping 3, the card keeping 4, and the name', () => {
    expect(
      bankInfoRows({
        agentName: '王小王',
        identifyNumber: '110101199003071233',
        bankName: '工商银行',
        account: '6222020200001234567',
        phoneNumber: '13800000001',
      }),
    ).toEqual({
      holder: '*小*',
      idNumber: '110 *********** 1233',
      bank: '工商银行',
      card: '6222 *********** 4567',
      phone: '138 **** 0001',
    });
  });

  // The stars replace exactly the hidden digits: 16 digits less 4 in front and 4 behind leave 8
  // stars, and 19 digits leave 11. Seven digits are too few to mask this way and stay as they are.
  it.each([
    ['6222020200001234', '6222 ******** 1234'],
    ['1234567', '1234567'],
  ])('shows the card %s as %s', (account, card) => {
    expect(bankInfoRows({ account }).card).toBe(card);
  });

  it.each([[undefined], [{}], [{ pageNo: 'x' }]])('shows empty rows for %j', (params) => {
    expect(bankInfoRows(params)).toEqual({
      holder: '',
      idNumber: '',
      bank: '',
      card: '',
      phone: '',
    });
  });
});
