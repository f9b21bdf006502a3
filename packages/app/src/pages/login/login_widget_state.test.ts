/*
 * Drives the login page's state without drawing the page: a fake gateway answers the requests,
 * while dialogs, navigation, page preloading and screen protection are replaced by doubles that
 * record their calls. Tests either type into the fields and call login(), then read the request
 * the gateway got, or hand an answer straight to dealWithResponse and look at what follows. Token,
 * stored user record, global record and temporary record are shared between the tests and the
 * code, so beforeEach resets shared state before each test. Part of the login's work runs
 * unawaited, which is why many checks come after a flush or a waitFor.
 */
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { RouterUtil } from '../../controller/router/router_util';
import {
  getGlobalUserInfo,
  getTempUserInfo,
  setGlobalUserInfo,
  setTempUserInfo,
} from '../../global_file';
import { LoginRes } from '../../model/login/login_res';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { platform } from '../../platform';
import { FakeScreenProtection } from '@quandel/foundation/platform';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../../odlpage/API/multiple_account_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { resetSmsGuardForTest } from '../../services/user/login_service';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { loginActionNotificationMessage } from '../../widgets/dialog/alert_dialogs';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { pushUserTwoLoginPage } from '../user/user_two_login_page';
import { EMPLOYEE_BY_PHONE, PARTNER, PARTNER_STAFF, type LoginIdentify } from './login_identities';
import { LoginRouteType } from './login_route_type';
import { LoginWidgetState, type LoginPageHost } from './login_widget_state';

// Vitest hoists vi.mock above the imports, so the state under test receives these doubles too,
// including through its dynamic import of the second-check page. None of them waits for a tap; the
// tests pull the callbacks out of the recorded calls and run them themselves.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
vi.mock('../../widgets/dialog/alert_dialogs', () => ({ loginActionNotificationMessage: vi.fn() }));
vi.mock('../user/user_two_login_page', () => ({ pushUserTwoLoginPage: vi.fn(async () => {}) }));

const gateway = setupTestGateway();
/**
 * Sixteen ASCII characters, so sixteen bytes, the key length AES-128 demands. beforeEach puts the
 * same value in the environment; if the two differ, requestIn can no longer open the envelopes.
 */
const KEY = '0123456789abcdef';
const EMPLOYEE = '/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify';
const PARTNERS = '/temp/api/v1/insurance/autoMobile/odl/loginForSecurity';
const BY_PHONE = '/temp/api/v1/insurance/autoMobile/odl/loginForPhoneNumber';
const PRACTISING = '/api/v1/insurance/public/v1/queryPracticeAccountNoToken';
const BEHAVIOUR = '/api/v1/insurance/public/appBehavior/pushBehavior';
const POINT =
  '/api/v1/open-app-manage/operation-strategy-monitor/auth/customBurialPoint/saveCustomBurialPointInfo';
/**
 * Repeats the text of a constant that the state's module does not export, so a change of wording
 * there has to be made here as well.
 */
const NO_PERMISSION = '无登录权限！电销、政府项目、其他渠道人员无登录昂德尔权限！';

const DEVICE = { brand: 'Chromium', systemType: 'android' };

/** The login request inside an envelope the gateway got. */
function requestIn(body: unknown): Record<string, unknown> {
  const { reqParam } = body as { reqParam: string };
  // ECB takes no initialisation vector, hence the null.
  const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY), null);
  // The pieces are joined before decoding as UTF-8, since a multi-byte character may be split
  // between update and final.
  const plain = Buffer.concat([d.update(Buffer.from(reqParam, 'hex')), d.final()]).toString('utf8');
  // The greedy group runs to the last "&signature=", and the s flag lets it cross line breaks.
  // Without a match the request reads as an empty object, so a test fails on its missing fields
  // and not on a parse error.
  const json = /^reqJson=(.*)&signature=/s.exec(plain)?.[1] ?? '{}';
  return JSON.parse(json) as Record<string, unknown>;
}

const person = {
  userCode: '2001',
  userName: '王海',
  comCode: '3201',
  comName: '南京分公司',
  phone: '13800000001',
};
/**
 * The overrides are spread last, so an explicit undefined removes a default: ok({ token: undefined
 * }) is a success without a token. The default person has a professionalNum; tests about the
 * practising number pass the bare person in its place.
 */
const ok = (over: Partial<LoginRes> & Record<string, unknown> = {}) => ({
  rtnCode: '0000',
  rtnMsg: '登录成功',
  token: 'tok-new',
  salesmanInfoDto: { ...person, professionalNum: 'ZY01' },
  redirectPage: 'old',
  ...over,
});

let passwordFlag: string | undefined;
let host: LoginPageHost & { close: ReturnType<typeof vi.fn<(result?: unknown) => void>> };
let toast: ReturnType<typeof vi.spyOn>;
let navigateTo: ReturnType<typeof vi.spyOn>;
let navigateWithMap: ReturnType<typeof vi.spyOn>;
let preloadPages: ReturnType<typeof vi.spyOn>;
let protection: FakeScreenProtection;
/**
 * Read once as the module loads, before beforeEach first puts a fake in its place, so that
 * afterEach can put the real one back.
 */
const originalProtection = platform.screenProtection;

beforeEach(() => {
  vi.stubEnv('VITE_CLIENT_CIPHER_KEY', KEY);
  resetMultipleAccountManagerForTest();
  resetSmsGuardForTest();
  setGlobalUserInfo(freshUserInfo());
  setTempUserInfo(undefined);
  vi.mocked(Alert).mockClear();
  vi.mocked(pushUserTwoLoginPage).mockClear();
  passwordFlag = '1';
  // The getter builds its object on each read from the current passwordFlag, so a test can change
  // the flag after this setup and the code under test sees the new value.
  vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(
    () => ({ PASSWORD_FLAG: passwordFlag }) as ServerConfigData,
  );
  vi.spyOn(CommonFunctionUtil, 'getDeviceReqDto').mockResolvedValue(DEVICE);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  navigateTo = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  navigateWithMap = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  preloadPages = vi.spyOn(RouterUtil, 'preloadPages').mockResolvedValue(undefined);
  protection = new FakeScreenProtection();
  platform.screenProtection = protection;
  // A mounted context is enough for the state: the tests compare it by reference in the recorded
  // navigation and toast calls.
  host = { context: { mounted: true }, close: vi.fn<(result?: unknown) => void>() };
  // Default answers for the side requests a login may cause, so each test need only set up the
  // login endpoint it is about. A test that wants a practising number replaces the last one.
  gateway.answer('post', BEHAVIOUR, { rtnCode: '0000' });
  gateway.answer('post', POINT, { rtnCode: '0000' });
  gateway.answer('get', PRACTISING, { code: '9999' });
});
afterEach(async () => {
  // Real timers come back first: under fake ones the 20 ms wait below would never end, as nothing
  // advances the clock.
  vi.useRealTimers();
  // The behaviour record and the analytics point go out unawaited; they land before the gateway goes.
  await new Promise((r) => setTimeout(r, 20));
  platform.screenProtection = originalProtection;
});

function page(routeType?: LoginRouteType) {
  const state = new LoginWidgetState(routeType, host);
  // login() turns back at its first check while the agreements are not ticked, so the page starts
  // with them accepted and the refusal test takes that back.
  state.setAgreed(true);
  return state;
}

/** The page with an identity chosen and the fields typed. */
function typed(tab: LoginIdentify, account: string, password = '', byPhone = false) {
  // The order matters: selectIdentity and switchEmployeeEntry both empty the account and the
  // password, so the fields are filled after them. The password is enciphered because send()
  // deciphers keptPassword before building the request.
  const state = page();
  state.selectIdentity(tab);
  if (byPhone) state.switchEmployeeEntry();
  state.accountController.setText(account);
  state.setKeptPassword(EncryptUtils.encodeAESString(password));
  return state;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the home choice that
 * toastAndChooseHome starts without awaiting get to its navigation.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps the paths with "login" in any case, which drops the behaviour, analytics and
 * practising-number requests and leaves the three login endpoints.
 */
const loginPaths = () => gateway.seen.map((r) => r.url.pathname).filter((p) => /login/i.test(p));

describe('the checks and fields of each entry', () => {
  // Each row pairs a typed account with what must reach the gateway: ' 2001 ' is trimmed, 'p001'
  // becomes 'P001', and '137 0000 0002' loses its blanks and travels as phone. The null values
  // show that the field not used by an entry is still written into the request.
  it.each([
    [
      'an employee number with blanks',
      'b',
      ' 2001 ',
      false,
      EMPLOYEE,
      { accountType: '3', userCode: '2001', phone: null },
    ],
    [
      'a partner number in lower case',
      'f',
      'p001',
      false,
      PARTNERS,
      { accountType: '6', userCode: 'P001' },
    ],
    [
      'a partner staff phone in groups',
      'k',
      '137 0000 0002',
      false,
      PARTNERS,
      { accountType: '7', phone: '13700000002', userCode: null },
    ],
  ] as const)('sends %s', async (_name, tab, account, byPhone, path, fields) => {
    gateway.answer('post', path, { rtnCode: '9999', rtnMsg: '用户名或密码错误' });
    // The outer blanks of the password are trimmed and the inner one stays: ' Pass word1 ' is sent
    // as 'Pass word1'.
    await typed(tab, account, ' Pass word1 ', byPhone).login();
    // Comparing the whole list also proves that the login was sent once and that the other
    // endpoints were left alone.
    expect(loginPaths()).toEqual([path]);
    expect(requestIn(gateway.seen.find((r) => r.url.pathname === path)?.body)).toMatchObject({
      ...fields,
      password: 'Pass word1',
      appVersion: '2',
      systemCode: 'DP_ODL',
      deviceReqDto: DEVICE,
    });
    expect(Alert).toHaveBeenCalledWith('用户名或密码错误');
  });

  it('sends an empty password as it is; the gateway judges it', async () => {
    gateway.answer('post', EMPLOYEE, { rtnCode: '9999', rtnMsg: '请输入密码' });
    await typed('b', '2001').login();
    expect(requestIn(gateway.seen.find((r) => r.url.pathname === EMPLOYEE)?.body).password).toBe(
      '',
    );
  });

  // The body is read directly, without requestIn, because it is plain. A code of two digits and an
  // empty captchaId both go through, since accountRefusal is given just the entry and the account.
  it('sends the phone-and-code login without an envelope, code and id unchecked', async () => {
    gateway.answer('post', BY_PHONE, {
      rtnCode: '1011',
      rtnMsg: '请进行短信验证',
      phoneNumber: '138',
    });
    const state = typed('b', '138 0000 0001', '', true);
    state.codeController.setText('12');
    await state.login();
    const body = gateway.seen.find((r) => r.url.pathname === BY_PHONE)?.body as object;
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as the
    // absence of any other.
    expect(Object.keys(body)).toEqual([
      'phone',
      'captchaVal',
      'captchaId',
      'appVersion',
      'deviceReqDto',
    ]);
    expect(body).toMatchObject({
      phone: '13800000001',
      captchaVal: '12',
      captchaId: '',
      appVersion: '2',
      deviceReqDto: DEVICE,
    });
    // Its "1011" is shown like any refusal: no second check follows.
    expect(Alert).toHaveBeenCalledWith('请进行短信验证');
    // The phone branch of send() calls dealWithResponse directly and skips accountLoginCallback,
    // where "1011" is recognised; the code therefore falls to the default case and is alerted.
    expect(pushUserTwoLoginPage).not.toHaveBeenCalled();
  });

  // The same digits can pass on one entry and fail on another: '2001' is a good employee number,
  // but is refused as a partner number and as a phone. '137 0000 000' comes to ten digits once its
  // blanks are gone, one short of the phone numbers accepted elsewhere in these tests.
  it.each([
    [
      'the agreements not ticked',
      'b',
      '2001',
      false,
      false,
      '请先阅读用户服务协议与隐私权相关政策',
    ],
    ['an employee number not starting with 2', 'b', '3001', false, true, '账号错误！'],
    ['a partner number not starting with P', 'f', '2001', false, true, '账号错误！'],
    ['a partner staff phone too short', 'k', '137 0000 000', false, true, '请输入正确的手机号码'],
    ['an employee phone that is a number', 'b', '2001', true, true, '请输入正确的手机号码'],
  ] as const)(
    'refuses %s and sends nothing',
    async (_name, tab, account, byPhone, agreed, message) => {
      const state = typed(tab, account, 'Abcd1234', byPhone);
      // Overrides the acceptance that page() gave, and for most rows simply repeats it.
      state.setAgreed(agreed);
      await state.login();
      expect(Alert).toHaveBeenCalledWith(message);
      // The refusal comes before send(), so not even a side request goes out, and the typed
      // account stays for the user to correct.
      expect(gateway.seen).toEqual([]);
      expect(state.accountController.text).toBe(account);
    },
  );
});

describe('the identity tabs and the switch link', () => {
  it('opens on the employee number entry; any tab tap, the chosen one too, empties account and password', () => {
    const state = page();
    expect(state.entry.subIdentify).toBe('B0');
    expect([state.identify, state.agreed, state.switchText]).toEqual([
      'b',
      true,
      '切换用手机密码登录',
    ]);
    // Filled again before each tap, so that every round proves the emptying anew, beginning with a
    // tap on the tab already chosen.
    const fill = () => {
      state.accountController.setText('2001');
      state.passwordController.setText('••');
      state.setKeptPassword('cipher');
      state.setCaptchaId('sms-1');
    };
    for (const [tab, entry] of [
      ['b', 'B'],
      ['f', PARTNER.identify],
      ['k', PARTNER_STAFF.identify],
    ] as const) {
      fill();
      state.selectIdentity(tab);
      expect([
        state.entry.identify,
        state.accountController.text,
        state.passwordController.text,
        state.keptPassword,
      ]).toEqual([entry, '', '', '']);
      // The SMS code id stays.
      expect(state.captchaId).toBe('sms-1');
    }
    // The loop ended on the partner staff tab, and the switch link exists for employees alone.
    expect(state.switchText).toBeUndefined();
  });

  it('switches between the employee entries and back to the number entry on the employee tab', () => {
    const state = page();
    state.accountController.setText('2001');
    state.switchEmployeeEntry();
    expect([state.entry, state.switchText, state.accountController.text]).toEqual([
      EMPLOYEE_BY_PHONE,
      '切换用工号密码登录',
      '',
    ]);
    // A tab leads to its first entry and does not remember the one last used, so the phone entry
    // gives way to the number entry.
    state.selectIdentity('b');
    expect(state.entry.subIdentify).toBe('B0');
  });
});

describe('the background rule', () => {
  // Whole seconds are compared with a strict "more than 30": 30,999 ms floors to 30 and keeps the
  // password, 31,000 ms gives 31 and empties it.
  it.each([
    { name: '30 whole seconds', away: 30_999, kept: 'cipher' },
    { name: '31 seconds', away: 31_000, kept: '' },
  ])('after $name away the kept password is "$kept"; the account stays', ({ away, kept }) => {
    // With the clock frozen, both Date.now() calls below return the same instant, so the time away
    // is exactly the row's value.
    vi.useFakeTimers();
    const state = page();
    state.accountController.setText('2001');
    state.setKeptPassword('cipher');
    state.paused(Date.now());
    state.resumed(Date.now() + away);
    expect(state.keptPassword).toBe(kept);
    expect(state.accountController.text).toBe('2001');
  });

  it('compares a resume without a pause with the time the page was made', () => {
    // Must come before page(), because the constructor takes the current time as the first
    // pauseTime, and the resume is measured from that.
    vi.useFakeTimers();
    const state = page();
    state.setKeptPassword('cipher');
    state.resumed(Date.now() + 31_000);
    expect(state.keptPassword).toBe('');
  });
});

describe('the login answer', () => {
  // Skips the request and starts at the answer. The default page is built anew for each call, and
  // the default password has upper case, lower case and digits in eight characters, so it passes
  // the password rule unless a test gives another.
  const deal = (answer: Record<string, unknown>, password = 'Abcd1234', state = page()) =>
    state.dealWithResponse(LoginRes.fromJson(answer), password);

  it('"0000" takes the login over: token, record, event, no more screenshot block, then home', async () => {
    const heard: UserInfo[] = [];
    // Unsubscribed right after the login, so this listener hears nothing from later tests.
    const off = eventBus.on(UserInfoChangeEvent, (e) => heard.push(e.userInfo));
    await deal(ok());
    off();
    expect(await AuthService.getToken()).toBe('tok-new');
    const stored = await AuthService.getUserInfo();
    expect(stored).toMatchObject({
      agentCode: '2001',
      identity: 'B',
      token: 'tok-new',
      userPower: 'old',
    });
    expect(heard.map((u) => u.agentCode)).toEqual(['2001']);
    // The block is set by mount(), which is not called here, so lifting it is the one call
    // recorded.
    expect(protection.calls).toEqual(['setSecure:false']);
    expect(Alert).toHaveBeenCalledWith('登录成功');
    // The login promise resolves before the navigation, because the home choice is started without
    // being awaited.
    await flush();
    expect(navigateTo).toHaveBeenCalledWith(host.context, '/main/', {
      clearStack: true,
      checkMain: false,
    });
  });

  it('says "登录成功！" when the answer has no message', async () => {
    await deal(ok({ rtnMsg: undefined }));
    expect(Alert).toHaveBeenCalledWith('登录成功！');
  });

  // takeOver returns before it touches any state, so neither a success message nor a refusal is
  // shown.
  it('ends at once for "0000" without a token', async () => {
    await deal(ok({ token: undefined }));
    expect([await AuthService.getToken(), vi.mocked(Alert).mock.calls.length]).toEqual([
      undefined,
      0,
    ]);
  });

  // The permission check stands before setToken and saveUserInfo. Were the token stored earlier,
  // the refused login's token would sit beside the previous user's record.
  it('keeps an employee without permission out: no token beside the old record, nothing saved', async () => {
    await AuthService.setToken('tok-old');
    await deal(ok({ redirectPage: 'forbidden' }));
    expect(Alert).toHaveBeenCalledWith(NO_PERMISSION);
    expect(await AuthService.getToken()).toBe('tok-old');
    expect((await AuthService.getUserInfo()).agentCode).toBe('');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The refusal applies to identity 'B' alone, and for this partner the power "forbidden" is
  // recorded as "old", which leads to the ordinary home.
  it('lets a partner whose power reads "forbidden" in, as "old"', async () => {
    const state = page();
    state.selectIdentity('f');
    await deal(ok({ redirectPage: 'forbidden' }), 'Abcd1234', state);
    expect((await AuthService.getUserInfo()).userPower).toBe('old');
    await flush();
    expect(navigateTo).toHaveBeenCalledWith(host.context, '/main/', expect.anything());
  });

  it('shows the login-device notice and goes home only on "我知道了"', async () => {
    // beforeEach clears the Alert and second-check mocks but not this one. Index 0 below is the
    // right call because this is the one test whose answer carries deviceResDto.
    const notice = vi.mocked(loginActionNotificationMessage);
    await deal(ok({ deviceResDto: { accountCode: '2001', deviceName: 'HUAWEI', loginTime: 't' } }));
    // The notice's dialog loads with it.
    await vi.waitFor(() =>
      expect(notice).toHaveBeenCalledWith(
        host.context,
        '2001',
        'HUAWEI',
        't',
        expect.any(Function),
      ),
    );
    // The login is already complete while the notice is open; just the success message and the way
    // home wait for the button.
    expect(await AuthService.getToken()).toBe('tok-new');
    expect(navigateTo).not.toHaveBeenCalled();
    // The fifth argument is the callback behind the notice's button, so calling it stands for the
    // tap.
    notice.mock.calls[0][4]();
    await flush();
    expect(navigateTo).toHaveBeenCalledWith(host.context, '/main/', expect.anything());
  });

  // The price route hands its result to whoever opened the login. It returns before the notice and
  // the home choice, and skips the preload since no home will be shown.
  it('closes the price route with the agent code and token, and goes nowhere', async () => {
    await deal(ok(), 'Abcd1234', page(LoginRouteType.priceRoute));
    expect(host.close).toHaveBeenCalledWith({ agentCode: '2001', token: 'tok-new' });
    expect(navigateTo).not.toHaveBeenCalled();
    expect(preloadPages).not.toHaveBeenCalled();
  });

  // Identity and power decide the home together: "inside" sends an employee to the internal home
  // but a partner to the ordinary one.
  it.each([
    ['b', 'inside', '/internal_main/'],
    ['b', 'manageTop', '/whole_marking_home/'],
    ['b', 'resource', '/main_with_map_source/'],
    ['f', 'inside', '/main/'],
  ])(
    'starts loading the home of a "%s" login with power "%s" before the login goes on: %s',
    async (tab, redirectPage, home) => {
      const state = page();
      state.selectIdentity(tab as LoginIdentify);
      // The practising number is still being asked for when the home starts loading.
      let practised = false;
      // Given as a function so that the flag flips at the moment the request arrives, which makes
      // the order of the two events visible.
      gateway.answer('get', PRACTISING, () => {
        practised = true;
        return { code: '9999' };
      });
      const practisedAtPreload: boolean[] = [];
      preloadPages.mockImplementation(async () => void practisedAtPreload.push(practised));
      // The bare person has no professionalNum, which is what makes the login ask for it; the
      // default answer would send no such request and the order could not be seen.
      await deal(ok({ redirectPage, salesmanInfoDto: person }), 'Abcd1234', state);
      expect(preloadPages).toHaveBeenCalledWith([home]);
      // By the end the number was asked for, yet at the preload it had not been: loading the home
      // overlaps with that request instead of waiting for it.
      expect([practised, practisedAtPreload]).toEqual([true, [false]]);
      await flush();
      expect(navigateTo).toHaveBeenCalledWith(host.context, home, expect.anything());
    },
  );

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])(
    'with the password rule %s, a weak password is held for its change: %s',
    async (_name, flag, held) => {
      // Set before the login reads the rule. The password is one kind of character only, so the
      // flag alone separates the two rows.
      passwordFlag = flag;
      await deal(ok(), 'abcdefgh');
      await flush();
      if (held) {
        // A held login lives in the temporary record with its token, while the stored token and
        // the global record stay as they were. Nobody counts as logged in until the password is
        // changed.
        expect(await AuthService.getToken()).toBeUndefined();
        expect(getTempUserInfo()).toMatchObject({ agentCode: '2001', token: 'tok-new' });
        expect(getGlobalUserInfo().agentCode).toBe('');
        expect(toast).toHaveBeenCalledWith('密码强度过低，根据监管要求，请重置密码', {
          context: host.context,
        });
        const [, route, map] = navigateWithMap.mock.calls[0];
        expect(route).toBe('/replay-password/');
        expect(map).toMatchObject({ agentCode: '2001' });
        // The route receives the user without the token, which the temporary record checked above
        // does hold.
        expect(map).not.toHaveProperty('token');
        expect(navigateTo).not.toHaveBeenCalled();
      } else {
        expect(await AuthService.getToken()).toBe('tok-new');
        expect(navigateWithMap).not.toHaveBeenCalled();
      }
    },
  );

  // isTwoCheck skips the early hold, so this login is taken over in full; the user is also put in
  // the temporary record and the home choice still leads to the change. It calls dealWithResponse
  // itself because deal has no such option.
  it('still asks for the change of a weak password after the second check', async () => {
    await page().dealWithResponse(LoginRes.fromJson(ok()), 'abcdefgh', { isTwoCheck: true });
    await flush();
    expect(getTempUserInfo()?.agentCode).toBe('2001');
    expect(navigateWithMap.mock.calls[0][1]).toBe('/replay-password/');
  });

  // This login has no password to measure, so it passes an empty one. The stored record's
  // isChangeFlag then holds it just as a weak password would, before any token is stored.
  it('sends the phone-and-code login of a record marked for a password change to the change', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', isChangeFlag: '1' });
    await deal(ok(), '');
    await flush();
    expect(await AuthService.getToken()).toBeUndefined();
    expect(navigateWithMap.mock.calls[0][1]).toBe('/replay-password/');
  });

  // The reset page gets the identity and account already entered, the account trimmed from ' P001
  // ' to 'P001'. toEqual makes this the complete set of fields handed over, with the unused
  // business as null.
  it.each(['9847', '9844'])('"%s" toasts the message and opens the reset page', async (rtnCode) => {
    const state = typed('f', ' P001 ');
    await deal({ rtnCode, rtnMsg: '密码错误次数过多，账号已锁定，请重置密码' }, '', state);
    expect(toast).toHaveBeenCalledWith('密码错误次数过多，账号已锁定，请重置密码', {
      context: host.context,
    });
    const [, route, map] = navigateWithMap.mock.calls[0];
    expect(route).toBe('/forget-password-page/');
    expect(map).toEqual({
      identify: 'F',
      business: null,
      accountType: '6',
      userCode: 'P001',
    });
  });

  // The message is tested before both steps, so without one the reset page does not open either.
  it('ends quietly for "9844" without a message', async () => {
    await deal({ rtnCode: '9844' });
    expect([toast.mock.calls.length, navigateWithMap.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows any other refusal and stays', async () => {
    await deal({ rtnCode: '9999', rtnMsg: '用户名或密码错误' });
    expect(Alert).toHaveBeenCalledWith('用户名或密码错误');
    expect(await AuthService.getToken()).toBeUndefined();
  });
});

describe('the second login check', () => {
  it('opens the check for "1011" with the phone on record, repeats the completed request, and again on another "1011"', async () => {
    // One answer per request, in order: the first login, the first repeat, the second repeat. The
    // gateway's function reads the variable at each request and falls back to an empty answer once
    // the list is used up.
    let answers = [
      { rtnCode: '1011', phoneNumber: '13800000002' },
      { rtnCode: '1011', phoneNumber: '13800000002' },
      ok(),
    ];
    gateway.answer('post', EMPLOYEE, () => answers.shift() ?? {});
    await typed('b', '2002', 'Abcd1234').login();
    const [callback, map] = vi.mocked(pushUserTwoLoginPage).mock.calls[0];
    // The user typed a number, so the phone comes from the answer; accountLoginCallback adds it to
    // a copy of the request.
    expect(map).toMatchObject({ userCode: '2002', phone: '13800000002', password: 'Abcd1234' });

    // Plays the part of a finished check: the request as it was handed over, plus the SMS code
    // fields.
    const completed = {
      ...(map as object),
      captchaId: 'sms-1',
      captchaVal: '123456',
      secondaryCheck: '1',
      channelType: '1',
    };
    callback(completed);
    // The callback starts the repeat without returning its promise, so there is nothing to await
    // but its effect.
    await vi.waitFor(() => expect(pushUserTwoLoginPage).toHaveBeenCalledTimes(2));
    expect(
      requestIn(gateway.seen.filter((r) => r.url.pathname === EMPLOYEE)[1].body),
    ).toMatchObject({
      captchaId: 'sms-1',
      captchaVal: '123456',
      secondaryCheck: '1',
      channelType: '1',
    });
    vi.mocked(pushUserTwoLoginPage).mock.calls[1][0](completed);
    await vi.waitFor(async () => expect(await AuthService.getToken()).toBe('tok-new'));
    answers = [];
  });

  // The repeat chooses its endpoint from the page's entry again, not from the completed request.
  // The fixed answer would ask for another check each time, so the test stops at the second
  // request.
  it('repeats a partner staff login on the partners endpoint', async () => {
    gateway.answer('post', PARTNERS, { rtnCode: '1011', phoneNumber: '13700000002' });
    await typed('k', '13700000002', 'Abcd1234').login();
    vi.mocked(pushUserTwoLoginPage).mock.calls[0][0]({ phone: '13700000002' });
    await vi.waitFor(() =>
      expect(gateway.seen.filter((r) => r.url.pathname === PARTNERS)).toHaveLength(2),
    );
  });
});

describe('the global user record after a login', () => {
  // The token is still there, so the login goes through and the missing person turns into empty
  // strings, not undefined.
  it('leaves the person empty when the answer has none', async () => {
    await page().dealWithResponse(
      LoginRes.fromJson(ok({ salesmanInfoDto: undefined })),
      'Abcd1234',
    );
    expect(getGlobalUserInfo()).toMatchObject({
      agentCode: '',
      username: '',
      companyCode: '',
      companyName: '',
      phoneNo: '',
    });
  });

  it("copies a partner's agreements and bound agent, and the switches the account had here", async () => {
    // An earlier record of the same agent code under another id. The login's person also has
    // '2001', and the switches expected below come from here, since the answer carries none of
    // them.
    await MultipleAccountManager.getInstance().addUserInfo({
      ...freshUserInfo(),
      id: 'u0',
      agentCode: '2001',
      coverageDetailAnthority: '1',
      safeKeyboardAnthority: '0',
      suggestedPricingAnthority: '0',
      settingMessageKey: true,
      showMessageAuthKey: true,
      quotationCustomerNameEncryption: '0',
    });
    const state = page();
    state.selectIdentity('f');
    await state.dealWithResponse(
      LoginRes.fromJson(
        ok({
          agreementNoList: ['XY1'],
          remoteBindAgentCode: 'A9',
          fileId: 'f1',
          channelCode: 'DP_ODL',
        }),
      ),
      'Abcd1234',
    );
    expect(getGlobalUserInfo()).toMatchObject({
      identity: 'F',
      userPower: 'old',
      agreementNoList: ['XY1'],
      remoteBindAgentCode: 'A9',
      channelCode: 'DP_ODL',
      avatarBase64: 'http://gateway.test/temp/api/v1/public/file/fileView/f1',
      coverageDetailAnthority: '1',
      safeKeyboardAnthority: '0',
      suggestedPricingAnthority: '0',
      settingMessageKey: true,
      showMessageAuthKey: true,
      quotationCustomerNameEncryption: '0',
      loginFlag: true,
      agentFlag: true,
    });
  });

  // The type in the query is "6" even though this page is on the employee entry, whose own login
  // request carries "3".
  it('asks for a missing practising number with account type "6"', async () => {
    gateway.answer('get', PRACTISING, { code: '0000', resultObj: { practiceAccount: 'ZY99' } });
    await page().dealWithResponse(LoginRes.fromJson(ok({ salesmanInfoDto: person })), 'Abcd1234');
    expect(getGlobalUserInfo().professionalNum).toBe('ZY99');
    expect(gateway.seen.find((r) => r.url.pathname === PRACTISING)?.url.search).toBe(
      '?accountType=6&userCode=2001',
    );
  });
});

describe('the home choice', () => {
  // Route and label are chosen separately: 'manageTopAndOrder' shares its route with 'inside' but
  // its label with 'manageTop'. An empty power ends at the same home as 'old'.
  it.each([
    ['resource', '/main_with_map_source/', '销售端'],
    ['inside', '/internal_main/', '管理端'],
    ['manage', '/internal_main/', '管理端'],
    ['manageTopAndOrder', '/internal_main/', '简版管理端'],
    ['manageTop', '/whole_marking_home/', '简版管理端'],
    ['old', '/main/', '合作方'],
    ['', '/main/', '合作方'],
  ])('sends power %j to %s, named %s in the analytics point', async (userPower, route, label) => {
    // The home choice is called without a page or an answer, so it works from the stored record.
    // The token is needed for the analytics point, as the next test shows.
    await AuthService.setToken('tok');
    await AuthService.saveUserInfo({
      ...freshUserInfo(),
      id: 'u1',
      identity: 'B',
      agentCode: '2001',
      userPower,
    });
    await LoginWidgetState.loginChoosePageLogic(undefined);
    expect(navigateTo).toHaveBeenCalledWith(undefined, route, {
      clearStack: true,
      checkMain: false,
    });
    // The point is sent without being awaited and may arrive after the navigation.
    await vi.waitFor(() => expect(gateway.seen.some((r) => r.url.pathname === POINT)).toBe(true));
    expect(gateway.seen.find((r) => r.url.pathname === POINT)?.body).toMatchObject({
      burialPointFieldV3: '3',
      burialPointFieldV4: '业务员',
      burialPointFieldV5: '2001',
      burialPointFieldV9: label,
    });
  });

  it('sends no analytics point without a stored token', async () => {
    await LoginWidgetState.loginChoosePageLogic(undefined);
    await flush();
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([BEHAVIOUR]);
  });

  // Length and variety must both hold: 'Abc12!x' has four kinds but seven characters, and the 5 ×
  // 5 + 2 = 27 characters of the mixed one are too many. In 'abcd123_' the underscore counts as a
  // third kind beside letters and digits. The rule is on through the flag '1' from beforeEach.
  it.each([
    ['eight lower-case letters', 'abcdefgh', false],
    ['three kinds in eight characters', 'Abcdefg1', true],
    ['seven characters of four kinds', 'Abc12!x', false],
    ['27 characters however mixed', 'Abc1!'.repeat(5) + 'Ab', false],
    ['an underscore as the third kind', 'abcd123_', true],
  ])('lets a login go on by the password rule: %s', async (_name, password, goesOn) => {
    expect(await LoginWidgetState.loginChoosePageLogicWithNoAction(password)).toBe(goesOn);
  });
});
