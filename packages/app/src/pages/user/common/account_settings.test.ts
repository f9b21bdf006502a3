import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { platform } from '../../../platform';
import { UserAccountService } from '../../../services/user/user_account_service';
import { logoutAndLeave } from './account_settings';
import { startNet } from '../../../services/net/net_start';

// The logout removes the alias through the login's end, handed in at start.
startNet();

afterEach(() => vi.restoreAllMocks());

describe('the logout of the account settings', () => {
  it.each([
    ['removed', true],
    ['refused', false],
  ])('goes on to the login choice once the push alias is %s', async (_name, removed) => {
    let finish: () => void = () => {};
    const deleteAlias = vi.spyOn(platform.push, 'deleteAlias').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => (removed ? resolve() : reject(new Error('push service unreachable')));
        }),
    );
    const logout = vi.spyOn(UserAccountService, 'logout').mockResolvedValue();
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const leaving = logoutAndLeave(undefined);
    await vi.waitFor(() => expect(deleteAlias).toHaveBeenCalled(), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([logout.mock.calls.length, navigate.mock.calls.length]).toEqual([0, 0]);
    finish();
    await leaving;
    expect(logout).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith(undefined, '/choice/', { clearStack: true });
  });
});
