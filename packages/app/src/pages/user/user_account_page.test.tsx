/*
 * Drives UserAccountState through a test gateway and the cache boxes, and renders UserAccountPage
 * just for the last case. A state is built by hand and its methods are called directly, so nothing
 * loads until a test asks for it: getUserInfo has to come before getUserAccountInfo, which uses
 * the record and agent code taken by the first. Notices and sheets opened by the state appear in
 * the OverlayHost rendered before each test. The fee choice is checked in CacheManager.openData(),
 * the resource and push switches in CacheManager.open().
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import { getGlobalUserInfo } from '../../global_file';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../../odlpage/API/multiple_account_manager';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { UserAccountService } from '../../services/user/user_account_service';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { UserAccountPage } from './user_account_page';
import { UserAccountState } from './user_account_state';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { platform } from '../../platform';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { startNet } from '../../services/net/net_start';

// The logout removes the push alias through the login's end, handed in at start.
startNet();

const gateway = setupTestGateway();
const ACCOUNT = '/temp/api/v1/insurance/public/getIndividualAccount';

/**
 * The same record goes to the account manager, from which the state takes the current user, and as
 * JSON into the user box. Both writes are awaited, so a state built afterwards finds the agent in
 * place.
 */
async function storeAgent(agentCode: string) {
  const user: UserInfo = { ...freshUserInfo(), id: 'a1', username: '王小王', agentCode };
  await MultipleAccountManager.getInstance().addUserInfo(user);
  await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(user)));
}

// UserAccountState takes MultipleAccountManager.getInstance() when it is constructed, so the reset
// has to come before a test builds its state.
beforeEach(() => {
  resetMultipleAccountManagerForTest();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('the account page', () => {
  it('shows the masked name; the account answer sets the name and ID number, absent ones to none', async () => {
    await storeAgent('P1');
    gateway.answer('post', ACCOUNT, { identifyNumber: '110101199003071233' });
    const state = new UserAccountState(undefined);
    await state.getUserInfo();
    expect(state.maskedName).toBe('*小*');
    await state.getUserAccountInfo();
    // The answer has no agentName, and the state copies that absence over the stored name. The
    // fallback to null lets undefined and null both pass.
    expect(state.userInfo.username ?? null).toBeNull();
    expect(state.userInfo.idCard).toBe('110101199003071233');
    // getUserInfo alone computes the masked name, so it still shows the name read there although
    // the record has lost its own.
    expect(state.maskedName).toBe('*小*');
    expect(state.userAccount).toMatchObject({ identifyNumber: '110101199003071233' });
  });

  it("writes the account's name and ID number into the shared current record", async () => {
    await storeAgent('P1');
    gateway.answer('post', ACCOUNT, { agentName: '王小五', identifyNumber: '110101199003071233' });
    const state = new UserAccountState(undefined);
    await state.getUserInfo();
    // toBe asks for the very same object: with a copy, the writes below would not reach the global
    // record.
    expect(state.userInfo).toBe(getGlobalUserInfo());
    await state.getUserAccountInfo();
    expect(getGlobalUserInfo()).toMatchObject({
      username: '王小五',
      idCard: '110101199003071233',
    });
    // Of the 18 digits the first three, 110, and the last four, 1233, stay readable.
    expect(state.idCardText).toBe('110 *********** 1233');
  });

  it('keeps the name and ID number and hands no account on when the answer is no object', async () => {
    await storeAgent('P1');
    gateway.answer('post', ACCOUNT, 'not an account');
    const state = new UserAccountState(undefined);
    await state.getUserInfo();
    // The call rejects before the state's write block runs, so the name is still the stored one
    // and userAccount was never set.
    await expect(state.getUserAccountInfo()).rejects.toThrow();
    expect(state.userInfo.username).toBe('王小王');
    expect(state.userAccount).toBeUndefined();
  });

  it.each([
    [false, '首页、产品列表、产品详情、我的订单页的手续费将隐藏', '0'],
    [true, '首页、产品列表、产品详情、我的订单页的手续费将显示', '1'],
  ])(
    'switched to %s: the notice stays on a tap outside; "我知道了" closes it and stores its choice',
    async (on, notice, stored) => {
      const state = new UserAccountState(undefined);
      // The promise settles when the notice closes, so it is kept here and awaited after the tap.
      // The braced callback returns nothing to act, which would otherwise wait for a notice that
      // is still open.
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = state.changeFee(on);
      });
      expect(state.showFee).toBe(on);
      expect(await screen.findByText(notice)).toBeTruthy();
      await userEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText('我知道了')).toBeTruthy();
      expect(await CacheManager.openData().get('feeMount')).toBeUndefined();
      await userEvent.click(screen.getByText('我知道了'));
      expect(await closed).toBe(true);
      expect(screen.queryByText(notice)).toBeNull();
      // changeFee does not wait for the save, so the box may be written after the notice has
      // closed.
      await waitFor(async () => expect(await CacheManager.openData().get('feeMount')).toBe(stored));
    },
  );

  it('moves a switch and stores its copy even without an agent code, sending nothing', async () => {
    const state = new UserAccountState(undefined);
    await state.changeResource('coverageDetailAnthority', true);
    expect(state.switches.coverageDetailAnthority).toBe(true);
    expect(await CacheManager.open().get('coverageDetailAnthority')).toBe('1');
    expect(gateway.seen).toHaveLength(0);
  });

  it('moves a resource switch once the account has it, before its user-box copy is written', async () => {
    const state = new UserAccountState(undefined);
    const atSave: boolean[] = [];
    // Held before the spy replaces it: calling CommonFunctionUtil.authority from inside the mock
    // would call the mock again without end.
    const authority = CommonFunctionUtil.authority;
    vi.spyOn(CommonFunctionUtil, 'authority').mockImplementation((key, value) => {
      atSave.push(state.switches.suggestedPricingAnthority);
      return authority(key, value);
    });
    await state.changeResource('suggestedPricingAnthority', false);
    // The switch starts at true, so the single false shows both that it had moved when the copy
    // was written and that one write was made.
    expect(atSave).toEqual([false]);
    expect(await CacheManager.open().get('suggestedPricingAnthority')).toBe('0');
  });

  it.each([
    [true, 'resumePush'],
    [false, 'stopPush'],
  ] as const)(
    'push switched to %s: the switch moves before the user box and the push service follow',
    async (on, call) => {
      const state = new UserAccountState(undefined);
      // messageFlag starts undefined, so a recorded false is a real move to off and not an
      // untouched switch.
      const atPush: (boolean | undefined)[] = [];
      vi.spyOn(platform.push, call).mockImplementation(async () => {
        atPush.push(state.messageFlag);
      });
      const toast = vi.spyOn(ToastCompoent, 'toast');
      await state.changePush(on);
      expect(atPush).toEqual([on]);
      // Switching on stores true, switching off leaves no value under the key, unlike the resource
      // switch above, which stores "0".
      expect(await CacheManager.open().get('SettingMessageKey')).toBe(on ? true : undefined);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(on ? ['已开启'] : []);
    },
  );

  it('hands the bank card page an empty map before the account answer, the account after it', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    await storeAgent('P1');
    gateway.answer('post', ACCOUNT, { agentName: '王小五', identifyNumber: '110101199003071233' });
    const state = new UserAccountState(undefined);
    state.goToBankInfo();
    // Arguments 1 and 2 are the path and the map; argument 0, the context, is left out. The call
    // is expected at once, without a wait after goToBankInfo.
    expect(navigate.mock.lastCall?.slice(1, 3)).toEqual(['/agent-bank/', {}]);
    await state.getUserInfo();
    await state.getUserAccountInfo();
    state.goToBankInfo();
    expect(navigate.mock.lastCall?.[2]).toMatchObject({
      agentName: '王小五',
      identifyNumber: '110101199003071233',
    });
  });

  it('clears the stored fee setting; the switch keeps its position until the next opening', async () => {
    await CacheManager.openData().save('feeMount', '0');
    const state = new UserAccountState(undefined);
    await state.getFeeMount();
    expect(state.showFee).toBe(false);
    await state.clearCache();
    expect(state.showFee).toBe(false);
    expect(await CacheManager.openData().get('feeMount')).toBeUndefined();
    // A new state is needed to see the default: with nothing stored getFeeMount leaves showFee
    // alone, so the first state would stay at false, while a new one begins at true.
    const reopened = new UserAccountState(undefined);
    await reopened.getFeeMount();
    expect(reopened.showFee).toBe(true);
  });

  it('leaves the user in on "取消" and logs out on "确认退出"', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const logout = vi.spyOn(UserAccountService, 'logout').mockResolvedValue();
    const state = new UserAccountState(undefined);
    act(() => state.logout());
    expect(await screen.findByText('提示')).toBeTruthy();
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认退出')).toBeNull());
    expect(logout).not.toHaveBeenCalled();

    // Replaced by the resolver of the promise below once deleteAlias is called; until aliasGone
    // runs, the logout stands still halfway.
    let aliasGone: () => void = () => {};
    const deleteAlias = vi
      .spyOn(platform.push, 'deleteAlias')
      .mockImplementation(() => new Promise<void>((resolve) => (aliasGone = resolve)));
    act(() => state.logout());
    await userEvent.click(await screen.findByText('确认退出'));
    // The logout is under way (its push alias being removed); the sheet stays until the cleared
    // stack takes it along.
    await waitFor(() => expect(deleteAlias).toHaveBeenCalled());
    expect(screen.queryByText('确认退出')).toBeTruthy();
    aliasGone();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(undefined, '/choice/', { clearStack: true }),
    );
    expect(logout).toHaveBeenCalled();
    expect(MultipleAccountManager.getInstance().userInfo.agentCode).toBe('');
  });

  it.each([
    [true, false],
    [false, true],
  ])('in production (%s) shows "切换环境": %s', async (production, shown) => {
    // The page reads Env.isPro while rendering, so the getter is replaced before render is called.
    vi.spyOn(Env, 'isPro', 'get').mockReturnValue(production);
    // Outside production the requests go to another host: the account is answered here.
    const account = vi.spyOn(UserAccountService, 'getUserAccountInfo').mockResolvedValue({});
    render(<UserAccountPage />);
    expect(await screen.findByText('关于昂德尔')).toBeTruthy();
    expect(screen.queryByText('切换环境') !== null).toBe(shown);
    // The page's loads end within its own test, so none reaches the next one.
    await waitFor(() => expect(account).toHaveBeenCalled());
  });
});
