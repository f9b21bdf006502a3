/*
 * Checks the logout, the per-user switches and the account requests by running the service against
 * a test gateway. A test lays out stored entries and the gateway's answers, calls the service,
 * then looks at the result, the boxes, the memory or the requests recorded in gateway.seen. The
 * global user and the server configuration are module state, so they are set afresh before each
 * test. The group on memory and disk also swaps the platform's file store and puts it back
 * afterwards.
 */
import { openDB } from 'idb';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { getGlobalUserInfo, setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { platform } from '../../platform';
import { Box } from '@quandel/foundation/box';
import { FakeFileStore } from '@quandel/foundation/platform';
import { resetServerConfigForTest, ServerConfig } from '../../server_config/server_config';
import { loadNetPicture } from '../../widgets/net_image/net_source';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { DownLoadTaskManager } from '../../odlpage/common/down_load/down_load_task_manager';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { UserAccountService } from './user_account_service';

const gateway = setupTestGateway();
const RESOURCE = '/api/v1/insurance/public/user/resource';
const CONFIG = '/api/v1/public/config/getConfigList';

const switches = (values: Record<string, string | number>) => ({
  rtnCode: '0000',
  data: { vmrResourceSwitchInfo: values },
});

beforeEach(() => {
  resetServerConfigForTest();
  // The agent code holds an ampersand and an equals sign on purpose: unencoded in a query,
  // userCode=P&1=2 would arrive as userCode "P" and a second parameter "1" with the value "2".
  setGlobalUserInfo({ ...freshUserInfo(), agentCode: 'P&1=2' });
});

describe('logging out', () => {
  it('removes the login, clears the three boxes, reloads the configuration and keeps the flags', async () => {
    const user = CacheManager.open();
    await user.save('TOKEN_V7', 'tok-1');
    await user.save('USER_INFO_V7', '{}');
    await user.save('POLICYFLAG', '1');
    await user.save('CHAT_ORDER_FLAG', '1');
    // Survives because logout deletes TOKEN_V7 and USER_INFO_V7 by name and does not clear the
    // user box, unlike the data, cache and vehicle boxes.
    await user.save('tok-0', '3201000000');
    await CacheManager.openData().save('historySearch', '["宝马"]');
    await CacheManager.openCache().save('t_dd_code-codeType=SexCode', 'x');
    await CacheManager.openVehicle().save('O1', '{}');
    gateway.answer('post', CONFIG, {
      rtnCode: '0000',
      configList: [{ configCode: 'CAI_WU', configValue: '1' }],
    });
    const stop = vi.spyOn(DownLoadTaskManager.getInstance(), 'clearAllTask');

    await UserAccountService.logout();

    expect(await user.containsKey('TOKEN_V7')).toBe(false);
    expect(await user.containsKey('USER_INFO_V7')).toBe(false);
    expect(await user.get('POLICYFLAG')).toBe('1');
    expect(await user.get('CHAT_ORDER_FLAG')).toBe('1');
    expect(await user.get('tok-0')).toBe('3201000000');
    expect(CacheManager.openData().box.keys()).toEqual([]);
    expect(CacheManager.openVehicle().box.keys()).toEqual([]);
    // T_DD_CONFIG comes from the reload, so finding it alone proves the order: the old entry was
    // cleared first and the fresh configuration cached afterwards. A reload started before the
    // clearing could lose its entry. The poll allows for a cache write that ends after logout has
    // resolved.
    await expect.poll(() => CacheManager.openCache().box.keys()).toEqual(['T_DD_CONFIG']);
    expect(stop).toHaveBeenCalledOnce();
  });

  it('clears the boxes even when the reload fails, and reports only that failure', async () => {
    await CacheManager.open().save('TOKEN_V7', 'tok-1');
    gateway.answer('post', CONFIG, HttpResponse.error());
    // The rejection comes from ServerConfig.refresh and passes through the finally block; the
    // token is deleted before the reload starts.
    await expect(UserAccountService.logout()).rejects.toThrow();
    expect(await CacheManager.open().containsKey('TOKEN_V7')).toBe(false);
  });
});

describe('UserAccountService.logout, in memory and on disk', () => {
  // Read while the tests are collected, before a beforeEach has replaced the store; reading it
  // later could pick up a fake.
  const realStore = platform.fileStore;
  let files: FakeFileStore;
  const PICTURE = `${GATEWAY}/temp/api/v1/public/file/fileView/p1`;

  beforeEach(() => {
    files = new FakeFileStore();
    platform.fileStore = files;
  });
  afterEach(() => {
    platform.fileStore = realStore;
  });

  it('forgets the user, the token, the fetched pictures and the working copies', async () => {
    const user = { ...freshUserInfo(), id: 'u1', agentCode: 'A01', token: 'tok-1' };
    setGlobalUserInfo(user);
    // The login is held in memory in two records, the global one and the account manager's, and
    // both are compared with a fresh record after the logout.
    MultipleAccountManager.getInstance().userInfo = user;
    await CacheManager.open().save('TOKEN_V7', 'tok-1');
    // The configuration asks for the login header: only a token left in memory would fill it.
    gateway.answer('post', CONFIG, {
      rtnCode: '0000',
      configList: [{ configCode: 'HEADER_FLAG', configValue: '1' }],
    });
    let pictureFetches = 0;
    gateway.answer('get', PICTURE, () => {
      pictureFetches += 1;
      return new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } });
    });
    await loadNetPicture(PICTURE);
    // Lies outside the documents and temporary folders that logout deletes; the nested a/b.png
    // below checks that the deletion reaches subfolders.
    const kept = '/sdcard/Download/昂德尔/文件/保单.pdf';
    for (const path of [
      '/app/documents/保单.pdf',
      '/app/documents/a/b.png',
      '/app/temp/x.jpg',
      kept,
    ]) {
      await files.write(path, new Uint8Array([1]));
    }

    await UserAccountService.logout();

    expect(getGlobalUserInfo()).toEqual(freshUserInfo());
    expect(MultipleAccountManager.getInstance().userInfo).toEqual(freshUserInfo());
    // With the flag at "1", the empty header in the next check must come from the missing token,
    // not from a configuration that asks for no header.
    expect(ServerConfig.instance.HEADER_FLAG).toBe('1');
    expect(ServerConfig.getHeader()).toEqual({});
    // The reload of the configuration went without the token.
    const reload = gateway.seen.filter((r) => r.url.pathname === CONFIG).at(-1);
    // A header that was not sent reads as null. Had no reload been seen, the optional chain would
    // give undefined and toBeNull would fail.
    expect(reload?.headers.get('authorization')).toBeNull();
    // Same address as before the logout: the first load made the count 1, and a picture still held
    // in memory would leave it there.
    await loadNetPicture(PICTURE);
    expect(pictureFetches).toBe(2);
    // The user's own downloads stay; the working copies go.
    expect([...files.files.keys()]).toEqual([kept]);
  });

  it("deletes the AI ordering assistant's conversation databases and records", async () => {
    const chat = 'ai_order_customer:/app/documents/A01/c1/db/ai_order_customer.db';
    // The connection is closed at once because an open one blocks the deletion of an IndexedDB
    // database.
    (await openDB(chat, 1, { upgrade: (db) => db.createObjectStore('user_message') })).close();
    const records = await Box.open('intelligent_ordering_user_box');
    await records.put('A01', '[{"licenseNo":"苏A12345"}]');
    gateway.answer('post', CONFIG, { rtnCode: '0000', configList: [] });
    await UserAccountService.logout();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(chat);
    expect(records.keys()).toEqual([]);
  });

  it('still clears the rest when a working copy cannot be deleted', async () => {
    await files.write('/app/documents/a.pdf', new Uint8Array([1]));
    await CacheManager.openData().save('historySearch', '[]');
    // Every deletion through this store now fails. logout gathers its steps with allSettled, so a
    // rejected step neither stops the others nor rejects the call; it ends as a warning.
    vi.spyOn(files, 'delete').mockRejectedValue(new Error('busy'));
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.answer('post', CONFIG, { rtnCode: '0000', configList: [] });
    await UserAccountService.logout();
    expect(CacheManager.openData().box.keys()).toEqual([]);
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('busy'));
  });
});

describe('switches', () => {
  it("asks for the global user's switches with the code encoded", async () => {
    gateway.answer('get', RESOURCE, switches({ safeKeyBoard: '0' }));
    await UserAccountService.getSafeKeyboard();
    expect(gateway.seen[0].url.searchParams.get('userCode')).toBe('P&1=2');
    expect([...gateway.seen[0].url.searchParams.keys()]).toEqual(['userCode']);
  });

  // The refusal carries a switch on purpose: the result must be undefined because of the return
  // code, not because there was nothing to read.
  it.each([
    ['a refusal', { rtnCode: '9999', data: { vmrResourceSwitchInfo: { safeKeyBoard: '0' } } }],
    ['a success without data', { rtnCode: '0000' }],
  ])('queryResourceInfo gives none for %s', async (_name, answer) => {
    gateway.answer('get', RESOURCE, answer);
    expect(await UserAccountService.queryResourceInfo('P1')).toBeUndefined();
  });

  it('queryResourceInfo gives none for a request that fails in transport', async () => {
    gateway.answer('get', RESOURCE, HttpResponse.error());
    expect(await UserAccountService.queryResourceInfo('P1')).toBeUndefined();
  });

  // The conversion matters because getSafeKeyboard compares with the text "1", which a numeric 1
  // would not equal.
  it('queryResourceInfo gives the switches of a success, a number read as its text', async () => {
    gateway.answer('get', RESOURCE, switches({ pushNotice: 1 }));
    expect(await UserAccountService.queryResourceInfo('P1')).toMatchObject({
      pushNotice: '1',
      safeKeyBoard: '',
    });
  });

  // The columns after the name are the answer, the text stored on the device and the result. The
  // server is preferred, then the device, then "1": in the first row the server's "0" beats the
  // stored "1" and gives false; in the last nothing is known, so "1" gives true.
  it.each([
    ['the server says off', switches({ safeKeyBoard: '0' }), '1', false],
    ['the server has none and the device says off', switches({ safeKeyBoard: '' }), '0', false],
    ['the server has none and the device says on', switches({}), '1', true],
    ['the answer is a refusal', { rtnCode: '9999' }, undefined, true],
    ['the request fails and nothing is stored', HttpResponse.error(), undefined, true],
  ])('getSafeKeyboard when %s', async (_name, answer, stored, expected) => {
    if (stored !== undefined) await CacheManager.open().save('safeKeyboardAnthority', stored);
    gateway.answer('get', RESOURCE, answer);
    expect(await UserAccountService.getSafeKeyboard()).toBe(expected);
  });

  // The two sources are treated differently: an empty text from the server counts as none, while
  // an empty text on the device is still a string and is returned as it is. The "1" applies when
  // the device holds no text at all.
  it.each([
    ['the server says "0"', switches({ safeKeyBoard: '0' }), '1', '0'],
    [
      'the server has none and the device holds an empty text',
      switches({ safeKeyBoard: '' }),
      '',
      '',
    ],
    ['neither has one', { rtnCode: '0000' }, undefined, '1'],
  ])('safeKeyboardSetting when %s', async (_name, answer, stored, expected) => {
    if (stored !== undefined) await CacheManager.open().save('safeKeyboardAnthority', stored);
    gateway.answer('get', RESOURCE, answer);
    expect(await UserAccountService.safeKeyboardSetting()).toBe(expected);
  });

  // The last row shows that a failed request does not fail the call: queryResourceInfo gives
  // undefined, and the stored "0" is used before the default "1".
  it.each([
    ['the server says "0" over the device\'s "1"', switches({ serviceCharge: '0' }), '1', '0'],
    ['the server has none', switches({}), '0', '0'],
    ['neither has one', { rtnCode: '0000' }, undefined, '1'],
    ['the request fails', HttpResponse.error(), '0', '0'],
  ])('getFeeMount when %s', async (_name, answer, stored, expected) => {
    if (stored !== undefined) await CacheManager.openData().save('feeMount', stored);
    gateway.answer('get', RESOURCE, answer);
    expect(await UserAccountService.getFeeMount()).toBe(expected);
  });
});

describe('account calls', () => {
  it('sends the coefficient query with its fixed origin and a default energy flag', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio', {
      rtnCode: '0000',
      uwMin: '0.5',
      uwMax: '1.5',
      uwDefault: '1.0',
    });
    const result = await UserAccountService.getUseUwratioAndChannelInfo(
      '2020-01-01',
      '2024-06-01',
      '85',
      null,
      null,
      '320100',
      false,
    );
    expect(result.uwMax).toBe('1.5');
    // Comparing entries instead of the object also fixes the order of the fields. The null energy
    // flag goes out as "0"; the order number is absent because it travels in the request options.
    expect(Object.entries(gateway.seen[0].body as object)).toEqual([
      ['enrollDate', '2020-01-01'],
      ['startDate', '2024-06-01'],
      ['orderOrigin', 'DP_ODL'],
      ['useNatureCode', '85'],
      ['proposalAreaCode', '320100'],
      ['newEnergyFlag', '0'],
    ]);
  });

  it.each([
    ['an empty map', () => HttpResponse.json({})],
    ['no body at all', () => new HttpResponse(null, { status: 200 })],
  ])('gives an empty organisation check for %s', async (_, reply) => {
    gateway.answer('post', '/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode', reply);
    expect(await UserAccountService.getCheckComCode()).toEqual({});
    expect(gateway.seen[0].body).toEqual({});
  });

  it("changes a password with the caller's token and nulls for what is not given", async () => {
    gateway.answer('post', '/temp/api/v1/public/user/modifyPassword', { rtnCode: '0000' });
    // The new password comes before the old one in this argument list, the reverse of
    // replayPassword; the body check below catches a swap.
    await UserAccountService.replayPassword_B('c1', '123456', 'new', 'old', null, 'tmp-tok', 'S1');
    const request = gateway.seen[0];
    expect(request.body).toEqual({
      oldPassword: 'old',
      newPassword: 'new',
      channelType: '1',
      userCode: 'S1',
      captchaId: 'c1',
      captchaVal: '123456',
      phone: null,
      systemCode: 'ODL',
    });
    expect(request.headers.get('Authorization')).toBe('tmp-tok');
    expect(request.headers.get('isNeedTempToken')).toBe('true');
  });

  it('reads the agent account and fails on an answer that is not an object', async () => {
    const url = '/temp/api/v1/insurance/public/getIndividualAccount';
    gateway.answer('post', url, { agentName: '张三', pageNo: 1 });
    expect(await UserAccountService.getUserAccountInfo('P1')).toMatchObject({ agentName: '张三' });
    // Replaces the answer given above for the same address; plain text must reject, not read as an
    // empty account.
    gateway.answer('post', url, HttpResponse.text('busy'));
    await expect(UserAccountService.getUserAccountInfo('P1')).rejects.toThrow();
  });
});
