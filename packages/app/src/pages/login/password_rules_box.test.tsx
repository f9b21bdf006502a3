import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangePasswordType } from '../../model/login/change_password_type';
import { UserReplayPasswordBPage } from '../user/user_replay_password_b_page';
import { ForgetPasswordPage } from './forget_password_page';
import { UserAChangePasswordPage } from './user_a_change_password_page';

afterEach(() => cleanup());

const FULL_WIDTH = [
  '根据要求，密码设置需要满足以下条件：',
  '1、需包含大小写字母、特殊字符、数字四种类型中的至少3种，长度8到26位',
  '2、不含quandel、kdbx这两类敏感字母（大小写都不允许）',
  '3、不含连续或重复数字、字母3个及以上（如111、123、aaa、abc）',
];
// The change page writes ASCII punctuation inside the rules.
const ASCII = [
  '根据要求，密码设置需要满足以下条件：',
  '1、需包含大小写字母、特殊字符、数字四种类型中的至少3种,长度8到26位',
  '2、不含quandel、kdbx这两类敏感字母(大小写都不允许)',
  '3、不含连续或重复数字、字母3个及以上(如111、123、aaa、abc)',
];

describe('the rules box of the password pages', () => {
  it.each<[string, ReactElement, string[]]>([
    [
      "the agent's password page",
      <UserAChangePasswordPage phone="13900000001" kind={ChangePasswordType.forget} />,
      FULL_WIDTH,
    ],
    ['the recovery page', <ForgetPasswordPage params={{ identity: 'A' }} />, FULL_WIDTH],
    ['the change page', <UserReplayPasswordBPage params={{}} />, ASCII],
  ])('on %s', (_page, page, lines) => {
    render(page);
    const box = screen.getByTestId('password-rules');
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});
