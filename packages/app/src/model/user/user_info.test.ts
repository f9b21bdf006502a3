import { describe, expect, it } from 'vitest';
import {
  accountType,
  accountTypeName,
  freshUserInfo,
  idCardSymbol,
  isTypeA,
  phoneNoSymbol,
} from './user_info';

describe('derived values', () => {
  it.each([
    ['A', '个人代理人', '1', true],
    ['B', '业务员', '3', false],
    ['F', '专代远程代理点', '6', false],
    ['K', 'K类', '7', false],
    ['C', 'C端用户', '5', false],
    ['a', undefined, '', false],
    ['toString', undefined, '', false],
    [undefined, undefined, '', false],
  ])('identity %j', (identity, name, type, typeA) => {
    const user = { ...freshUserInfo(), identity };
    expect(accountTypeName(user)).toBe(name);
    expect(accountType(user)).toBe(type);
    expect(isTypeA(user)).toBe(typeA);
  });

  it.each([
    ['13812345678', '138 **** 5678'],
    ['1234567', '123  4567'],
    ['123456', '123456'],
    ['', ''],
    [undefined, ''],
  ])('phoneNoSymbol of %j is %j', (phoneNo, expected) => {
    expect(phoneNoSymbol({ ...freshUserInfo(), phoneNo })).toBe(expected);
  });

  it('idCardSymbol hides all but the first 3 and last 4 characters', () => {
    const user = { ...freshUserInfo(), idCard: '11010519491231002X' };
    expect(idCardSymbol(user)).toBe('110 *********** 002X');
    expect(idCardSymbol({ ...freshUserInfo(), idCard: undefined })).toBe('');
  });
});
