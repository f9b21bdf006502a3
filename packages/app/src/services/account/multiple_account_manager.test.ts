/*
 * Checks how the account manager keeps its list of logged-in accounts: one text of JSON pieces
 * joined by "#". The tests add accounts through the manager, then look either at the raw text in
 * its cache box or at the list the manager parses from it. The manager is a single shared
 * instance, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../testing/test_gateway';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from './multiple_account_manager';

setupTestGateway();

/**
 * The token contains the agent code, which makes a leaked one easy to find in the stored text.
 * Overrides are spread last and win.
 */
const account = (agentCode: string, over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  id: agentCode,
  agentCode,
  token: `tok-${agentCode}`,
  ...over,
});

const listBox = () => CacheManager.open({ boxName: 'MULTIPLEACCOUNTMANAGERBOX' });
/**
 * Reads the raw text past the manager, so the tests see the stored format itself.
 */
const storedList = async () => (await listBox().get('MULTIPLKEY_V2')) as string;

beforeEach(() => resetMultipleAccountManagerForTest());

describe('MultipleAccountManager.addUserInfo', () => {
  it('appends new accounts in order, joined by "#", without their tokens', async () => {
    const manager = MultipleAccountManager.getInstance();
    expect(await manager.addUserInfo(account('P1'))).toBe(true);
    expect(await manager.addUserInfo(account('S2'))).toBe(true);
    // Splitting on "#" works because none of these accounts has that character in a field.
    const pieces = (await storedList()).split('#').map((p) => JSON.parse(p) as UserInfo);
    expect(pieces.map((p) => p.agentCode)).toEqual(['P1', 'S2']);
    expect(pieces.map((p) => p.token)).toEqual(['', '']);
    // Searching the whole text also catches a token stored under another key.
    expect(await storedList()).not.toContain('tok-');
  });

  it('replaces a changed known account in its place and mirrors its switches', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    await manager.addUserInfo(account('S2'));
    const changed = account('P1', { username: '李四', settingMessageKey: true });
    // True means the account was appended; false means it was already known.
    expect(await manager.addUserInfo(changed)).toBe(false);

    const list = await manager._readFromLocalStorage();
    expect(list.map((u) => [u.agentCode, u.username])).toEqual([
      ['P1', '李四'],
      ['S2', ''],
    ]);
    const userBox = CacheManager.open();
    // Polled, so the test does not depend on the switch being written by the time addUserInfo
    // resolves.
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
    // Comparing the raw text shows that the new username was not stored either.
    expect(await storedList()).toBe(before);
  });

  it('skips an entry it cannot read and keeps the others', async () => {
    const good = JSON.stringify(UserInfo.toJson(account('P1')));
    // The second piece is not valid JSON, so parsing it fails while the first remains readable.
    await listBox().save('MULTIPLKEY_V2', `${good}#{broken`);
    const list = await MultipleAccountManager.getInstance()._readFromLocalStorage();
    expect(list.map((u) => u.agentCode)).toEqual(['P1']);
  });
});

it('starts with the blank account, one manager per process', () => {
  const manager = MultipleAccountManager.getInstance();
  expect(manager.userInfo).toEqual(freshUserInfo());
  expect(MultipleAccountManager.getInstance()).toBe(manager);
});
