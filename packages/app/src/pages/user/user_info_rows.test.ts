/*
 * Pins down the text the profile rows show: the masks with their behaviour on short input, the ID
 * type names, and which rows each identity gets in which order.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import {
  identifyTypeName,
  maskCustomerPhone,
  maskIdCard,
  maskStaffPhone,
  staffRows,
} from './user_info_rows';

describe('the profile masks', () => {
  // The repeated case follows from splitting on the hidden digits: in 13812341234 they are 1234,
  // which occurs twice, so the parts are 138 and two empty strings, joined by two groups of four
  // stars. The short ID number has 13 characters, one below the limit. A short staff phone comes
  // back unchanged, whereas a short customer phone becomes empty.
  it.each<[string, (v: string) => string, string, string]>([
    ['customer phone', maskCustomerPhone, '13812345678', '138****5678'],
    ['customer phone, hidden digits again', maskCustomerPhone, '13812341234', '138********'],
    ['customer phone too short', maskCustomerPhone, '138123', ''],
    ['ID number', maskIdCard, '110101199001011234', '1101**********1234'],
    ['ID number too short', maskIdCard, '1101011990010', ''],
    ['staff phone', maskStaffPhone, '13812345678', '138 **** 5678'],
    ['staff phone too short', maskStaffPhone, '138123', '138123'],
    ['staff phone empty', maskStaffPhone, '', ''],
  ])('%s: %j shows %j', (_name, mask, value, shown) => {
    expect(mask(value)).toBe(shown);
  });

  // Only 13 has a name of its own; another code or a missing one falls back to the same text.
  it.each([
    ['13', '统一社会信用代码'],
    ['01', '身份证'],
    ['73', '身份证'],
    [undefined, '身份证'],
  ])('ID type %j reads %j', (type, name) => {
    expect(identifyTypeName(type)).toBe(name);
  });
});

describe('the staff rows', () => {
  // One record serves all three identities, so the differences between the expected lists come
  // from the identity alone.
  const user = (identity: string): UserInfo => ({
    ...freshUserInfo(),
    identity,
    username: '李四',
    agentCode: 'S1',
    phoneNo: '13812345678',
    agreementNo: 'AG-1',
    companyCode: '3101',
    companyName: '宽德宽德营业部',
  });

  // Labels are compared exactly, including the trailing blanks on the name labels. The partner's
  // company name is masked at both places where its first character occurs, while the same name
  // stays readable in the K and B rows.
  it.each([
    [
      'F',
      [
        ['合作方名称  ', '*德*德营业部'],
        ['工号', 'S1'],
      ],
    ],
    [
      'K',
      [
        ['姓名  ', '*四'],
        ['手机号', '138 **** 5678'],
        ['代理协议代码', 'AG-1'],
        ['归属机构名称', '宽德宽德营业部'],
      ],
    ],
    [
      'B',
      [
        ['姓名  ', '*四'],
        ['工号', 'S1'],
        ['手机号', '138 **** 5678'],
        ['代理协议代码', 'AG-1'],
        ['归属机构代码', '3101'],
        ['归属机构名称', '宽德宽德营业部'],
      ],
    ],
  ])('of %s', (identity, rows) => {
    expect(staffRows(user(identity)).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // The label and value comparison above leaves out the layout fields, so they are checked here.
  it("lets a partner's company name wrap onto five lines at the most", () => {
    expect(staffRows(user('F'))[0]).toMatchObject({ wraps: true, maxLines: 5 });
  });
});
