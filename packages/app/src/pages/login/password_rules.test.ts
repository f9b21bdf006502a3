import { describe, expect, it } from 'vitest';
import { LoginType } from '../../model/login/login_type';
import { CHECK_KINDS, checkKindOf, checkUserRequest } from './check_password_state';
import { employeeCodeRefusal } from './forget_password_state';
import { employeeResetRefusal, prefillOf } from './odl_check_password_b_state';
import {
  canConfirmWith,
  groupedPhone,
  passwordsAgree,
  refusedAsWeak,
} from './user_a_change_password_state';
import { canLoginWith } from './user_a_login_phone_password_state';
import { replayRefusal } from '../user/user_replay_password_state';

describe('the login button of the agent login', () => {
  it.each([
    ['11 digits and a password of 4', '13900000001', LoginType.password, 'Abcd', '', true],
    ['11 digits and a password of 3', '13900000001', LoginType.password, 'Abc', '', false],
    ['10 digits and a password of 4', '1390000000', LoginType.password, 'Abcd', '', false],
    ['a code of 5 digits', '13900000001', LoginType.captcha, '', '12345', false],
    ['a code of 6 digits, asked for or not', '13900000001', LoginType.captcha, '', '123456', true],
    ['a password in SMS mode', '13900000001', LoginType.captcha, 'Abcd1234', '', false],
  ])('%s: %s', (_case, phone, type, password, code, enabled) => {
    expect(canLoginWith(phone, type, password, code)).toBe(enabled);
  });
});

describe("the agent's password page", () => {
  it.each([
    ['an empty repeat', 'Abcd', '', true],
    ['an equal repeat', 'Abcd', 'Abcd', true],
    ['a different repeat', 'Abcd', 'Abce', false],
    ['an empty password', '', 'Abcd', true],
  ])('passwords agree with %s', (_case, password, repeat, agree) => {
    expect(passwordsAgree(password, repeat)).toBe(agree);
  });

  it.each([
    ['all long enough', '13900000001', '1234', 'Abcd', true, true],
    ['a code of 3', '13900000001', '123', 'Abcd', true, false],
    ['a password of 3', '13900000001', '1234', 'Abc', true, false],
    ['a phone of 10', '1390000000', '1234', 'Abcd', true, false],
    ['passwords that differ', '13900000001', '1234', 'Abcd', false, false],
  ])('"确认" with %s', (_case, phone, code, password, agree, enabled) => {
    expect(canConfirmWith(phone, code, password, agree)).toBe(enabled);
  });

  it.each([
    ['a passing password', 'Qw@2580mn', '1', false],
    ['three alphabet neighbours (efg)', 'Qw@efg258', '1', true],
    ['"QuAnDeL" in any case', 'X1#QuAnDeL', '1', true],
    ['a letter next to digits that follow it (o01)', 'Pw#o01zkQ', '1', true],
    ['eight lower-case letters', 'abcdefhj', '1', true],
    ['a weak password while the rule is off', 'abcdefgh', '0', false],
  ])('%s is refused as weak: %s', (_case, password, flag, refused) => {
    expect(refusedAsWeak(password, flag)).toBe(refused);
  });

  it.each([
    ['11 characters', '13900000003', '139 0000 0003'],
    ['10 characters', '1390000000', '1390000000'],
    ['nothing', undefined, ''],
  ])('groups a phone of %s', (_case, phone, shown) => {
    expect(groupedPhone(phone)).toBe(shown);
  });
});

describe('the recovery check page', () => {
  it.each([
    ['B', '业务员账号验证', '请输入员工号（2开头）', '请输入身份证号', '3'],
    ['F', '合作方账号验证', '请输入员工号（P开头）', undefined, '6'],
    ['K', '合作方账号验证', '请输入手机号', undefined, '7'],
  ])('kind %s', (identify, title, hint, number, type) => {
    const kind = checkKindOf(identify);
    expect(kind).toMatchObject({ title, businessHintText: hint, accountType: type });
    expect(kind.numberHintText).toBe(number);
  });

  it('sends every field trimmed, the phone of "K" also without blanks', () => {
    expect(
      checkUserRequest(CHECK_KINDS.K, {
        account: ' 137 0000 0002 ',
        name: '',
        idNumber: '',
        captchaId: ' sms-1 ',
        code: ' 123456 ',
      }),
    ).toEqual({
      accountType: '7',
      captchaId: 'sms-1',
      captchaVal: '123456',
      idNumber: '',
      phone: '13700000002',
      userCode: '137 0000 0002',
      userName: '',
    });
  });
});

describe("the employees' recovery page", () => {
  it.each([
    ['an employee number', '2000000006', { employee: '2000000006', phone: '' }],
    ['an 11-character phone', '13800000006', { employee: '', phone: '13800000006' }],
    ['a partner number', 'P0000001', { employee: '', phone: '' }],
    ['nothing', '', { employee: '', phone: '' }],
  ])('is opened with %s', (_case, business, prefill) => {
    expect(prefillOf(business)).toEqual(prefill);
  });

  const full = {
    employee: '2000000006',
    phone: '13800000006',
    captchaId: 'smsb-1',
    code: '123456',
    password: 'Qw@2580mn',
    repeat: 'Qw@2580mn',
  };
  it.each([
    ['no employee number', { employee: '' }, '请输入工号'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['no code asked for', { captchaId: '', code: '' }, '请先获取验证码'],
    ['no code', { code: '' }, '请输入验证码'],
    ['two passwords', { repeat: 'Qw@2580m' }, '两次输入的新密码不一致'],
    ['blanks for a number, which count as one', { employee: '   ' }, undefined],
    ['two empty passwords, equal', { password: '', repeat: '' }, undefined],
  ])('checks %s', (_case, over, refusal) => {
    expect(employeeResetRefusal({ ...full, ...over })).toBe(refusal);
  });

  it.each([
    ['no phone', ['', '', ''], '请输入手机号'],
    ['no code', ['13800000006', '', ''], '请输入验证码'],
    ['no code asked for', ['13800000006', '123456', ''], '请先获取验证码'],
    ['all of it', ['13800000006', '123456', 'smsb-1'], undefined],
  ])('the reset page of employees checks %s', (_case, [phone, code, id], refusal) => {
    expect(employeeCodeRefusal(phone, code, id)).toBe(refusal);
  });
});

describe('the password change page', () => {
  const full = { oldPassword: 'abcdefgh', newPassword: 'Qw@2580mn', repeat: 'Qw@2580mn' };
  const sms = { phone: '13800000005', code: '123456', captchaId: 'smsb-1' };
  it.each([
    ['nothing typed', { oldPassword: '', newPassword: '', repeat: '' }, { toast: '请输入旧密码' }],
    ['no new password', { newPassword: '' }, { toast: '请输入新密码' }],
    ['no repeat', { repeat: '' }, { toast: '请再次输入新密码' }],
    ['an employee without a phone', { sms: { ...sms, phone: '' } }, { toast: '请输入手机号' }],
    ['an employee without a code', { sms: { ...sms, code: '' } }, { toast: '请输入验证码' }],
    [
      'an employee with a code but none asked for',
      { sms: { ...sms, captchaId: '' } },
      { toast: '请先获取验证码' },
    ],
    ['a different repeat', { repeat: 'Qw@2580mm' }, { alert: '确认密码与新密码录入不一致！' }],
    ['a repeat that differs by blanks only', { repeat: ' Qw@2580mn ' }, undefined],
    [
      'the old password with blanks around it',
      { oldPassword: ' Qw@2580mn ' },
      { alert: '新密码不能与原密码相同！' },
    ],
    [
      'a new password starting with a special character',
      { newPassword: '!abc', repeat: '!abc' },
      { alert: '新密码须长度在1-20位之间' },
    ],
  ])('%s', (_case, over, refusal) => {
    expect(replayRefusal({ ...full, ...over })).toEqual(refusal);
  });
});
