import { beforeEach, describe, expect, it } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from './multiple_account_manager';

const testGateway = setupTestGateway();

const account = (agentCode: string, over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  id: agentCode,
  agentCode,
  token: `tok-${agentCode}`,
  ...over,
});

const listBox = () => CacheManager.open({ boxName: 'MULTIPLEACCOUNTMANAGERBOX' });
const storedList = async () => (await listBox().get('MULTIPLKEY_V2')) as string;

beforeEach(() => resetMultipleAccountManagerForTest());

describe('MultipleAccountManager.addUserInfo', () => {
  it('appends new accounts in order, stored as one JSON array without their tokens', async () => {
    const manager = MultipleAccountManager.getInstance();
    expect(await manager.addUserInfo(account('P1'))).toBe(true);
    expect(await manager.addUserInfo(account('S2'))).toBe(true);
    const stored = JSON.parse(await storedList()) as UserInfo[];
    expect(stored.map((p) => p.agentCode)).toEqual(['P1', 'S2']);
    expect(stored.map((p) => p.token)).toEqual(['', '']);
    expect(await storedList()).not.toContain('tok-');
  });

  it('keeps an account whose record holds "#" beside the others', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1', { companyName: '南京1#营业部', username: '#张#' }));
    await manager.addUserInfo(account('S2'));
    // Known now: it is found again, not appended a second time.
    expect(await manager.addUserInfo(account('P1', { companyName: '南京1#营业部' }))).toBe(false);
    const list = await manager._readFromLocalStorage();
    expect(list.map((u) => [u.agentCode, u.companyName])).toEqual([
      ['P1', '南京1#营业部'],
      ['S2', ''],
    ]);
  });

  it('replaces a changed known account in its place and mirrors its switches', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    await manager.addUserInfo(account('S2'));
    const changed = account('P1', { username: '李四', settingMessageKey: true });
    expect(await manager.addUserInfo(changed)).toBe(false);

    const list = await manager._readFromLocalStorage();
    expect(list.map((u) => [u.agentCode, u.username])).toEqual([
      ['P1', '李四'],
      ['S2', ''],
    ]);
    const userBox = CacheManager.open();
    await expect.poll(() => userBox.get('SettingMessageKey')).toBe(true);
    expect(await userBox.get('safeKeyboardAnthority')).toBe('1');
  });

  it('adds nothing for a known account when adding another login', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    const before = await storedList();
    expect(
      await manager.addUserInfo(account('P1', { username: '王五' }), { isAddMultiple: true }),
    ).toBe(false);
    expect(await storedList()).toBe(before);
  });
});

describe('MultipleAccountManager reading the list', () => {
  const legacy = (...users: UserInfo[]) =>
    users.map((u) => JSON.stringify(UserInfo.toJson({ ...u, token: '' }))).join('#');
  const read = () => MultipleAccountManager.getInstance()._readFromLocalStorage();
  const codes = (list: UserInfo[]) => list.map((u) => u.agentCode);

  it.each([
    { name: 'nothing stored', stored: undefined, expected: [] },
    { name: 'the empty text', stored: '', expected: [] },
    { name: 'an empty array', stored: '[]', expected: [] },
    { name: 'an array that is not JSON', stored: '[{"agentCode":', expected: [] },
    { name: 'an array of texts', stored: '["P1"]', expected: [] },
    {
      name: 'an array with an unreadable entry among good ones',
      stored: JSON.stringify([UserInfo.toJson(account('P1')), { agentCode: 7 }, 'x']),
      expected: ['P1'],
    },
    {
      name: 'the old "#" form',
      stored: legacy(account('P1'), account('S2')),
      expected: ['P1', 'S2'],
    },
    {
      name: 'the old form with "#" inside a record',
      stored: legacy(account('P1', { companyName: '南京1#营业部#' }), account('S2')),
      expected: ['P1', 'S2'],
    },
    {
      name: 'the old form with a damaged piece',
      stored: `${legacy(account('P1'))}#{broken#${legacy(account('S2'))}`,
      expected: ['P1', 'S2'],
    },
    {
      name: 'the same account twice',
      stored: legacy(account('P1', { username: '甲' }), account('P1', { username: '乙' })),
      expected: ['P1'],
    },
  ])('from $name', async ({ stored, expected }) => {
    if (stored !== undefined) await listBox().save('MULTIPLKEY_V2', stored);
    expect(codes(await read())).toEqual(expected);
  });

  it('finds a "#" account of the old form and writes the list anew as one array', async () => {
    const branch = account('P1', { companyName: '南京1#营业部' });
    await listBox().save('MULTIPLKEY_V2', legacy(branch, account('S2')));
    const manager = MultipleAccountManager.getInstance();
    expect(await manager.addUserInfo(account('C3'))).toBe(true);
    const stored = JSON.parse(await storedList()) as UserInfo[];
    expect(stored.map((u) => [u.agentCode, u.companyName])).toEqual([
      ['P1', '南京1#营业部'],
      ['S2', ''],
      ['C3', ''],
    ]);
    expect(await manager.addUserInfo(branch)).toBe(false);
  });
});

it('starts with the blank account, one manager per process', () => {
  const manager = MultipleAccountManager.getInstance();
  expect(manager.userInfo).toEqual(freshUserInfo());
  expect(MultipleAccountManager.getInstance()).toBe(manager);
});

describe("the current account's switches", () => {
  const RESOURCE = '/api/v1/insurance/public/user/resource';

  async function loggedIn(agentCode: string) {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account(agentCode));
    await CacheManager.open().save(
      'USER_INFO_V7',
      JSON.stringify(UserInfo.toJson(account(agentCode))),
    );
    await CacheManager.open().save('TOKEN_V7', 'tok-live');
    return manager;
  }

  it('gives the stored account with the login token, or a blank one', async () => {
    const manager = MultipleAccountManager.getInstance();
    expect((await manager.currentUserInfo).userPower).toBe('forbidden');
    await loggedIn('P1');
    const current = await manager.currentUserInfo;
    expect([current.agentCode, current.token]).toEqual(['P1', 'tok-live']);
  });

  it('keeps every one of several quick changes, on the server, the stored user and the list', async () => {
    const seen: unknown[] = [];
    testGateway.answer('post', RESOURCE, (req) => {
      seen.push(req.body);
      return { rtnCode: '0000' };
    });
    const manager = await loggedIn('P1');
    await Promise.all([
      manager.updateUserInfoForCoverageDetailAnthority('P1', '1'),
      manager.updateUserInfoForSafeKeyboardAnthority('P1', '0'),
      manager.updateAuthorityFlag('P1', '0'),
      manager.updateUserInfoForSuggestedPricingAnthority('P1', '0'),
      manager.updateUserInfoForSettingMessageKey('P1', true),
    ]);
    const [stored] = await manager._readFromLocalStorage();
    expect(stored).toMatchObject({
      coverageDetailAnthority: '1',
      safeKeyboardAnthority: '0',
      quotationCustomerNameEncryption: '0',
      suggestedPricingAnthority: '0',
      settingMessageKey: true,
      showMessageAuthKey: true,
      token: '',
    });
    const user = JSON.parse((await CacheManager.open().get('USER_INFO_V7')) as string);
    expect(user.coverageDetailAnthority).toBe('1');
    expect(seen.at(-1)).toEqual({
      userCode: 'P1',
      vmrResourceSwitchInfo: {
        pushNotice: '1',
        personalRecommend: '1',
        riskDetail: '1',
        safeKeyBoard: '0',
        customerNameEncryption: '0',
        autoPricing: '0',
        serviceCharge: '1',
      },
    });
  });

  it('does nothing for an empty user code', async () => {
    const manager = await loggedIn('P1');
    await manager.updateUserInfoForCoverageDetailAnthority('', '1');
    const [stored] = await manager._readFromLocalStorage();
    expect(stored.coverageDetailAnthority).toBe('0');
  });

  it('stores nothing when the server cannot be reached', async () => {
    testGateway.answer('post', RESOURCE, () => Response.error());
    const manager = await loggedIn('P1');
    await expect(manager.updateUserInfoForCoverageDetailAnthority('P1', '1')).rejects.toThrow();
    const [stored] = await manager._readFromLocalStorage();
    expect(stored.coverageDetailAnthority).toBe('0');
  });
});
