/*
 * Renders the account settings page for stored logins of different powers and checks the layout,
 * the logins panel and the line above the logout row. Each case stores a login first and renders
 * afterwards, since the page reads the login when it mounts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../API/multiple_account_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { AchieveSettingPage } from './achieve_setting_page';

setupTestGateway();

/**
 * Has to be awaited before rendering. The login goes to three places, the account list, the token
 * and the current user, with the same token 't1' in each.
 */
async function storeLogin(userPower: string) {
  const user: UserInfo = {
    ...freshUserInfo(),
    agentCode: 'M1',
    username: '李经理',
    identity: 'B',
    userPower,
    token: 't1',
  };
  await MultipleAccountManager.getInstance().addUserInfo(user);
  await AuthService.setToken('t1');
  await AuthService.saveUserInfo(user);
}

// The account manager is a single shared instance, so logins of an earlier case would otherwise
// remain in its list.
beforeEach(() => {
  resetMultipleAccountManagerForTest();
  render(<OverlayHost />);
});
afterEach(() => {
  // Closed inside `act`, while the overlay host is still mounted; `cleanup` then removes the host.
  act(() => closeAllOverlays());
  cleanup();
});

describe('the management account settings', () => {
  // "old" and "manage" share the sales layout and differ only in the panel.
  it.each([
    ['old', false, 'account-sale-layout'],
    ['inside', true, 'account-manager-layout'],
    ['manage', true, 'account-sale-layout'],
  ])('a user of kind "%s": logins panel %s, list %s', async (power, panel, layout) => {
    await storeLogin(power);
    render(<AchieveSettingPage params={{}} />);
    expect(await screen.findByTestId(layout)).toBeTruthy();
    expect(screen.queryByTestId('multiple-accounts') !== null).toBe(panel);
    expect(screen.queryByText('账号管理') !== null).toBe(panel);
  });

  it.each([
    ['inside', 'account-manager-layout'],
    ['manage', 'account-sale-layout'],
    ['old', 'account-sale-layout'],
  ])('sets "退出登录" apart by a thin line for a user of kind "%s"', async (power, layout) => {
    await storeLogin(power);
    render(<AchieveSettingPage params={{}} />);
    await screen.findByTestId(layout);
    const logout = screen.getByTestId('logout-row');
    // Compares direct neighbours, so an element placed between the line and the row fails the
    // test.
    expect(logout.previousElementSibling).toBe(screen.getByTestId('logout-line'));
  });
});
