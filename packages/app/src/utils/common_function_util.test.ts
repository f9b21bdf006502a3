import { CacheManager as BoxHandle } from '@quandel/foundation/box';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../controller/cache/cache_manager';
import { ENV_PRO, ENV_TEST, setEnvStatus } from '../env_config';
import { setGlobalUserInfo } from '../global_file';
import { freshUserInfo, UserInfo } from '../model/user/user_info';
import { platform } from '../platform';
import { FakeFileStore, FakeWeChat } from '@quandel/foundation/platform';
import { FakeDeviceBuild } from '../platform/device_build';
import { DeviceInfoService } from '../services/common/device_info_service';
import { setupTestGateway } from '../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { cacheSizeText, CommonFunctionUtil } from './common_function_util';
import { EncodeUtil } from './encode_util';
import { EncryptUtils } from './encrypt_utils';
import { handleException } from './handle_exception';

vi.mock('./handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./handle_exception')>()),
  handleException: vi.fn(),
}));

const gateway = setupTestGateway();
const CODE_TYPE = '/temp/api/v1/insurance/public/getCodeType';
let toast: ReturnType<typeof vi.spyOn>;

const table = (rows: [string, string][]) => ({
  rtnCode: '0000',
  result: rows.map(([codeCode, codecname]) => ({ codeCode, codecname })),
});

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.mocked(handleException).mockClear();
  setGlobalUserInfo(freshUserInfo());
});

describe('dictionary lookups', () => {
  const divisions = table([
    ['320000', '江苏省'],
    ['320100', '南京市'],
    ['320106', '鼓楼区'],
  ]);

  it.each([
    ['a district with its province and city', '320106', true, '江苏省南京市鼓楼区'],
    ['a district alone', '320106', false, '鼓楼区'],
    ['a city, named twice', '320100', true, '江苏省南京市南京市'],
    ['a province, named three times', '320000', true, '江苏省江苏省江苏省'],
  ])('names %s', async (_name, code, isAreaAll, name) => {
    gateway.answer('post', CODE_TYPE, divisions);
    const option = await CommonFunctionUtil.getDataDictionaryList('AdminDivisionCode', code, {
      isAreaAll,
    });
    expect(option).toMatchObject({ chipCode: code, chipName: name });
  });

  it('gives an empty option for a code the table lacks', async () => {
    gateway.answer('post', CODE_TYPE, table([['1', '男']]));
    expect(await CommonFunctionUtil.getDataDictionaryList('SexCode', '9')).toMatchObject({
      chipCode: '',
      chipName: '',
    });
  });

  it('joins several codes, each once, in the order given, leaving out unknown ones', async () => {
    gateway.answer(
      'post',
      CODE_TYPE,
      table([
        ['A', '甲'],
        ['C', '丙'],
      ]),
    );
    const option = await CommonFunctionUtil.getMultiDataDictionaryList('T', ['A,B', '', 'B,C,A']);
    expect(option).toMatchObject({ chipCode: 'A,C', chipName: '甲,丙' });
  });

  it.each<[string, string, string[]]>([
    ['an empty type', '', ['A']],
    ['an empty list', 'T', []],
    ['only empty texts', 'T', ['', ',']],
  ])('gives an empty option without asking for %s', async (_name, type, values) => {
    expect(await CommonFunctionUtil.getMultiDataDictionaryList(type, values)).toMatchObject({
      chipCode: '',
      chipName: '',
    });
    expect(gateway.seen).toHaveLength(0);
  });
});

describe("a visitor's product link", () => {
  const url = '/temp/api/v1/insurance/nonAutoMobile/product/queryproductInfoTemp';

  it("builds an agent's link on the gateway host", async () => {
    setGlobalUserInfo({ ...freshUserInfo(), agreementNo: 'AG01' });
    gateway.answer('post', url, { productType: '2' });
    const link = await CommonFunctionUtil.getTouristsProductUrl('P01', 'A', 8760, { token: 't1' });
    expect(link).toBe(
      'http://gateway.test/app/b2c/#/particulars/P01/1/?token=t1&channelCode=JV_ENU' +
        '&terminalId=H5&isVMRAPPshare=1&userIdentity=A&validHours=8760&introduceAgreementNo=AG01',
    );
    expect(gateway.seen[0].body).toEqual({ productCode: 'P01', channelCode: 'DP_ODL' });
  });

  it('gives a consumer a whole link without the token', async () => {
    setGlobalUserInfo({ ...freshUserInfo(), agreementNo: 'AG 01&x=1' });
    gateway.answer('post', url, { productType: '1', productId: '77' });
    expect(await CommonFunctionUtil.getTouristsProductUrl('P01', 'C', 24)).toBe(
      'http://gateway.test/app/b2c/#/productDetail/P01/1/?productId=77&shareFlag=1' +
        '&introduceAgreementNo=AG%2001%26x%3D1',
    );
  });

  it("encodes every value of an agent's link", async () => {
    gateway.answer('post', url, { productType: '1', productId: 'I/7&a' });
    const link = await CommonFunctionUtil.getTouristsProductUrl('P 01/x', 'A', 24, {
      token: 'a+b=&c',
    });
    const [path, query] = new URL(link).hash.split('?');
    expect(path).toBe('#/productDetail/P%2001%2Fx/1/');
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
      token: 'a+b=&c',
      productId: 'I/7&a',
    });
  });

  it('gives the empty text when the product cannot be looked up', async () => {
    gateway.answer('post', url, new Response(null, { status: 500 }));
    expect(await CommonFunctionUtil.getTouristsProductUrl('P01', 'A', 24)).toBe('');
  });
});

describe('the device record of a request', () => {
  it('describes the device by its build and ids, as an Android system, names unset', async () => {
    const original = platform.deviceBuild;
    platform.deviceBuild = new FakeDeviceBuild({
      brand: 'Chromium',
      model: 'Pixel 7',
      device: 'panther',
    });
    vi.spyOn(DeviceInfoService, 'getAndroidId').mockResolvedValue('a1b2');
    vi.spyOn(DeviceInfoService, 'getDeviceID').mockResolvedValue('d3e4');
    try {
      expect(await CommonFunctionUtil.getDeviceReqDto()).toEqual({
        androidId: 'a1b2',
        board: '',
        bootloader: '',
        brand: 'Chromium',
        device: 'panther',
        deviceId: 'd3e4',
        display: '',
        fingerprint: '',
        hardware: '',
        host: '',
        manufacturer: '',
        model: 'Pixel 7',
        product: '',
        systemType: 'android',
      });
    } finally {
      platform.deviceBuild = original;
    }
  });
});

describe('enciphering a request', () => {
  it('signs the request with the salt and enciphers the whole body', () => {
    vi.stubEnv('VITE_CLIENT_CIPHER_KEY', '0123456789abcdef');
    vi.spyOn(Date, 'now').mockReturnValue(1714957200000);
    const plain = EncryptUtils.decodeAESString(CommonFunctionUtil.encryption({ userCode: 'S1' }));
    const json = '{"userCode":"S1"}';
    expect(plain).toBe(
      `reqJson=${json}&signature=${EncodeUtil.generateMd5(`${json}0123456789abcdef`)}` +
        '&timestamp=1714957200000',
    );
  });
});

describe('cache size and clearing', () => {
  const realStore = platform.fileStore;
  let files: FakeFileStore;
  const write = (path: string, length: number) => files.write(path, new Uint8Array(length));

  beforeEach(() => {
    files = new FakeFileStore();
    platform.fileStore = files;
  });
  afterEach(() => {
    platform.fileStore = realStore;
  });

  it.each([
    [0, '0M'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536 * 1024, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('measures every file below the temporary folder, and only those', async () => {
    await write('/app/temp/a.jpg', 1000);
    await write('/app/temp/sub/b.jpg', 25);
    await write('/app/documents/c.pdf', 5000);
    expect(await CommonFunctionUtil.loadCache()).toBe('1.00K');
  });

  it('says "已清除", clears the folders and the three boxes, keeps the login and documents', async () => {
    await CacheManager.open().save('TOKEN_V7', 'tok-1');
    await CacheManager.openData().save('historySearch', '[]');
    await CacheManager.openCache().save('T_DD_CONFIG', '{}');
    await CacheManager.openVehicle().save('O1', '{}');
    await write('/app/temp/a.jpg', 10);
    await write('/sdcard/Download/昂德尔/文件/保单.pdf', 10);
    await write('/sdcard/Download/昂德尔备份/x.pdf', 10);
    await write('/app/documents/c.pdf', 10);
    const context = { mounted: true };
    await new CommonFunctionUtil().clearCache(context);
    for (const box of [
      CacheManager.openData(),
      CacheManager.openCache(),
      CacheManager.openVehicle(),
    ]) {
      expect(box.box.keys()).toEqual([]);
    }
    expect(await CacheManager.open().get('TOKEN_V7')).toBe('tok-1');
    expect([...files.files.keys()].sort()).toEqual([
      '/app/documents/c.pdf',
      '/sdcard/Download/昂德尔备份/x.pdf',
    ]);
    expect(await CommonFunctionUtil.loadCache()).toBe('0M');
    expect(toast).toHaveBeenCalledWith('已清除', { context, toastCompoentState: 'success' });
  });

  it('still clears the boxes when the temporary folder fails and reports it after "已清除"', async () => {
    const failure = new Error('busy');
    await write('/app/temp/a.jpg', 10);
    await CacheManager.openData().save('historySearch', '[]');
    vi.spyOn(files, 'delete').mockRejectedValue(failure);
    await new CommonFunctionUtil().clearCache();
    expect(CacheManager.openData().box.keys()).toEqual([]);
    expect(handleException).toHaveBeenCalledWith(failure, expect.anything());
    expect(toast).toHaveBeenCalledWith('已清除', {
      context: undefined,
      toastCompoentState: 'success',
    });
  });

  it('reports a box that cannot be cleared after "已清除"', async () => {
    const failure = new Error('quota');
    const clear = BoxHandle.prototype.clear;
    vi.spyOn(BoxHandle.prototype, 'clear').mockImplementation(function (this: BoxHandle, opts) {
      return opts?.boxName === 'quandel_cache_box'
        ? Promise.reject(failure)
        : clear.call(this, opts);
    });
    await new CommonFunctionUtil().clearCache();
    expect(handleException).toHaveBeenCalledWith(failure, expect.anything());
    expect(toast).toHaveBeenCalledWith('已清除', {
      context: undefined,
      toastCompoentState: 'success',
    });
  });

  it('logs a download folder that cannot be deleted and lets nothing escape', async () => {
    await write('/sdcard/Download/昂德尔/文件/a.pdf', 10);
    vi.spyOn(files, 'delete').mockRejectedValue(new Error('busy'));
    await expect(new CommonFunctionUtil().clearLocalFolder()).resolves.toBeUndefined();
    expect(console.info).toHaveBeenCalledWith('删除文件夹失败: busy');
  });
});

describe("opening the partner's page", () => {
  const USER_ID = '/api/v1/insurance/public/account/findAccountByUserCodeAndType';
  const realWeChat = platform.weChat;
  let weChat: FakeWeChat;

  beforeEach(async () => {
    weChat = new FakeWeChat();
    platform.weChat = weChat;
    vi.stubEnv('VITE_PARTNER_MINI_PROGRAM_ID', 'gh_partner');
    const user = { ...freshUserInfo(), id: 'u1', agentCode: 'A&01', identity: 'B' };
    await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(user)));
  });
  afterEach(() => {
    platform.weChat = realWeChat;
    setEnvStatus(ENV_PRO);
  });

  it.each([
    ['production', ENV_PRO, 'release'],
    ['a test build', ENV_TEST, 'preview'],
  ])('opens the partner with the account id in %s', async (_name, status, type) => {
    vi.stubEnv('VITE_GATEWAY_TEST', 'http://gateway.test');
    setEnvStatus(status);
    gateway.answer('get', USER_ID, { rtnCode: '0000', id: 'ZUR-9' });
    await CommonFunctionUtil.jumpZUR();
    expect(Object.fromEntries(gateway.seen[0].url.searchParams)).toEqual({
      userCode: 'A&01',
      accountType: '3',
    });
    const jumpData =
      '{"next":"/cityInsure/distributorWareList","timestamp":"","sign":"","thirdSaleCode":"ZUR-9"}';
    expect(weChat.launched).toEqual([
      {
        username: 'gh_partner',
        path:
          'pages/intercept/index?next=' +
          encodeURIComponent(`/insurance/miniprogramLand?jumpData=${jumpData}`) +
          '&partnerCode=8215&hasEncode=1',
        miniProgramType: type,
      },
    ]);
  });

  it.each([
    ['its message', { rtnCode: '9999', rtnMsg: '账号不存在' }, '账号不存在', false],
    ['the fallback without one', { rtnCode: '9999' }, '获取用户信息异常，请联系系统管理员', false],
    [
      'the fallback after a failure',
      HttpResponse.error(),
      '获取用户信息异常，请联系系统管理员',
      true,
    ],
  ])('toasts %s and opens nothing', async (_name, answer, message, reported) => {
    gateway.answer('get', USER_ID, answer);
    const context = { mounted: true };
    await CommonFunctionUtil.jumpZUR(context);
    expect(weChat.launched).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(message, { context });
    // The client reports the failed request itself; the hand-over reports the failure it saw.
    const seenByJump = vi.mocked(handleException).mock.calls.some(([e]) => e instanceof Error);
    expect(seenByJump).toBe(reported);
  });
});

describe('the identity of a power', () => {
  it.each([
    ['old', '仅昂德尔'],
    ['forbidden', '无'],
    ['resource', '销售端'],
    ['inside', '管理端'],
    ['manage', '管理端[出]'],
    ['manageTopAndOrder', '简版管理端[出]'],
    ['manageTop', '简版管理端[全]'],
    ['MANAGE', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
  ])('names %s as %s', (power, name) => {
    expect(CommonFunctionUtil.getIdentityByPermission(power)).toBe(name);
  });
});
