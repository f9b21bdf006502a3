import { describe, expect, it } from 'vitest';
import { accountType, accountTypeName } from './package_user_info';

describe('the user kinds', () => {
  it.each([
    ['A', '个人代理人', '1'],
    ['B', '业务员', '3'],
    ['F', '专代远程代理点', '6'],
    ['K', 'K类', '7'],
    ['C', 'C端用户', '5'],
    // Letters are compared exactly; nothing else is a kind.
    ['a', undefined, ''],
    [' A', undefined, ''],
    ['D', undefined, ''],
    ['', undefined, ''],
    ['toString', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('identity %j is named %j with account type %j', (identity, name, type) => {
    expect(accountTypeName({ identity })).toBe(name);
    expect(accountType({ identity })).toBe(type);
  });
});
