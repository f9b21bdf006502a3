import SHA256 from 'crypto-js/sha256';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { getGlobalUserInfo, setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { resetMultipleAccountManagerForTest } from '../../odlpage/API/multiple_account_manager';
import { setupTestGateway } from '../testing/test_gateway';
import { AuthService } from './auth_service';

const gateway = setupTestGateway();
const userBox = () => CacheManager.open();
let toast: ReturnType<typeof vi.spyOn>;

const agent = (over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  id: 'U1',
  username: '张三',
  agentCode: 'P3201000001',
  identity: 'A',
  loginFlag: true,
  token: 'tok-agent',
  ...over,
});

beforeEach(() => {
  resetMultipleAccountManagerForTest();
  setGlobalUserInfo(freshUserInfo());
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

describe('login token and flags', () => {
  it('stores a token unchanged and removes it for an empty one', async () => {
    await AuthService.setToken('abc.def');
    expect(await AuthService.getToken()).toBe('abc.def');
    await AuthService.setToken('');
    expect(await userBox().containsKey('TOKEN_V7')).toBe(false);
    expect(await AuthService.getToken()).toBeUndefined();
  });

  it.each([
    ['policy', AuthService.getPolicyFlag, AuthService.setPolicyFlag],
    ['chat order', AuthService.getChatOrderFlag, AuthService.setChatOrderFlag],
  ])('the %s flag is absent until set, then "1"', async (_name, get, set) => {
    expect(await get()).toBeUndefined();
    await set();
    expect(await get()).toBe('1');
  });
});

describe('reading the saved user', () => {
  it.each([
    ['nothing stored', undefined],
    ['a record without id', JSON.stringify({ ...UserInfo.toJson(agent()), id: null })],
    ['a text that is not JSON', '{"id": "U1", '],
    ['a record of the wrong kinds', JSON.stringify({ id: 'U1', loginFlag: 'yes' })],
  ])('gives the fresh record for %s and keeps the stored text', async (_name, stored) => {
    if (stored !== undefined) await userBox().save('USER_INFO_V7', stored);
    setGlobalUserInfo(agent());
    const user = await AuthService.getUserInfo();
    expect(user).toEqual(freshUserInfo());
    expect(user.userPower).toBe('forbidden');
    expect(user.coverageDetailAnthority).toBe('0');
    expect(getGlobalUserInfo()).toBe(user);
    expect(await userBox().get('USER_INFO_V7')).toBe(stored);
  });

  it('gives the saved record, which becomes the global copy', async () => {
    await AuthService.saveUserInfo(agent());
    const user = await AuthService.getUserInfo();
    expect(user.agentCode).toBe('P3201000001');
    expect(getGlobalUserInfo()).toBe(user);
  });
});

describe('saving a user', () => {
  it('is true for an account new to the device and false for a known one', async () => {
    expect(await AuthService.saveUserInfo(agent())).toBe(true);
    expect(await AuthService.saveUserInfo(agent({ username: '张三丰' }))).toBe(false);
    expect(await AuthService.saveUserInfo(agent({ id: 'U2', agentCode: 'P3201000002' }))).toBe(
      true,
    );
  });
});

describe('the company code of the user', () => {
  it('asks the gateway once per token while it answers a code', async () => {
    await AuthService.setToken('tok-1');
    gateway.answer(
      'get',
      '/api/v1/application-services/proposal-app-manage/auth/business/getUpComCode',
      {
        rtnCode: '0000',
        data: '3201000000',
      },
    );
    expect(await AuthService.getUpComCode()).toBe('3201000000');
    expect(await AuthService.getUpComCode()).toBe('3201000000');
    expect(gateway.seen).toHaveLength(1);
    expect(await userBox().get(SHA256('tok-1').toString())).toBe('3201000000');
    expect(userBox().box.keys()).not.toContain('tok-1');

    await AuthService.setToken('tok-2');
    expect(await AuthService.getUpComCode()).toBe('3201000000');
    expect(gateway.seen).toHaveLength(2);
  });

  it('asks again after an answer without a code', async () => {
    await AuthService.setToken('tok-1');
    gateway.answer(
      'get',
      '/api/v1/application-services/proposal-app-manage/auth/business/getUpComCode',
      {
        rtnCode: '0000',
      },
    );
    expect(await AuthService.getUpComCode()).toBeUndefined();
    expect(await AuthService.getUpComCode()).toBeUndefined();
    expect(gateway.seen).toHaveLength(2);
  });
});

describe('captchas and SMS', () => {
  it('keeps the Base64 part of the image captcha', async () => {
    gateway.answer('post', '/api/v1/insurance/public/captcha/genImg', {
      rtnCode: '0000',
      captchaId: 'img-1',
      captchaImg: 'data:image/png;base64,iVBORw0KGgo=',
    });
    const captcha = await AuthService.getImgCaptcha();
    expect(captcha).toMatchObject({ captchaId: 'img-1', captchaImg: 'iVBORw0KGgo=' });
    expect(gateway.seen[0].url.search).toBe('?expirationType=SMS');
    expect(gateway.seen[0].body).toBeUndefined();
  });

  it('sends the SMS request and reads the answer on success', async () => {
    gateway.answer('post', '/api/v1/base/public-base-tools/captcha/genSmsCaptcha', {
      rtnCode: '0000',
      rtnMsg: '短信验证码已发送',
      captchaId: 'sms-1',
    });
    const captcha = await AuthService.sendTwoPasswordMessage(
      '8k3m',
      'img-1',
      '13800138000',
      'login',
    );
    expect(captcha.captchaId).toBe('sms-1');
    expect(Object.entries(gateway.seen[0].body as object)).toEqual([
      ['systemCode', 'ODLAPP'],
      ['expirationType', 'SMS'],
      ['imgCaptchaCode', '8k3m'],
      ['imgCaptchaId', 'img-1'],
      ['phone', '13800138000'],
      ['purposeCode', 'login'],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a refusal and gives a captcha without id', async () => {
    gateway.answer('post', '/api/v1/base/public-base-tools/captcha/genSmsCaptcha', {
      rtnCode: '9998',
      rtnMsg: '图形验证码错误',
    });
    const captcha = await AuthService.sendTwoPasswordMessage('x', 'img-1', '13800138000', 'login');
    expect(captcha.captchaId).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('图形验证码错误');
  });

  it('reads the user-code SMS from "data", and shows a refusal with no result', async () => {
    const url = '/api/v1/public-auth/public-base-account/user/checkUserCodeAndCaptcha';
    gateway.answer('post', url, {
      rtnCode: '0000',
      data: { captchaId: 'smsb-1', captchaTime: '2024-05-06 09:00:00' },
    });
    expect(await AuthService.captcheSmsB('13800138000', 'S001')).toMatchObject({
      captchaId: 'smsb-1',
    });
    expect(gateway.seen[0].body).toEqual({
      accountType: '3',
      phone: '13800138000',
      userCode: 'S001',
    });

    gateway.answer('post', url, { rtnCode: '9999', rtnMsg: '用户代码与手机号不匹配' });
    expect(await AuthService.captcheSmsB('13800138000', 'S002')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('用户代码与手机号不匹配');
  });

  it('gives the quote SMS text, or the empty text after a shown refusal', async () => {
    const url = '/api/v1/application-services/proposal-app-manage/auth/vehicle/getQuoteSMSContent';
    const dto = { fileContentFlag: '0', orderId: 'O1', generateSmsByOrderInfo: {}, mock: false };
    gateway.answer('post', url, { rtnCode: '0000', data: '尊敬的客户，您的车险报价为3512.00元' });
    expect(await AuthService.getQuoteSmsContent(dto)).toBe('尊敬的客户，您的车险报价为3512.00元');

    gateway.answer('post', url, { rtnCode: '9999', rtnMsg: '订单不存在' });
    expect(await AuthService.getQuoteSmsContent(dto)).toBe('');
    expect(toast).toHaveBeenCalledWith('订单不存在');
  });

  it('hands the quote SMS envelope to the caller without a toast', async () => {
    gateway.answer(
      'post',
      '/api/v1/application-services/proposal-app-manage/auth/vehicle/quoteSendSms',
      { rtnCode: '9999', rtnMsg: '发送失败' },
    );
    const result = await AuthService.sendQuoteSendSms({ orderId: 'O1', mock: false });
    expect(result).toEqual({ rtnCode: '9999', rtnMsg: '发送失败' });
    expect(toast).not.toHaveBeenCalled();
  });

  describe.each([
    {
      name: 'the image captcha',
      url: '/api/v1/insurance/public/captcha/genImg',
      call: () => AuthService.getImgCaptcha(),
    },
    {
      name: 'the quote SMS',
      url: '/api/v1/application-services/proposal-app-manage/auth/vehicle/quoteSendSms',
      call: () => AuthService.sendQuoteSendSms({ orderId: 'O1', mock: false }),
    },
  ])('$name', ({ url, call }) => {
    it('is an empty record when the answer has no body', async () => {
      gateway.answer('post', url, null);
      expect(await call()).toEqual({});
    });

    it('fails on a body that is not its record', async () => {
      gateway.answer('post', url, [{ rtnCode: '0000' }]);
      await expect(call()).rejects.toThrow();
    });
  });

  it('lets a transport failure fail the call', async () => {
    gateway.answer('post', '/api/v1/insurance/public/captcha/genImg', HttpResponse.error());
    await expect(AuthService.getImgCaptcha()).rejects.toThrow();
  });
});
