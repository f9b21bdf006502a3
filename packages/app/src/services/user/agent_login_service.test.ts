/*
 * Runs the agent's login, password change and account recovery through LoginService against the
 * test gateway. Dialogs and navigation are replaced, so a test sees which message or page was
 * asked for, while token, user record and cache are the real ones and are read back afterwards. A
 * login sends an encrypted envelope, which the helper here opens to check the request within. On
 * success the token is stored, the agent's record is asked for with it, and the main page follows,
 * after the device notice if there is one. The input checks come before any request, so refused
 * input must leave the gateway untouched.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import type { LoginReq } from '../../model/login/login_req';
import { LoginType } from '../../model/login/login_type';
import { platform } from '../../platform';
import { ServerConfig } from '../../server_config/server_config';
import { loginActionNotificationMessage } from '../../widgets/dialog/alert_dialogs';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AuthService } from '../common/auth_service';
import { setupTestGateway } from '../testing/test_gateway';
import { AgentInfoService } from './agent_info_service';
import { LoginService } from './login_service';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

// Vitest moves these calls above the imports, so the modules under test get the replacements from
// the start. Only the alert's own module is replaced; ToastCompoent, which comes through the same
// package entry, stays real and is spied on where needed.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
// The replaced notice never calls its confirm by itself, so a test can check the state before it
// and then call it.
vi.mock('../../widgets/dialog/alert_dialogs', () => ({ loginActionNotificationMessage: vi.fn() }));

const gateway = setupTestGateway();
/**
 * AES-128 needs a key of exactly 16 bytes. The same constant is put into the environment before
 * each test, so the helper below can open what the service has encrypted.
 */
const KEY = '0123456789abcdef';
const LOGIN = '/temp/api/v1/insurance/public/account/loginForVMRAPPSecurity';
const AGENT_INFO = '/temp/api/v1/insurance/public/getAgentInfo';
const SET_PASSWORD = '/temp/api/v1/insurance/public/account/setPasswordForApp';
const CHECK_USER = '/temp/api/v1/public/account/checkUser';
const RESET = '/temp/api/v1/public/account/resetPassword';
/**
 * The gateway is expected to get passwords of logins and password settings as this lower-case hex
 * digest.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The login request inside the envelope the gateway got. */
function requestIn(body: unknown): Record<string, unknown> {
  const { reqParam } = body as { reqParam: string };
  // ECB uses no initialisation vector, hence the null.
  const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY), null);
  // The last block is checked for its padding in final(), so a text encrypted with another key
  // will normally throw here rather than yield a wrong request.
  const plain = Buffer.concat([d.update(Buffer.from(reqParam, 'hex')), d.final()]).toString('utf8');
  // The match is greedy and runs to the last "&signature=", and the "s" flag lets it cross line
  // breaks. From reqJson={"phone":"1"}&signature=x it takes {"phone":"1"}. Without a match the
  // result is an empty object, and the checks on its fields then fail.
  return JSON.parse(/^reqJson=(.*)&signature=/s.exec(plain)?.[1] ?? '{}') as Record<
    string,
    unknown
  >;
}

/**
 * A full answer, used by the login tests and the record tests alike; a changed value here has to
 * be changed in the expected records too.
 */
const agentInfo = {
  rtnCode: '0000',
  rtnMsg: '成功',
  channelMainCompanyDto: {
    agentCode: 'A001',
    agreementNo: 'XY01',
    comCode: '3201',
    comName: '南京分公司',
    handler1Code: '2001',
    handler1Name: '王海',
    phoneNumber: '13900000001',
    protocolName: '林晓',
    professionalNum: 'ZY01',
  },
  idNum: '320102199001011234',
  agentId: 'agent-1',
  avatorFileId: 'f-9',
  accountNo: '6222',
  accountBank: '工商银行',
};

/**
 * A valid password login by default; each case overrides just the fields it is about. "Abcd" has
 * the smallest length accepted.
 */
const request = (over: Partial<LoginReq> = {}): LoginReq => ({
  appVersion: '2',
  phone: '13900000001',
  password: 'Abcd',
  systemCode: 'DP_ODL',
  accountType: '1',
  ...over,
});

/**
 * Set anew before each test, so that the tests can read the calls of the current spy.
 */
let navigateTo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Without this the envelope would not be encrypted with the key that requestIn uses.
  vi.stubEnv('VITE_CLIENT_CIPHER_KEY', KEY);
  // The module replacements live as long as this file, so their recorded calls must be cleared;
  // otherwise an alert from an earlier test could satisfy a check.
  vi.mocked(Alert).mockClear();
  vi.mocked(loginActionNotificationMessage).mockClear();
  // Navigation is recorded but doesn't happen, so no page is opened during a test.
  navigateTo = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

// Lengths 3 and 21 lie just outside the accepted 4 to 20, and the phone "1390000000" is one digit
// short. An SMS login needs both the code and its id, so either one alone is refused.
describe("an agent's login", () => {
  it.each([
    [
      'a phone that is no mobile number',
      request({ phone: '1390000000' }),
      LoginType.password,
      '请输入正确的手机号码',
    ],
    [
      'a password of 3 characters',
      request({ password: 'Abc' }),
      LoginType.password,
      '密码须在4-20位之间',
    ],
    [
      'a password of 21 characters',
      request({ password: 'A'.repeat(21) }),
      LoginType.password,
      '密码须在4-20位之间',
    ],
    [
      'a code without its id',
      request({ password: '', captchaVal: '123456' }),
      LoginType.captcha,
      '请先获取验证码',
    ],
    [
      'an id without a code',
      request({ password: '', captchaId: 'sms-1' }),
      LoginType.captcha,
      '请先获取验证码',
    ],
  ])('refuses %s and sends nothing', async (_case, req, type, message) => {
    // A refusal is told by the alert; the call itself resolves and doesn't throw.
    await LoginService.userALogin(undefined, req, type);
    expect(Alert).toHaveBeenCalledWith(message);
    expect(gateway.seen).toHaveLength(0);
  });

  // The two ends of the accepted range, 4 and 20, must pass. An SMS login has no password, yet
  // still sends a digest, that of the empty text, together with an empty "loginType".
  it.each([
    ['4 characters', LoginType.password, request({ password: 'Abcd' }), '1', md5('Abcd')],
    [
      '20 characters',
      LoginType.password,
      request({ password: 'A'.repeat(20) }),
      '1',
      md5('A'.repeat(20)),
    ],
    [
      'an SMS code, with the digest of the empty text',
      LoginType.captcha,
      request({ password: '', captchaId: 'sms-1', captchaVal: '123456' }),
      '',
      md5(''),
    ],
  ])('sends a login with %s', async (_case, type, req, loginType, digest) => {
    // The server refuses on purpose: the login then ends at the alert, and the request is the one
    // thing left to check.
    gateway.answer('post', LOGIN, { rtnCode: '9999', rtnMsg: '手机号或密码错误' });
    await LoginService.userALogin(undefined, req, type);
    const sent = requestIn(gateway.seen[0].body);
    expect(sent).toMatchObject({
      accountType: '1',
      loginType,
      password: digest,
      systemCode: 'DP_ODL',
    });
    // The field has to be there as null; a missing one would be undefined and fail.
    expect(sent.userCode).toBeNull();
    // The envelope carries a system code of its own, "VMR", beside the "DP_ODL" of the request
    // inside it.
    expect(gateway.seen[0].body).toMatchObject({ systemCode: 'VMR' });
    expect(Alert).toHaveBeenCalledWith('手机号或密码错误');
  });

  it("stores the token before it asks for the agent's record, then returns to the main page", async () => {
    gateway.answer('post', LOGIN, { rtnCode: '0000', token: 'tok-agent' });
    gateway.answer('post', AGENT_INFO, agentInfo);
    await LoginService.userALogin(undefined, request(), LoginType.password);
    const info = gateway.seen.find((r) => r.url.pathname === AGENT_INFO);
    // This header proves the order. The record's request takes its token from the store, so asking
    // before the token is stored would send it without "tok-agent".
    expect(info?.headers.get('Authorization')).toBe('tok-agent');
    expect(await AuthService.getToken()).toBe('tok-agent');
    expect(await AuthService.getUserInfo()).toMatchObject({ identity: 'A', agentCode: 'A001' });
    // Navigation may come after the login call has resolved, so it is waited for. "clearStack"
    // keeps the login page from staying behind the main page.
    await vi.waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith(undefined, '/main_with_map_source/', {
        clearStack: true,
      }),
    );
    expect(await CacheManager.openData().get('feeMount')).toBe('1');
    expect(Alert).toHaveBeenCalledWith('登录成功！');
  });

  it("goes on to the main page when the agent's record cannot be loaded", async () => {
    gateway.answer('post', LOGIN, { rtnCode: '0000', token: 'tok-agent' });
    // Loading the record rejects on this 500. The login must survive it: the token is kept and the
    // success alert and main page still follow.
    gateway.answer('post', AGENT_INFO, new Response(null, { status: 500 }));
    await LoginService.userALogin(undefined, request(), LoginType.password);
    expect(await AuthService.getToken()).toBe('tok-agent');
    await vi.waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith(undefined, '/main_with_map_source/', {
        clearStack: true,
      }),
    );
    expect(Alert).toHaveBeenCalledWith('登录成功！');
  });

  it('shows the login-device notice first; its confirm leads on', async () => {
    // The notice's phone differs from the login's 13900000001, so the check below shows that it
    // comes from the answer and not from the form.
    const device = { accountCode: '13900000002', deviceName: 'Xiaomi 13', loginTime: '2024-06-01' };
    gateway.answer('post', LOGIN, { rtnCode: '0000', token: 'tok-2', deviceResDto: device });
    gateway.answer('post', AGENT_INFO, agentInfo);
    await LoginService.userALogin(undefined, request(), LoginType.password);
    // The notice's dialog loads with it.
    await vi.waitFor(() => expect(loginActionNotificationMessage).toHaveBeenCalled());
    const notice = vi.mocked(loginActionNotificationMessage).mock.calls[0];
    // Positions 1 to 3 hold the notice's texts and position 4 its confirm callback; a change in
    // the dialog's parameter order breaks this test.
    expect(notice.slice(1, 4)).toEqual(['13900000002', 'Xiaomi 13', '2024-06-01']);
    // Checked before the confirm is called: with a notice open, the main page must wait.
    expect(navigateTo).not.toHaveBeenCalled();
    // Plays the user's confirm, which has to do the rest of the login, including the "feeMount"
    // entry checked below.
    notice[4]();
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled());
    expect(await CacheManager.openData().get('feeMount')).toBe('1');
  });

  it('offers the registration for a phone of no agent, with nothing stored', async () => {
    // The offer's dialog is replaced, so the test ends with the phone handed to it.
    const offer = vi.spyOn(LoginService, 'userAUnregisteredShowDiaLog').mockReturnValue();
    gateway.answer('post', LOGIN, { rtnCode: '9996', rtnMsg: '该手机号未注册为代理人' });
    await LoginService.userALogin(undefined, request(), LoginType.password);
    expect(offer).toHaveBeenCalledWith(undefined, '13900000001');
    // The code "9996" is no success, so no token may be left behind, although the phone itself was
    // well formed.
    expect(await AuthService.getToken()).toBeUndefined();
  });
});

describe("the agent's record", () => {
  it("builds the agent's record from the answer, avatar address included", async () => {
    gateway.answer('post', AGENT_INFO, agentInfo);
    const user = await AgentInfoService.getUserInfo();
    // "phoneNo" and "username" come from the company part, "idCard" and "id" from the top level of
    // the answer. The token in the record is empty because the record doesn't carry the login's
    // token.
    expect(user).toMatchObject({
      identity: 'A',
      username: '林晓',
      phoneNo: '13900000001',
      agentCode: 'A001',
      idCard: '320102199001011234',
      companyName: '南京分公司',
      workUserName: '王海',
      avatarBase64: 'http://gateway.test/temp/api/v1/public/file/fileView/f-9',
      id: 'agent-1',
      loginFlag: true,
      agentFlag: true,
      userPower: 'forbidden',
      coverageDetailAnthority: '0',
      token: '',
    });
  });

  it('still stores an agent without the company part, its fields empty', async () => {
    gateway.answer('post', AGENT_INFO, { rtnCode: '0000', agentId: 'agent-2' });
    const user = await AgentInfoService.getUserInfo();
    expect(user).toMatchObject({ identity: 'A', phoneNo: '', avatarBase64: '', loginFlag: true });
    expect(user.agentCode).toBeUndefined();
    // Can be read at once, since getUserInfo waits for its write before it returns.
    expect((await AuthService.getUserInfo()).id).toBe('agent-2');
  });
});

describe("setting an agent's password", () => {
  // Each row spoils one value and leaves the other three valid, so the message belongs to that
  // value. The code and its id share one message.
  it.each([
    ['a phone that is no mobile number', ['sms-1', '1234', 'Abcd', '139'], '请输入正确的手机号码'],
    ['no code', ['sms-1', '', 'Abcd', '13900000001'], '验证码错误'],
    ['no code id', ['', '1234', 'Abcd', '13900000001'], '验证码错误'],
    ['a password of 3 characters', ['sms-1', '1234', 'Abc', '13900000001'], '密码须在4-20位之间'],
  ])('refuses %s', async (_case, [id, code, password, phone], message) => {
    // The context sits between the code and the password in the parameter list, unlike the order
    // in the rows.
    expect(await LoginService.setPasswordForApp(id, code, undefined, password, phone)).toBe(false);
    expect(Alert).toHaveBeenCalledWith(message);
    expect(gateway.seen).toHaveLength(0);
  });

  it('shows a refusal and changes nothing', async () => {
    // A token is stored first so that a logout by mistake would be noticed: a refused change must
    // leave the agent logged in.
    await AuthService.setToken('tok-kept');
    gateway.answer('post', SET_PASSWORD, { rtnCode: '9003', rtnMsg: '短信验证码错误' });
    expect(
      await LoginService.setPasswordForApp('sms-1', '1234', undefined, 'Abcd1234', '13900000001'),
    ).toBe(false);
    expect(Alert).toHaveBeenCalledWith('短信验证码错误');
    expect(await AuthService.getToken()).toBe('tok-kept');
  });

  it('logs the agent out after a change, alias first, and shows the identity choice', async () => {
    // Spied on without a replacement, so the platform's own call still runs and is counted.
    const deleteAlias = vi.spyOn(platform.push, 'deleteAlias');
    // Replaced so that the logout doesn't reload the server configuration during the test.
    vi.spyOn(ServerConfig, 'refresh').mockResolvedValue(undefined);
    await AuthService.setToken('tok-agent');
    const removed: boolean[] = [];
    const stop = eventBus.on(RemoverOverlay, (e) => removed.push(e.remove));
    gateway.answer('post', SET_PASSWORD, { rtnCode: '0000', rtnMsg: '设置成功' });
    // The listener is removed even when the call throws; otherwise it would stay on the shared bus
    // for the tests below.
    try {
      const done = await LoginService.setPasswordForApp(
        'sms-1',
        '1234',
        undefined,
        'Abcd1234',
        '13900000001',
      );
      expect(done).toBe(true);
    } finally {
      stop();
    }
    // The password travels as its digest, and the comparison covers the whole body, so an added
    // field with the plain text would fail.
    expect(gateway.seen[0].body).toEqual({
      phone: '13900000001',
      loginPassword: md5('Abcd1234'),
      captchaId: 'sms-1',
      captchaVal: '1234',
      channelType: '1',
    });
    expect(Alert).toHaveBeenCalledWith('修改密码成功');
    expect(deleteAlias).toHaveBeenCalledOnce();
    // After a change the old login is over: no token, one event to remove the overlay, and the
    // identity choice as the new bottom of the page stack.
    expect(await AuthService.getToken()).toBeUndefined();
    expect(removed).toEqual([true]);
    expect(navigateTo).toHaveBeenCalledWith(undefined, '/choice/', { clearStack: true });
  });
});

describe('the recovery requests', () => {
  it('checkUser shows a refusal and answers false; a match answers true', async () => {
    gateway.answer('post', CHECK_USER, { rtnCode: '9999', rtnMsg: '信息校验不通过' });
    // The three empty texts are the ID number, the code and its id. They are sent as empty texts
    // and not left out, and "P01" fills both the user code and the phone.
    expect(await LoginService.checkUser('6', '', '', '', 'P01', 'P01', '金陵')).toBe(false);
    expect(Alert).toHaveBeenCalledWith('信息校验不通过');
    expect(gateway.seen[0].body).toEqual({
      accountType: '6',
      idNumber: '',
      userCode: 'P01',
      userName: '金陵',
      phone: 'P01',
      captchaId: '',
      captchaVal: '',
    });
    // The new answer for the same path replaces the refusal, so the second call can succeed.
    gateway.answer('post', CHECK_USER, { rtnCode: '0000' });
    expect(await LoginService.checkUser('6', '', '', '', 'P01', 'P01', '金陵保险')).toBe(true);
  });

  it('changePasswordB sends no code when none is given and shows a refusal for 3 seconds', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    gateway.answer('post', RESET, { rtnCode: '9999', rtnMsg: '密码强度不足' });
    expect(await LoginService.changePasswordB('6', undefined, 'Qw@2580mn', 'P01', 'P01')).toBe(
      false,
    );
    // The code and its id must arrive as null. JSON would drop undefined values, and the
    // comparison would then fail for the missing nulls.
    expect(gateway.seen[0].body).toEqual({
      accountType: '6',
      newPassword: 'Qw@2580mn',
      userCode: 'P01',
      phone: 'P01',
      channelType: '1',
      captchaId: null,
      captchaVal: null,
      systemCode: 'ODL',
    });
    // The time is in milliseconds, so 3000 is 3 seconds. Other toast options may be present and
    // aren't checked.
    expect(toast).toHaveBeenCalledWith('密码强度不足', expect.objectContaining({ showTime: 3000 }));
  });
});
