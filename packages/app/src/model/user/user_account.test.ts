import { describe, expect, it } from 'vitest';
import { accountSymbol, UserAccount } from './user_account';

describe('the user account record', () => {
  it('reads an empty answer as 75 absent fields and writes 75 nulls', () => {
    const json = UserAccount.toJson(UserAccount.fromJson({}));
    expect(Object.keys(json)).toHaveLength(75);
    expect(Object.keys(json)[0]).toBe('account');
    expect(Object.keys(json).at(-1)).toBe('kdComcode');
    expect(new Set(Object.values(json))).toEqual(new Set([null]));
  });

  it('takes whole numbers only for the page fields', () => {
    expect(UserAccount.fromJson({ pageNo: 1 }).pageNo).toBe(1);
    expect(() => UserAccount.fromJson({ pageNo: '1' })).toThrow('pageNo');
  });

  it.each([
    ['6222021234567890123', '6222 *********** 0123'],
    ['12345678', '1234  5678'],
    ['1234567', '1234567'],
    [undefined, ''],
  ])('masks the card number %s as %j', (account, masked) => {
    expect(accountSymbol({ account })).toBe(masked);
  });
});
