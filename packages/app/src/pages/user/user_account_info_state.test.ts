/*
 * These tests run the account settings state against a test gateway and the app's own caches, with
 * navigation, dialogs and the app exit replaced where a case needs it. Most cases first store an
 * account, then load it into a new state and check the layout, the switches, the revocation or the
 * handed-over record. The account manager is shared between states, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../../odlpage/API/multiple_account_manager';
import { platform } from '../../platform';
import { FakeAppExit } from '../../platform/app_exit';
import { AuthService } from '../../services/common/auth_service';
import { MessageManager } from '../../services/message/message_manager';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { LoginWidgetState } from '../login/login_widget_state';
import { isSalePower, REVOKE_TEXT, UserAccountInfoPageState } from './user_account_info_state';

// Vitest hoists this mock above the imports, so the modules under test already receive the stub.
// It resolves at once and draws nothing.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const gateway = setupTestGateway();

/**
 * The overrides are spread last, so a case names just the fields it is about. The base record has
 * power "old" and its coverage-detail switch off.
 */
const salesman = (over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  agentCode: '1100000001',
  identity: 'B',
  userPower: 'old',
  coverageDetailAnthority: '0',
  ...over,
});

/** The account as the device keeps it: the stored record, the token and the list entry. */
async function keep(user: UserInfo): Promise<void> {
  await AuthService.setToken('tok-1');
  await AuthService.saveUserInfo(user);
}

/**
 * Takes the same two steps as mount(), but awaited: the record is read first, then the switch
 * positions are derived from it. The assertions can therefore run on a settled state.
 */
async function loaded(
  user: UserInfo,
  params?: Record<string, unknown>,
  options = {},
): Promise<UserAccountInfoPageState> {
  await keep(user);
  const state = new UserAccountInfoPageState(params as never, undefined, options);
  await state.getUserInfo();
  state.derivePositions();
  return state;
}

beforeEach(() => {
  // A state takes the manager instance when it is constructed, so the reset has to come before any
  // state is made. Without it, accounts kept by one test could show up in the next.
  resetMultipleAccountManagerForTest();
  gateway.answer('post', '/api/v1/insurance/public/user/resource', { rtnCode: '0000' });
});

describe('the layout of the account settings', () => {
  // An empty power falls to the manager layout just as an unlisted one does.
  it.each([
    ['old', true],
    ['resource', true],
    ['manage', true],
    ['manageTopAndOrder', true],
    ['inside', false],
    ['manageTop', false],
    ['forbidden', false],
    ['', false],
  ])('power %j takes the sales layout: %s', (power, sale) => {
    expect(isSalePower(power)).toBe(sale);
  });

  // With "manage" the two flags part: the power is not "old", so isFromODL turns false although
  // the parameter said true, while the sales layout stays because "manage" is on the sales list.
  // With "old" the flag is true even without the parameter.
  it('follows "isFromODL" until the record is loaded, then the power', async () => {
    await keep(salesman({ userPower: 'manage' }));
    const state = new UserAccountInfoPageState({ isFromODL: true }, undefined);
    expect(state.isFromODL).toBe(true);
    await state.getUserInfo();
    expect(state.isFromODL).toBe(false);
    expect(state.isSale).toBe(true);
    const old = await loaded(salesman({ userPower: 'old' }));
    expect(old.isFromODL).toBe(true);
  });

  // The option covers just the time before the load. Once the record is read, its power "manage"
  // decides and turns the sales layout on.
  it("shows the second half's staff list until the login is read", async () => {
    await keep(salesman({ userPower: 'manage' }));
    const state = new UserAccountInfoPageState(undefined, undefined, { saleAtStart: false });
    expect(state.isSale).toBe(false);
    await state.getUserInfo();
    expect(state.isSale).toBe(true);
  });

  // An empty identity hides the switches as "C" does, but keeps the ordinary password title, since
  // that title depends on "C" alone.
  it.each([
    ['B', true, '修改密码'],
    ['C', false, '注册成为个人代理人'],
    ['', false, '修改密码'],
  ])('identity %j shows switches %s and the row %j', async (identity, switches, title) => {
    const state = await loaded(salesman({ identity }));
    expect(state.showsSwitches).toBe(switches);
    expect(state.passwordTitle).toBe(title);
  });
});

describe('the switches', () => {
  it('stores a coverage-detail switch in the record, the account and the user box', async () => {
    const state = await loaded(salesman({ coverageDetailAnthority: '1' }));
    expect(state.coverageDetails).toBe(true);
    // The switch starts at "1" so that turning it off is a visible change. The checks below then
    // look for "0" in each place that keeps the value: the state's record, the cache box and the
    // stored account list.
    await state.changeSwitch('coverageDetailAnthority', false);
    expect(state.coverageDetails).toBe(false);
    expect(state.userInfo.coverageDetailAnthority).toBe('0');
    expect(await CacheManager.open().get('coverageDetailAnthority')).toBe('0');
    const kept = await MultipleAccountManager.getInstance().getCurrentUserInfos();
    expect(kept[0].coverageDetailAnthority).toBe('0');
  });

  it('on the second half, without an agent code, leave everything as it was', async () => {
    // The empty agent code together with needsAgentCode locks the switches; either one alone would
    // not.
    const state = await loaded(salesman({ agentCode: '' }), undefined, { needsAgentCode: true });
    const before = state.safeKeyboard;
    // The opposite of the current position is asked for, so a switch that slipped past the lock
    // would show. The cache checks below make sure that nothing was stored either.
    await state.changeSwitch('safeKeyboardAnthority', !before);
    await state.changePush(true);
    expect(state.safeKeyboard).toBe(before);
    expect(state.messageFlag).toBeFalsy();
    expect(await CacheManager.open().get('safeKeyboardAnthority')).toBeUndefined();
    expect(await CacheManager.open().get('SettingMessageKey')).toBeUndefined();
  });
});

describe('the account panel and the consent', () => {
  it("opens the new account's home only when another account became current", async () => {
    const state = await loaded(salesman());
    // The login page's routing is replaced, so the test counts the calls without opening a home
    // page.
    const home = vi.spyOn(LoginWidgetState, 'loginChoosePageLogic').mockResolvedValue();
    state.accountChanged(salesman());
    expect(home).not.toHaveBeenCalled();
    state.accountChanged(salesman({ agentCode: '1100000002' }));
    expect(home).toHaveBeenCalledTimes(1);
  });

  // Replaces the dialog by a function that checks its text and both button labels. With true it
  // calls the confirm handler at once; with false it does nothing, which is what choosing the
  // cancel button amounts to.
  function revokeDialog(confirm: boolean) {
    return vi
      .spyOn(ShowDiaLogWidget, 'messageIos')
      .mockImplementation((_c, children, sure, onSure, o) => {
        expect(children).toEqual([REVOKE_TEXT]);
        expect([sure, o?.cancel]).toEqual(['确认撤销', '暂不撤销']);
        if (confirm) onSure();
      });
  }

  it('"暂不撤销" leaves the login and the boxes as they were', async () => {
    // The fake counts exit calls instead of ending the process that runs the tests.
    const exit = new FakeAppExit();
    platform.appExit = exit;
    const state = await loaded(salesman());
    revokeDialog(false);
    state.revokeAuthorization();
    expect(exit.exits).toBe(0);
    expect(await AuthService.getToken()).toBe('tok-1');
  });

  it('"确认撤销" clears the login and the boxes and ends the app', async () => {
    const exit = new FakeAppExit();
    platform.appExit = exit;
    // Removing the alias is the first step of the revocation and must resolve, or the logout after
    // it would not start.
    const alias = vi.spyOn(MessageManager, 'deleteAlias').mockResolvedValue(undefined);
    // The logout refreshes the remote configuration.
    gateway.answer('post', '/api/v1/public/config/getConfigList', {
      rtnCode: '0000',
      configList: [],
    });
    const state = await loaded(salesman());
    // A value is put in the data box beforehand, so the check below proves that this box was
    // emptied and was not simply empty from the start.
    await CacheManager.openData().save('feeMount', '1');
    revokeDialog(true);
    state.revokeAuthorization();
    // revokeAuthorization returns before its steps are done, so the test waits. The exit is the
    // last step, so the checks after it see the logout and the cleared boxes completed.
    await vi.waitFor(() => expect(exit.exits).toBe(1));
    expect(alias).toHaveBeenCalled();
    expect(await AuthService.getToken()).toBeUndefined();
    expect(await CacheManager.openData().get('feeMount')).toBeUndefined();
    expect(await MultipleAccountManager.getInstance().getCurrentUserInfos()).toEqual([]);
  });

  it('"确认撤销" stops at a push alias that cannot be removed: no logout, no exit', async () => {
    const exit = new FakeAppExit();
    platform.appExit = exit;
    vi.spyOn(MessageManager, 'deleteAlias').mockRejectedValue(
      new Error('push service unreachable'),
    );
    const state = await loaded(salesman());
    revokeDialog(true);
    // revokeConfirmed is called directly because revokeAuthorization catches a failure and reports
    // it, which would hide the rejection from the test. The token that remains shows that the
    // logout did not run.
    await expect(state.revokeConfirmed()).rejects.toThrow('push service unreachable');
    expect(exit.exits).toBe(0);
    expect(await AuthService.getToken()).toBe('tok-1');
  });

  it('opens the privacy pages on the file server', async () => {
    // The server address is stubbed before the page is opened, since the expected link joins it to
    // the stored path.
    vi.stubEnv('VITE_FILE_SERVER', 'https://files.test');
    const web = vi.spyOn(RouterUtil, 'navigateToWebWithURL').mockResolvedValue(undefined);
    const state = await loaded(salesman());
    state.openPrivacyPage('collection');
    expect(web).toHaveBeenCalledWith(
      undefined,
      'https://files.test/cms/uploads/15/product/html/odl-privacy-data-collection.html',
    );
  });
});

describe('the pages the account settings open with the user', () => {
  it.each([
    ['个人信息', '/userinfo-f/', (s: UserAccountInfoPageState) => s.goToUserInfo()],
    ['the password change', '/replay-password/', (s: UserAccountInfoPageState) => s.goToPassword()],
  ])(
    '%s gets an empty map before the load, then the user as loaded, without the token',
    async (_, path, open) => {
      const navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
      // This state was never loaded, so it has no loaded record to hand over and the map is empty.
      open(new UserAccountInfoPageState(undefined, undefined));
      // The slice skips the first argument, the page context, and keeps the route and the map.
      expect(navigate.mock.calls[0].slice(1, 3)).toEqual([path, {}]);
      const state = await loaded(salesman({ token: 'tok-1', userPower: 'resource' }));
      // The switch is turned on after the load, yet the map is expected to hold "0": the pages
      // receive the copy taken at load time, not the record as changed since.
      await state.changeSwitch('coverageDetailAnthority', true);
      open(state);
      const [, route, map] = navigate.mock.calls[1];
      expect(route).toBe(path);
      expect(map).toMatchObject({ agentCode: '1100000001', coverageDetailAnthority: '0' });
      expect(map).not.toHaveProperty('token');
    },
  );
});
