/*
 * Drives LoginService against a mock gateway and checks what is sent, what the caller gets back
 * and which messages are shown. The envelope tests rebuild the signed, enciphered login body with
 * node's own crypto, so the app's cipher is compared with a second implementation and not with
 * itself. The remaining groups cover the certificate number query and the one-second guard that
 * both SMS requests share. That guard keeps its last time in module state, so it is reset before
 * each test along with the key and the recorded alerts.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginReq } from '../../model/login/login_req';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AuthService } from '../common/auth_service';
import { setupTestGateway } from '../testing/test_gateway';
import { LoginService, resetSmsGuardForTest } from './login_service';

// Vitest hoists this call above the imports, so the login service already gets the mocked Alert
// when it loads.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const gateway = setupTestGateway();
/**
 * Sixteen ASCII characters give exactly the 16 bytes that AES-128 takes as a key; another length
 * makes createCipheriv throw.
 */
const KEY = 'Q7#kd9!xLm2@Pz4w';
const EMPLOYEE = '/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify';
const PARTNER = '/temp/api/v1/insurance/autoMobile/odl/loginForSecurity';
const SMS = '/api/v1/base/public-base-tools/captcha/genSmsCaptcha';
const SMS_B = '/api/v1/public-auth/public-base-account/user/checkUserCodeAndCaptcha';

/** An independent AES-128-ECB with PKCS #7, from node's crypto. */
const encipher = (text: string) => {
  // ECB has no initialisation vector, hence the null. Node pads with PKCS #7 by default.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
};
const decipher = (hex: string) => {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
};
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

beforeEach(() => {
  vi.stubEnv('VITE_CLIENT_CIPHER_KEY', KEY);
  vi.mocked(Alert).mockClear();
  // The SMS tests all start at the same fake moment, so a time left by the test before could make
  // a first request look like a repeat.
  resetSmsGuardForTest();
});
afterEach(() => vi.useRealTimers());

describe('the login envelope', () => {
  const request: LoginReq = {
    accountType: '3',
    userCode: '2001',
    password: '密码Ab1',
    appVersion: '2',
    systemCode: 'DP_ODL',
  };
  // Unset fields are written as null and the key order is fixed. The signature is taken over this
  // exact text, so moving one key changes it.
  const json =
    '{"accountType":"3","captchaId":null,"captchaVal":null,"isCheck":null,"loginType":null,' +
    '"password":"密码Ab1","phone":null,"userCode":"2001","appVersion":"2",' +
    '"secondaryCheck":null,"channelType":null,"systemCode":"DP_ODL"}';

  it('is the signed body enciphered under the key, byte for byte', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1714957200123);
    // The key follows the JSON directly in the hashed text, with no separator, and the timestamp
    // lies outside the signature.
    const body = `reqJson=${json}&signature=${md5(json + KEY)}&timestamp=1714957200123`;
    const reqParam = CommonFunctionUtil.encryption(LoginReq.toJson(request));
    expect(reqParam).toBe(encipher(body));
    expect(decipher(reqParam)).toBe(body);
    // Padding adds 1 to 16 bytes, so a full last block gains another: 15 bytes give one block, 16
    // give two. Each block is 32 hex digits.
    expect(reqParam.length).toBe(32 * (Math.floor(Buffer.byteLength(body) / 16) + 1));
  });

  it('differs on a second send, as the time moves on', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1714957200123);
    const first = CommonFunctionUtil.encryption(LoginReq.toJson(request));
    now.mockReturnValue(1714957200124);
    expect(CommonFunctionUtil.encryption(LoginReq.toJson(request))).not.toBe(first);
  });

  it.each([
    ['an employee', true, EMPLOYEE],
    ['a partner or partner staff', false, PARTNER],
  ])(
    'of %s goes to its endpoint with the envelope and the login headers',
    async (_who, deviceCheck, path) => {
      await AuthService.setToken('tok-old');
      // A refusal code still comes back as a readable answer, because login leaves judging the
      // code to its caller.
      gateway.answer('post', path, { rtnCode: '9999', rtnMsg: '用户名或密码错误' });
      const answer = await LoginService.login(request, deviceCheck);
      expect(answer?.rtnMsg).toBe('用户名或密码错误');
      const seen = gateway.seen[0];
      expect(Object.keys(seen.body as object)).toEqual(['reqParam', 'systemCode']);
      const { reqParam, systemCode } = seen.body as { reqParam: string; systemCode: string };
      expect(systemCode).toBe('VMR');
      // The JSON's braces and other special characters are escaped to match literally. The clock
      // is real here, so the timestamp is matched by shape only.
      expect(decipher(reqParam)).toMatch(
        new RegExp(
          `^reqJson=${json.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}&signature=[0-9a-f]{32}&timestamp=\\d+$`,
        ),
      );
      expect(seen.headers.get('authorization')).toBe('tok-old');
      expect(seen.headers.get('accept-language')).toBe('zh-cn');
      expect(seen.headers.get('timestamp')).toMatch(/^\d{13}$/);
    },
  );

  // The first row fails the map check in loginResOf; in the second LoginRes.fromJson throws and
  // the catch turns that into undefined.
  it.each([
    ['a body that is not an object', HttpResponse.text('maintenance')],
    ['a number under a text key', { rtnCode: 1011 }],
  ])('answers nothing for %s', async (_name, reply) => {
    gateway.answer('post', PARTNER, reply);
    expect(await LoginService.login(request, false)).toBeUndefined();
  });
});

describe('the business number query', () => {
  const PATH = '/api/v1/insurance/public/v1/queryPracticeAccountNoToken';

  // This endpoint reports success under "code", not "rtnCode", so the last row counts as no
  // success.
  it.each([
    ['a number on record', { code: '0000', resultObj: { practiceAccount: 'ZY0001' } }, ['ZY0001']],
    ['another code', { code: '9999', resultObj: { practiceAccount: 'ZY0001' } }, []],
    ['an answer without "code"', { rtnCode: '0000' }, []],
  ])('with %s calls back %j', async (_name, reply, calls) => {
    gateway.answer('get', PATH, reply);
    const onResult = vi.fn();
    await LoginService.queryBusinessNo('6', '2001', onResult);
    expect(onResult.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(gateway.seen[0].url.search).toBe('?accountType=6&userCode=2001');
  });

  it('swallows a failed query, which the client has toasted', async () => {
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    gateway.answer('get', PATH, HttpResponse.json({}, { status: 500 }));
    const onResult = vi.fn();
    await LoginService.queryBusinessNo('6', '2001', onResult);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the SMS guard shared by both requests', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0));
    gateway.answer('post', SMS, { rtnCode: '0000', captchaId: 'sms-1' });
    gateway.answer('post', SMS_B, { rtnCode: '0000', data: { captchaId: 'smsb-1' } });
  });
  const login = () => LoginService.phoneByCaptchaBLogin('7a3k', 'img-1', '13800000000', 'login');
  const byCode = () => LoginService.phoneByCaptchaB('13800000000', '2001');

  // The limit itself is still refused: 1000 ms is a repeat, 1001 ms is not.
  it.each([
    ['exactly one second later', 1000, ''],
    ['just over a second later', 1001, 'smsb-1'],
  ])('refuses or sends the second request %s', async (_when, ms, second) => {
    expect(await login()).toBe('sms-1');
    vi.setSystemTime(Date.now() + ms);
    expect(await byCode()).toBe(second);
    expect(vi.mocked(Alert).mock.calls).toEqual(second ? [] : [['请勿重复点击']]);
  });

  it('keeps refusing quick presses: each refused one moves the time on', async () => {
    await login();
    // The presses fall 900, 1800 and 2700 ms after the sent request. The second is refused
    // although over a second has passed since then, because the guard measures from the last
    // press.
    for (let i = 0; i < 3; i += 1) {
      vi.setSystemTime(Date.now() + 900);
      expect(await login()).toBe('');
    }
    expect(gateway.seen).toHaveLength(1);
  });

  it.each([
    [
      'a phone that is no mobile number',
      () => LoginService.phoneByCaptchaBLogin('7a3k', 'i', '2800000000', 'login'),
    ],
    ['an empty employee number', () => LoginService.phoneByCaptchaB('13800000000', '')],
  ])('sends nothing and says nothing for %s', async (_name, send) => {
    // Invalid input returns before the guard notes the time, so the login at the same fake moment
    // is still sent.
    expect(await send()).toBe('');
    expect(await login()).toBe('sms-1');
    expect(Alert).not.toHaveBeenCalled();
  });

  it('gives "" for a refused SMS, whose message is toasted', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    gateway.answer('post', SMS, { rtnCode: '9998', rtnMsg: '图形验证码错误' });
    expect(await login()).toBe('');
    expect(toast).toHaveBeenCalledWith('图形验证码错误');
  });
});
