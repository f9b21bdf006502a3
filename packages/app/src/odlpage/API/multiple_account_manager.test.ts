/*
 * Drives the account manager through a fake gateway and a fake secure store, then compares what
 * ends up in the list text, the secure store, the user box and the global record. Most tests seed
 * the boxes, call the manager and read the boxes back directly, so that a wrong stored form shows
 * even where the manager would read it well. The manager is one instance per process, so it is
 * dropped before a test and a fresh store put in place. Mirrored switches and the stored user are
 * written without being awaited, which is why those checks poll. The last groups cover the
 * settings records sent to and read from the server.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { getGlobalUserInfo, setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { FakeSecureStore, secureCredentials } from '../../platform/secure_store';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import {
  AccountSettingResultForUserModel,
  AccountSettingSubmitForUser,
} from './multiple_account_model/account_setting_records';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from './multiple_account_manager';

/**
 * Holds the canned answers by method and path, and records requests in `seen`. One test expects
 * `seen` to be empty, so it relies on no request being left over from a test before it.
 */
const testGateway = setupTestGateway();

/**
 * Id and agent code are the same text, and the token is derived from it, so an assertion can tell
 * whose token came back. `over` is spread last and wins over these values.
 */
const account = (agentCode: string, over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  id: agentCode,
  agentCode,
  token: `tok-${agentCode}`,
  ...over,
});

/**
 * The same box name as the manager's own, so tests can seed the list or inspect it without going
 * through the manager.
 */
const listBox = () => CacheManager.open({ boxName: 'MULTIPLEACCOUNTMANAGERBOX' });
/**
 * The cast holds only after something was written: with nothing stored the value is undefined and
 * a JSON.parse of it would throw.
 */
const storedList = async () => (await listBox().get('MULTIPLKEY_V2')) as string;

/**
 * Reassigned for a fresh start, so tests must read this variable when they run and not keep a copy
 * from an earlier one.
 */
let secure: FakeSecureStore;

beforeEach(() => {
  // Dropping the instance also drops its queue, so a turn still pending from an earlier test
  // cannot hold up this one.
  resetMultipleAccountManagerForTest();
  secure = new FakeSecureStore();
  // The manager looks up `secureCredentials.store` at each read and save instead of keeping it, so
  // swapping the property is enough to redirect it.
  secureCredentials.store = secure;
});

describe('adding an account to the account list', () => {
  it('appends new accounts in order, stored as one JSON array, their tokens kept apart', async () => {
    const manager = MultipleAccountManager.getInstance();
    expect(await manager.addUserInfo(account('P1'))).toBe(true);
    expect(await manager.addUserInfo(account('S2'))).toBe(true);
    const stored = JSON.parse(await storedList()) as UserInfo[];
    expect(stored.map((p) => p.agentCode)).toEqual(['P1', 'S2']);
    expect(stored.map((p) => p.token)).toEqual(['', '']);
    expect(await storedList()).not.toContain('tok-');
    // The list text has blank tokens, so these can come only from the secure store, where the read
    // looks them up by agent code.
    expect((await manager.getCurrentUserInfos()).map((u) => u.token)).toEqual(['tok-P1', 'tok-S2']);
  });

  it('keeps the token of a fresh login of a known account', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    // Only the token differs here. The manager compares the whole records, token included, so the
    // entry is replaced and the new token saved; the answer is still false because the account was
    // known.
    expect(await manager.addUserInfo(account('P1', { token: 'tok-new' }))).toBe(false);
    expect((await manager.getCurrentUserInfos())[0].token).toBe('tok-new');
  });

  it('keeps an account whose record holds "#" beside the others', async () => {
    const manager = MultipleAccountManager.getInstance();
    // One "#" inside a value and two at the ends of another: under the "#"-joined form this record
    // would have fallen into several pieces.
    await manager.addUserInfo(account('P1', { companyName: '南京1#营业部', username: '#张#' }));
    await manager.addUserInfo(account('S2'));
    // Known now: it is found again, not appended a second time.
    expect(await manager.addUserInfo(account('P1', { companyName: '南京1#营业部' }))).toBe(false);
    const list = await manager.readFromLocalStorage();
    expect(list.map((u) => [u.agentCode, u.companyName])).toEqual([
      ['P1', '南京1#营业部'],
      ['S2', ''],
    ]);
  });

  it('replaces a changed known account in its place and mirrors its switches', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    await manager.addUserInfo(account('S2'));
    // The first two adds were of new accounts, which return before any mirroring. The switches
    // checked below therefore come from this third call.
    const changed = account('P1', { username: '李四', settingMessageKey: true });
    expect(await manager.addUserInfo(changed)).toBe(false);

    const list = await manager.readFromLocalStorage();
    expect(list.map((u) => [u.agentCode, u.username])).toEqual([
      ['P1', '李四'],
      ['S2', ''],
    ]);
    const userBox = CacheManager.open();
    // addUserInfo resolves without waiting for the user box, so the value is polled. The writes
    // are started together in one pass, and the next check reads its key directly.
    await expect.poll(() => userBox.get('SettingMessageKey')).toBe(true);
    expect(await userBox.get('safeKeyboardAnthority')).toBe('1');
  });

  it('adds nothing for a known account when adding another login', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    const before = await storedList();
    // With `isAddMultiple` a known account returns before the mirroring and before the comparison,
    // so the changed name is not stored and the text stays identical.
    expect(
      await manager.addUserInfo(account('P1', { username: '王五' }), { isAddMultiple: true }),
    ).toBe(false);
    expect(await storedList()).toBe(before);
  });
});

describe('reading the account list', () => {
  // Builds the "#"-joined text with blank tokens. The helper of the same name further down leaves
  // the tokens in.
  const legacy = (...users: UserInfo[]) =>
    users.map((u) => JSON.stringify(UserInfo.toJson({ ...u, token: '' }))).join('#');
  const read = () => MultipleAccountManager.getInstance().readFromLocalStorage();
  const codes = (list: UserInfo[]) => list.map((u) => u.agentCode);

  // A text starting with "[" is parsed as an array, any other as "#"-joined pieces. For the
  // damaged piece the split gives P1, "{broken" and S2: "{broken" parses neither alone nor joined
  // with S2, so it is dropped and reading goes on at S2. For "南京1#营业部#" P1 spans three pieces,
  // which are joined one by one until they parse, and S2 starts at the fourth.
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
    // The undefined case leaves the key absent, which is a different path from a stored text
    // without accounts.
    if (stored !== undefined) await listBox().save('MULTIPLKEY_V2', stored);
    expect(codes(await read())).toEqual(expected);
  });

  it('finds a "#" account of the old form and writes the list anew as one array', async () => {
    const branch = account('P1', { companyName: '南京1#营业部' });
    // Reading this text would not convert it: the read writes anew only for keys of earlier
    // versions or a dropped duplicate. The array form comes from the save that appends C3.
    await listBox().save('MULTIPLKEY_V2', legacy(branch, account('S2')));
    const manager = MultipleAccountManager.getInstance();
    expect(await manager.addUserInfo(account('C3'))).toBe(true);
    const stored = JSON.parse(await storedList()) as UserInfo[];
    expect(stored.map((u) => [u.agentCode, u.companyName])).toEqual([
      ['P1', '南京1#营业部'],
      ['S2', ''],
      ['C3', ''],
    ]);
    // False because P1 is found by its agent code. Its record is still replaced, since the old
    // text held no token and this one brings "tok-P1".
    expect(await manager.addUserInfo(branch)).toBe(false);
  });
});

it('starts with the blank account, one manager per process', () => {
  const manager = MultipleAccountManager.getInstance();
  expect(manager.userInfo).toEqual(freshUserInfo());
  // Identity matters, not just equality: the queue that orders the list's rewrites belongs to the
  // instance, so two managers could overwrite each other's changes.
  expect(MultipleAccountManager.getInstance()).toBe(manager);
});

describe("the current account's switches", () => {
  const RESOURCE = '/api/v1/insurance/public/user/resource';

  // The current account is the list entry whose agent code equals that of the stored user, so both
  // must be written. With one missing, the manager would give a blank record.
  async function loggedIn(agentCode: string) {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account(agentCode));
    await CacheManager.open().save(
      'USER_INFO_V7',
      JSON.stringify(UserInfo.toJson(account(agentCode))),
    );
    // Differs from "tok-P1" on purpose, so that a test can tell the login's token from the
    // account's own.
    await CacheManager.open().save('TOKEN_V7', 'tok-live');
    return manager;
  }

  it('turns push off in both push flags of the current account', async () => {
    testGateway.answer('post', RESOURCE, { rtnCode: '0000' });
    const manager = await loggedIn('P1');
    // Turned on first, so that the false values below prove a change and not just the starting
    // state.
    await manager.updateUserInfoForSettingMessageKey('P1', true);
    await manager.updateUserInfoForSettingMessageKey('P1', false);
    // The list can be read at once: its save is awaited inside the update, unlike that of the
    // stored user.
    const [stored] = await manager.readFromLocalStorage();
    expect([stored.settingMessageKey, stored.showMessageAuthKey]).toEqual([false, false]);
    // The stored user follows without being awaited.
    await vi.waitFor(async () => {
      const user = JSON.parse((await CacheManager.open().get('USER_INFO_V7')) as string);
      expect(user.showMessageAuthKey).toBe(false);
    });
  });

  it("gives the stored account with that account's own token, or a blank one", async () => {
    const manager = MultipleAccountManager.getInstance();
    // With an empty list the result is the blank record, recognised here by its `userPower`. It
    // has no agent code, so it is not made the global record.
    expect((await manager.currentUserInfo).userPower).toBe('forbidden');
    await loggedIn('P1');
    const current = await manager.currentUserInfo;
    // The login token of the user box is not the stored account's.
    expect([current.agentCode, current.token]).toEqual(['P1', 'tok-P1']);
    // The very object read from the list becomes the global record, not a copy, hence `toBe`.
    expect(getGlobalUserInfo()).toBe(current);
  });

  it('keeps every one of several quick changes, on the server, the stored user and the list', async () => {
    const seen: unknown[] = [];
    // Collects the request bodies in order; the last one shows whether the changes built on one
    // another.
    testGateway.answer('post', RESOURCE, (req) => {
      seen.push(req.body);
      return { rtnCode: '0000' };
    });
    const manager = await loggedIn('P1');
    // The five calls start without waiting for one another. Each takes a turn of the queue and
    // reads the current account afresh in it, so the second starts from what the first stored.
    // Without that, all would start from the same record and the last save would undo the others.
    await Promise.all([
      manager.updateUserInfoForCoverageDetailAnthority('P1', '1'),
      manager.updateUserInfoForSafeKeyboardAnthority('P1', '0'),
      manager.updateAuthorityFlag('P1', '0'),
      manager.updateUserInfoForSuggestedPricingAnthority('P1', '0'),
      manager.updateUserInfoForSettingMessageKey('P1', true),
    ]);
    const [stored] = await manager.readFromLocalStorage();
    expect(stored).toMatchObject({
      coverageDetailAnthority: '1',
      safeKeyboardAnthority: '0',
      quotationCustomerNameEncryption: '0',
      suggestedPricingAnthority: '0',
      settingMessageKey: true,
      showMessageAuthKey: true,
      token: 'tok-P1',
    });
    // The stored user is written without being awaited.
    await vi.waitFor(async () => {
      const user = JSON.parse((await CacheManager.open().get('USER_INFO_V7')) as string);
      expect(user.coverageDetailAnthority).toBe('1');
    });
    // The last body carries all five changes: push on becomes "1", and the three switches set to
    // "0" appear as `safeKeyBoard`, `customerNameEncryption` and `autoPricing`.
    // `personalRecommend` and `serviceCharge` were not touched and keep the fresh record's "1".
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
    // The code serves only as a guard and does not pick the account, so without the early return
    // this call would change P1.
    await manager.updateUserInfoForCoverageDetailAnthority('', '1');
    const [stored] = await manager.readFromLocalStorage();
    expect(stored.coverageDetailAnthority).toBe('0');
  });

  it('stores nothing when the server cannot be reached', async () => {
    // A network failure, not a refusal: the post rejects, and it is awaited before the stored user
    // and the list are written.
    testGateway.answer('post', RESOURCE, () => Response.error());
    const manager = await loggedIn('P1');
    await expect(manager.updateUserInfoForCoverageDetailAnthority('P1', '1')).rejects.toThrow();
    // This read also shows that a failed turn does not block the queue; the next one runs all the
    // same.
    const [stored] = await manager.readFromLocalStorage();
    expect(stored.coverageDetailAnthority).toBe('0');
  });
});

describe('MultipleAccountManager on the edge cases of its list', () => {
  // Keeps the tokens in the text, as an earlier version wrote them, so that their move to the
  // secure store can be checked.
  const legacy = (...users: UserInfo[]) =>
    users.map((u) => JSON.stringify(UserInfo.toJson(u))).join('#');
  const codes = (list: UserInfo[]) => list.map((u) => u.agentCode);
  /** Every text written under the list's key from now on. */
  function listWrites(): string[] {
    const texts: string[] = [];
    // Takes the box of the current instance, so call this after any reset; a spy set on an earlier
    // instance's box might miss the writes.
    const box = MultipleAccountManager.getInstance().cacheManager;
    // Bound before the spy replaces the method, so that the call inside the spy reaches the real
    // save and not itself.
    const save = box.save.bind(box);
    vi.spyOn(box, 'save').mockImplementation(async (key, value) => {
      if (key === 'MULTIPLKEY_V2') texts.push(value as string);
      return save(key, value);
    });
    return texts;
  }

  it('gives an empty box as no account and the blank current account, mirrored', async () => {
    const manager = MultipleAccountManager.getInstance();
    // A leftover from another account. With push off the mirror deletes this key instead of
    // writing false, so the check below waits for undefined.
    await CacheManager.open().save('SettingMessageKey', true);
    expect(await manager.getCurrentUserInfos()).toEqual([]);
    expect((await manager.currentUserInfo).userPower).toBe('forbidden');
    const userBox = CacheManager.open();
    await expect.poll(() => userBox.get('SettingMessageKey')).toBeUndefined();
    expect(
      await Promise.all(
        [
          'coverageDetailAnthority',
          'safeKeyboardAnthority',
          'suggestedPricingAnthority',
          'quotationCustomerNameEncryption',
        ].map((key) => userBox.get(key)),
      ),
    ).toEqual(['0', '1', '1', '1']);
  });

  // The second P1 is left out of the result in both cases. The list is stored again only when the
  // record that was kept has both an id and a name; `account` fills the id, so the name decides
  // here.
  it.each([
    { name: 'has an id and a name', first: { username: '甲' }, rewritten: true },
    { name: 'has no name', first: { username: '' }, rewritten: false },
  ])('drops a second record of an account; rewrites the list when the first $name', async (c) => {
    await listBox().save(
      'MULTIPLKEY_V2',
      legacy(account('P1', c.first), account('P1', { username: '乙' }), account('S2')),
    );
    // Started after the seeding, so that only the manager's own writes count.
    const writes = listWrites();
    const list = await MultipleAccountManager.getInstance().readFromLocalStorage();
    expect(list.map((u) => [u.agentCode, u.username])).toEqual([
      ['P1', c.first.username],
      ['S2', ''],
    ]);
    expect(writes.length).toBe(c.rewritten ? 1 : 0);
  });

  it('folds the keys of earlier versions in first and deletes them', async () => {
    // Any key containing "ID_ALL_" counts as one of an earlier version. Its text holds P0's token,
    // which the rewrite moves to the secure store.
    await listBox().save('ID_ALL_P0', legacy(account('P0')));
    await listBox().save('MULTIPLKEY_V2', JSON.stringify([account('P1'), account('S2')]));
    const manager = MultipleAccountManager.getInstance();
    // P0 comes first because the old keys are read before the list itself.
    expect(codes(await manager.readFromLocalStorage())).toEqual(['P0', 'P1', 'S2']);
    expect(await listBox().get('ID_ALL_P0')).toBeUndefined();
    const stored = JSON.parse(await storedList()) as UserInfo[];
    expect(codes(stored)).toEqual(['P0', 'P1', 'S2']);
    expect(await secure.get('odl_account_token:P0')).toBe('tok-P0');
  });

  it('writes nothing for an account stored as it is, but mirrors it', async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    const writes = listWrites();
    // The switch already has this value in a fresh record, so the two records compare equal and no
    // save follows. The mirroring comes before the comparison and happens anyway.
    expect(await manager.addUserInfo(account('P1', { safeKeyboardAnthority: '1' }))).toBe(false);
    expect(writes).toEqual([]);
    await expect.poll(() => CacheManager.open().get('safeKeyboardAnthority')).toBe('1');
  });

  it('moves a token found in an old text to the secure store at the next write', async () => {
    await listBox().save('MULTIPLKEY_V2', legacy(account('P1', { token: 'tok-old' })));
    const manager = MultipleAccountManager.getInstance();
    // A record that carries its own token is not looked up in the secure store, and this read
    // alone does not rewrite the text.
    expect((await manager.getCurrentUserInfos())[0].token).toBe('tok-old');
    // Adding S2 saves the whole list, and with it the token of P1 goes to the secure store.
    await manager.addUserInfo(account('S2'));
    expect(await storedList()).not.toContain('tok-old');
    expect(await secure.get('odl_account_token:P1')).toBe('tok-old');
    expect((await manager.getCurrentUserInfos())[0].token).toBe('tok-old');
  });

  it("deletes the token of an account that leaves the list, and nobody else's", async () => {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(account('P1'));
    await manager.addUserInfo(account('S2'));
    // Has no "odl_account_token:" prefix. The save deletes only prefixed names whose agent code
    // has left the list, so this entry must survive.
    await secure.set('another-entry', 'kept');
    await manager.removeUserInfo('');
    expect(codes(await manager.getCurrentUserInfos())).toEqual(['P1', 'S2']);
    await manager.removeUserInfo('P1');
    expect(codes(await manager.getCurrentUserInfos())).toEqual(['S2']);
    expect(await secure.names()).toEqual(['odl_account_token:S2', 'another-entry']);
  });

  // Four codes over at most twelve steps make repeated adds and removals of known accounts likely.
  // Tokens start with "tok" and so are not empty: the save skips an empty token and would leave
  // the old one in the store, which the model below does not follow.
  const ops = fc.array(
    fc.oneof(
      fc.record({
        op: fc.constant('add' as const),
        code: fc.constantFrom('P1', 'S2', 'C3', 'K4'),
        token: fc.string({ minLength: 1, maxLength: 12 }).map((t) => `tok${t}`),
        name: fc.string({ maxLength: 6 }),
      }),
      fc.record({ op: fc.constant('remove' as const), code: fc.constantFrom('P1', 'S2') }),
    ),
    { maxLength: 12 },
  );

  it('never writes a token into the list, and gives every account its own back', async () => {
    await fc.assert(
      fc.asyncProperty(ops, async (steps) => {
        // beforeEach runs once for the whole property, so each generated run resets the state by
        // hand.
        resetMultipleAccountManagerForTest();
        secure = new FakeSecureStore();
        secureCredentials.store = secure;
        // Takes the spy of the previous run off before `listWrites` sets a new one; otherwise they
        // would pile up on a shared box.
        vi.restoreAllMocks();
        await listBox().clear({ boxName: 'MULTIPLEACCOUNTMANAGERBOX' });
        const writes = listWrites();
        const manager = MultipleAccountManager.getInstance();
        // The model: agent code to the token last added. An add of a known code overwrites it, and
        // removing an absent one changes nothing, just as in the manager.
        const expected = new Map<string, string>();
        for (const step of steps) {
          if (step.op === 'add') {
            await manager.addUserInfo(
              account(step.code, { token: step.token, username: step.name }),
            );
            expected.set(step.code, step.token);
          } else {
            await manager.removeUserInfo(step.code);
            expected.delete(step.code);
          }
        }
        // Checks the texts written along the way too, so a token that was in the list only between
        // two steps would be found.
        for (const text of writes) {
          for (const entry of JSON.parse(text) as UserInfo[]) expect(entry.token).toBe('');
        }
        const list = await manager.getCurrentUserInfos();
        expect(new Map(list.map((u) => [u.agentCode, u.token]))).toEqual(expected);
      }),
      { numRuns: 40 },
    );
  });
});

describe("syncing the current user's resource switches", () => {
  const RESOURCE = '/api/v1/insurance/public/user/resource';
  const agent = account('C001', { username: '张三', loginFlag: true });

  // Puts the same agent into the list and the stored user, the match a sync needs. Adding a new
  // account mirrors nothing, so the user box gets no switches from here.
  async function storedAgent() {
    const manager = MultipleAccountManager.getInstance();
    await manager.addUserInfo(agent);
    await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(agent)));
    return manager;
  }

  // A switch takes the server's value if that is not empty, then the user box's, then a default.
  // In the first row the missing `customerNameEncryption` ends at the default "0". Push differs:
  // "0" is a non-empty text and so decides, while an empty one falls back to whether the box holds
  // true. `personalRecommend` and `serviceCharge` have no box value and go straight to "1".
  it.each([
    {
      name: "the server's switches, its defaults where it has none",
      answer: {
        rtnCode: '0000',
        data: { vmrResourceSwitchInfo: { riskDetail: '1', safeKeyBoard: '0', pushNotice: '1' } },
      },
      box: {},
      expected: {
        coverageDetailAnthority: '1',
        safeKeyboardAnthority: '0',
        settingMessageKey: true,
        suggestedPricingAnthority: '1',
        quotationCustomerNameEncryption: '0',
        personalRecommend: '1',
        serviceCharge: '1',
      },
    },
    {
      name: "the user box's where the server leaves one empty",
      answer: { rtnCode: '0000', data: { vmrResourceSwitchInfo: { riskDetail: '' } } },
      box: { coverageDetailAnthority: '1', SettingMessageKey: true },
      expected: { coverageDetailAnthority: '1', settingMessageKey: true },
    },
    {
      name: 'push off when the server says "0", whatever the user box holds',
      answer: { rtnCode: '0000', data: { vmrResourceSwitchInfo: { pushNotice: '0' } } },
      box: { SettingMessageKey: true },
      expected: { settingMessageKey: false },
    },
    {
      name: "the user box's after a refusal",
      answer: { rtnCode: '9999', rtnMsg: '失败' },
      box: { suggestedPricingAnthority: '0', quotationCustomerNameEncryption: '1' },
      expected: {
        suggestedPricingAnthority: '0',
        quotationCustomerNameEncryption: '1',
        personalRecommend: '1',
      },
    },
  ])(
    'takes $name into the global record and the account entry',
    async ({ answer, box, expected }) => {
      const manager = await storedAgent();
      // Saved after the agent is stored and before the sync, which reads the box once the server
      // has answered.
      for (const [key, value] of Object.entries(box)) await CacheManager.open().save(key, value);
      testGateway.answer('get', RESOURCE, answer);
      await manager.syncCurrentUserResourceInfo();
      expect(testGateway.seen.at(-1)?.url.searchParams.get('userCode')).toBe('C001');
      // The global record is the list entry with the switches laid over it, so it keeps the
      // account's own token.
      expect(getGlobalUserInfo()).toMatchObject({
        agentCode: 'C001',
        token: 'tok-C001',
        ...expected,
      });
      // The settings read the entry: it shows the same switches, and still holds no token.
      const entries = JSON.parse(await storedList()) as Record<string, unknown>[];
      const entry = entries.find((e) => e.agentCode === 'C001');
      expect(entry).toMatchObject(expected);
      expect(await storedList()).not.toContain('tok-C001');
    },
  );

  it('changes nothing, not even the global record, for a user the list does not hold', async () => {
    // The stored user is there but the list is empty, so no entry matches and the sync ends before
    // it sets a record or sends a request.
    await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(agent)));
    const global = account('X9');
    setGlobalUserInfo(global);
    await MultipleAccountManager.getInstance().syncCurrentUserResourceInfo();
    expect(getGlobalUserInfo()).toBe(global);
    expect(testGateway.seen).toEqual([]);
  });

  it('leaves the account global with its old switches when the server cannot be reached', async () => {
    const manager = await storedAgent();
    testGateway.answer('get', RESOURCE, () => Response.error());
    await expect(manager.syncCurrentUserResourceInfo()).rejects.toThrow();
    // The entry is made global before the request goes out, so after the failure the agent is
    // there with its old "0".
    expect(getGlobalUserInfo()).toMatchObject({ agentCode: 'C001', coverageDetailAnthority: '0' });
  });

  // The five answers stop at different points: the refusal at its code, although it carries
  // switches; the missing data at the optional access; the list at the map check. The last two
  // make the parse throw, which is caught and treated like a refusal.
  it.each([
    ['a refusal', { rtnCode: '9999', data: { vmrResourceSwitchInfo: { safeKeyBoard: '0' } } }],
    ['a success without data', { rtnCode: '0000' }],
    ['an answer that is not an object', ['0000']],
    ['a success whose data is not a map', { rtnCode: '0000', data: 'x' }],
    [
      'a success whose switches are a list',
      { rtnCode: '0000', data: { vmrResourceSwitchInfo: [] } },
    ],
  ])('queryResourceInfo gives none for %s', async (_name, answer) => {
    testGateway.answer('get', RESOURCE, answer);
    expect(await MultipleAccountManager.getInstance().queryResourceInfo('P1')).toBeUndefined();
  });

  it('queryResourceInfo rejects when the request fails in transport', async () => {
    testGateway.answer('get', RESOURCE, () => Response.error());
    // Only the parse is caught, not the request, so a caller can tell an unreachable server from
    // one that gave no switches.
    await expect(MultipleAccountManager.getInstance().queryResourceInfo('P1')).rejects.toThrow();
  });
});

describe('the account settings answer', () => {
  it.each([
    ['data that is a text', { rtnCode: '0000', data: 'x' }],
    ['switches that are a list', { rtnCode: '0000', data: { vmrResourceSwitchInfo: [] } }],
  ])('fails the parse for %s', (_name, json) => {
    // The record itself throws on a wrong shape; turning that into "no switches" is left to
    // `queryResourceInfo`.
    expect(() => AccountSettingResultForUserModel.fromJson(json)).toThrow();
  });

  it('reads data absent without "data" and the switches absent from an empty data map', () => {
    // Missing data and an empty map stay distinct: undefined here, an empty record below. The
    // missing `rtnMsg` is written back as an empty text.
    expect(AccountSettingResultForUserModel.fromJson({ rtnCode: '0000' }).data).toBeUndefined();
    const empty = AccountSettingResultForUserModel.fromJson({ rtnCode: '0000', data: {} });
    expect(empty.data).toEqual({});
    expect(AccountSettingResultForUserModel.toJson(empty)).toEqual({
      rtnCode: '0000',
      rtnMsg: '',
      data: {},
    });
  });
});

describe('the account settings sent for a user', () => {
  // A missing user code is sent as null, while a missing switch record is left out altogether.
  // Once there is a switch record all seven switches are sent, those not given as empty texts.
  it.each([
    [
      'without a switch record',
      AccountSettingSubmitForUser.create({ userCode: '2000000013' }),
      '{"userCode":"2000000013"}',
    ],
    ['without a user code', AccountSettingSubmitForUser.create(), '{"userCode":null}'],
    [
      'with switches',
      AccountSettingSubmitForUser.create({
        userCode: '2000000013',
        vmrResourceSwitchInfo: VmrResourceSwitchInfo.fromJson({ pushNotice: '1' }),
      }),
      '{"userCode":"2000000013","vmrResourceSwitchInfo":{"pushNotice":"1","personalRecommend":"","riskDetail":"","safeKeyBoard":"","customerNameEncryption":"","autoPricing":"","serviceCharge":""}}',
    ],
  ])('is written %s as its JSON text', (_name, submit, json) => {
    // Compares the text and not the object, because `toEqual` would overlook the key order and
    // keys that are undefined.
    expect(JSON.stringify(AccountSettingSubmitForUser.toJson(submit))).toBe(json);
  });
});
