import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { UserReplayPasswordBPage } from '../user/user_replay_password_b_page';
import { ForgetPasswordPage } from './forget_password_page';
import { OdlCheckPasswordPageB } from './odl_check_password_page_b';

afterEach(() => cleanup());

const frame = (testId: string) => screen.getByTestId(testId);

describe('the password fields of the password pages', () => {
  it('draw the recovery hints in #666666 at size 16, with the default inner padding', () => {
    render(<ForgetPasswordPage params={{ identity: 'A' }} />);
    for (const id of ['forget-password-new', 'forget-password-repeat']) {
      expect(frame(id).style.getPropertyValue('--safe-pwd-hint-color')).toBe('#666666');
      expect(frame(id).style.getPropertyValue('--safe-pwd-hint-size')).toBe(`${sw(16)}px`);
      expect(frame(id).style.paddingLeft).toBe(`${sw(10)}px`);
    }
  });

  it.each<[string, ReactElement, string[]]>([
    [
      'the change page',
      <UserReplayPasswordBPage params={{}} />,
      ['replay-password-old', 'replay-password-new', 'replay-password-repeat'],
    ],
    [
      "the second half's password check",
      <OdlCheckPasswordPageB params={{}} />,
      ['employee-reset-new', 'employee-reset-repeat'],
    ],
  ])('on %s have no inner padding', (_page, page, ids) => {
    render(page);
    for (const id of ids) expect(frame(id).style.padding).toBe('0px');
  });
});
