import { describe, expect, it } from 'vitest';
import { DeviceReqDto } from './device_req_dto';
import { LoginReq } from './login_req';
import { LoginRes } from './login_res';

describe('the login request', () => {
  it('writes every key in order, unset ones as null, and leaves out an unset device', () => {
    expect(JSON.stringify(LoginReq.toJson({ userCode: '2001' }))).toBe(
      '{"accountType":null,"captchaId":null,"captchaVal":null,"isCheck":null,"loginType":null,' +
        '"password":null,"phone":null,"userCode":"2001","appVersion":null,' +
        '"secondaryCheck":null,"channelType":null,"systemCode":null}',
    );
  });

  it('puts the device in its place with its own keys in order, and reads the map back', () => {
    const request: LoginReq = {
      accountType: '3',
      userCode: '2001',
      password: '密码 x',
      appVersion: '2',
      systemCode: 'DP_ODL',
      deviceReqDto: { brand: 'Chromium', androidId: 'a1', systemType: 'android' },
    };
    const map = LoginReq.toJson(request);
    expect(Object.keys(map).slice(2, 5)).toEqual(['captchaVal', 'deviceReqDto', 'isCheck']);
    expect(Object.keys(map.deviceReqDto as object)).toEqual([
      'androidId',
      'board',
      'bootloader',
      'brand',
      'device',
      'deviceId',
      'display',
      'fingerprint',
      'hardware',
      'host',
      'manufacturer',
      'model',
      'name',
      'product',
      'systemName',
      'systemType',
      'systemVersion',
    ]);
    expect(LoginReq.fromJson(JSON.parse(JSON.stringify(map)))).toEqual(request);
  });
});

describe('the login answer', () => {
  it('reads a full answer and writes its keys back in the fixed order', () => {
    const answer = LoginRes.fromJson({
      phoneNumber: '13800000000',
      rtnCode: '0000',
      token: 't',
      salesmanInfoDto: { identifyNo: 'x', userCode: '2001', comCode: '3201' },
      deviceResDto: { loginTime: '2024-05-01 10:00:00', accountCode: '2001' },
      agreementNoList: ['A1'],
    });
    expect(Object.keys(LoginRes.toJson(answer))).toEqual([
      'agreementNoFlag',
      'agreementNoList',
      'isSalesman',
      'rtnCode',
      'rtnMsg',
      'salesmanInfoDto',
      'deviceResDto',
      'token',
      'fileId',
      'fileName',
      'remoteBindAgentCode',
      'professionalNum',
      'channelName',
      'redirectPage',
      'channelCode',
      'accountType',
      'accountName',
      'agreementInfoList',
      'identifyCode',
      'role',
      'userCode',
      'userId',
      'loginTime',
      'phoneNumber',
    ]);
    expect(Object.keys(LoginRes.toJson(answer).salesmanInfoDto as object)).toEqual([
      'comCode',
      'userCode',
      'userName',
      'comName',
      'phone',
      'professionalNum',
      'belongRemoteCode',
      'belongRemoteName',
      'ownUserCode',
      'ownUserName',
      'identifyNo',
    ]);
    expect(LoginRes.toJson(answer).deviceResDto).toEqual({
      accountCode: '2001',
      deviceName: null,
      loginTime: '2024-05-01 10:00:00',
    });
  });

  it('leaves absent parts absent and a missing list empty', () => {
    const answer = LoginRes.fromJson({ rtnCode: '9999', rtnMsg: '用户名或密码错误' });
    expect(answer.salesmanInfoDto).toBeUndefined();
    expect(answer.deviceResDto).toBeUndefined();
    expect(answer.agreementNoList).toEqual([]);
    expect(Object.keys(LoginRes.toJson(answer))).not.toContain('salesmanInfoDto');
  });

  it.each([
    ['a number under a text key', { rtnCode: 1011 }, 'rtnCode'],
    [
      'a number inside the person',
      { salesmanInfoDto: { userCode: 2001 } },
      'salesmanInfoDto.userCode',
    ],
  ])('refuses %s, naming the key', (_name, json, path) => {
    expect(() => LoginRes.fromJson(json)).toThrow(path);
  });
});

describe('the device record of a login', () => {
  it('writes the unset name and system fields as null', () => {
    const map = DeviceReqDto.toJson({ systemType: 'android' });
    expect(map).toMatchObject({ name: null, systemName: null, systemVersion: null });
  });
});
