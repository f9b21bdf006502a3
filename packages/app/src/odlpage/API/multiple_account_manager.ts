import { LogUtil } from '@quandel/foundation/log';
import { CacheManager } from '../../controller/cache/cache_manager';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, readStoredUserInfo, UserInfo } from '../../model/user/user_info';
import { VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { secureCredentials } from '../../platform/secure_store';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { netUtils } from '../../services/common/net_on_demand';
import { forgetWithLogin } from '../../services/user/login_memory';
import {
  AccountSettingResultForUserModel,
  AccountSettingSubmitForUser,
  type ResourceSwitchForUserModel,
} from './multiple_account_model/account_setting_records';

const BOX_NAME = 'MULTIPLEACCOUNTMANAGERBOX';
const LIST_KEY = 'MULTIPLKEY_V2';
/** Earlier versions joined the records' texts with it; a "#" inside a value broke that list. */
const LEGACY_SEPARATOR = '#';
/** Keys of still earlier versions, each holding a list of the "#" form. */
const LEGACY_KEY_PART = 'ID_ALL_';
/** The secure store's entry of an account's token is this followed by its agent code. */
const TOKEN_ENTRY = 'odl_account_token:';

let instance: MultipleAccountManager | undefined;

// A logout in this tab or another lets go of the account held here too.
forgetWithLogin(() => {
  if (instance) instance.userInfo = freshUserInfo();
});

/** The server's form of an account's switches. */
export function switchesOf(info: UserInfo): ResourceSwitchForUserModel {
  return {
    pushNotice: info.settingMessageKey ? '1' : '0',
    personalRecommend: info.personalRecommend,
    riskDetail: info.coverageDetailAnthority,
    safeKeyBoard: info.safeKeyboardAnthority,
    customerNameEncryption: info.quotationCustomerNameEncryption,
    autoPricing: info.suggestedPricingAnthority,
    serviceCharge: info.serviceCharge,
  };
}

type TextSwitch =
  | 'suggestedPricingAnthority'
  | 'quotationCustomerNameEncryption'
  | 'safeKeyboardAnthority'
  | 'coverageDetailAnthority';

/**
 * The accounts that have logged in on this device, one record per agent code, in the order in
 * which they were first added. The list is stored as the JSON text of one array of records.
 * Tokens are not written into the list: a record is stored with an empty token.
 */
/**
 * The accounts that have logged in on this device, one record per agent code, in the order in
 * which they were first added, so that a person switches between them without a password. The
 * list is stored as the JSON text of one array of records, each written with an empty token:
 * the tokens stay in the platform's secure store, one entry per account.
 */
export class MultipleAccountManager {
  /** The in-memory account: set to the stored user on HTTP 401, reset to a blank one on logout. */
  userInfo: UserInfo = freshUserInfo();
  readonly cacheManager = CacheManager.open({ boxName: BOX_NAME });

  /** Every read-and-rewrite of the list waits for the one before, so quick changes all stay. */
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  static getInstance(): MultipleAccountManager {
    instance ??= new MultipleAccountManager();
    return instance;
  }

  /**
   * Appends an account that is new to the list and answers true. A known account answers false;
   * unless `isAddMultiple`, its switches are mirrored and a changed record takes its place.
   */
  addUserInfo(
    info: UserInfo,
    { isAddMultiple = false }: { isAddMultiple?: boolean } = {},
  ): Promise<boolean> {
    return this.exclusive(() => this.addUnlocked(info, isAddMultiple));
  }

  private async addUnlocked(info: UserInfo, isAddMultiple: boolean): Promise<boolean> {
    const list = await this.readUnlocked();
    const index = list.findLastIndex((u) => u.agentCode === info.agentCode);
    if (index < 0) {
      list.push(info);
      await this.saveUnlocked(list);
      return true;
    }
    if (isAddMultiple) return false;
    this.saveLocalData(info);
    // The token counts as well: a fresh login's token replaces the one kept.
    if (JSON.stringify(UserInfo.toJson(list[index])) !== JSON.stringify(UserInfo.toJson(info))) {
      list.splice(index, 1, info);
      await this.saveUnlocked(list);
    }
    return false;
  }

  /**
   * The stored account of the logged-in user, with its own stored token, which also becomes the
   * global record; a blank record when the device holds none. Its switches are mirrored.
   */
  get currentUserInfo(): Promise<UserInfo> {
    return this.exclusive(() => this.currentUnlocked());
  }

  private async currentUnlocked(): Promise<UserInfo> {
    const list = await this.readUnlocked();
    const stored = await storedUser();
    let result = freshUserInfo();
    for (const user of list) {
      if (user.agentCode === stored.agentCode) result = user;
    }
    if (result.agentCode) setGlobalUserInfo(result);
    this.saveLocalData(result);
    return result;
  }

  /** The accounts on the device, each with its token. */
  getCurrentUserInfos(): Promise<UserInfo[]> {
    return this.readFromLocalStorage();
  }

  /** Forgets the account of the user code, if the device holds it, and its token. */
  async removeUserInfo(userCode: string | null | undefined): Promise<void> {
    if (!userCode) return;
    await this.exclusive(async () => {
      const list = await this.readUnlocked();
      const index = list.findLastIndex((u) => u.agentCode === userCode);
      if (index < 0) return;
      list.splice(index, 1);
      await this.saveUnlocked(list);
    });
  }

  /** Push wanted or not, for the current account: both push flags take the value. */
  updateUserInfoForSettingMessageKey(userCode: string | null | undefined, value: boolean) {
    return this.update(userCode, (info) => {
      info.settingMessageKey = value;
      info.showMessageAuthKey = value;
    });
  }

  updateUserInfoForSuggestedPricingAnthority(userCode: string | null | undefined, value: string) {
    return this.updateText(userCode, 'suggestedPricingAnthority', value);
  }

  updateAuthorityFlag(userCode: string | null | undefined, value: string) {
    return this.updateText(userCode, 'quotationCustomerNameEncryption', value);
  }

  updateUserInfoForSafeKeyboardAnthority(userCode: string | null | undefined, value: string) {
    return this.updateText(userCode, 'safeKeyboardAnthority', value);
  }

  updateUserInfoForCoverageDetailAnthority(userCode: string | null | undefined, value: string) {
    return this.updateText(userCode, 'coverageDetailAnthority', value);
  }

  private updateText(userCode: string | null | undefined, field: TextSwitch, value: string) {
    return this.update(userCode, (info) => {
      info[field] = value;
    });
  }

  /**
   * Changes the current account (the user code only guards against a missing one) and stores
   * it, on the server, as the stored user and in the list, in one turn of the queue.
   */
  private async update(
    userCode: string | null | undefined,
    change: (info: UserInfo) => void,
  ): Promise<void> {
    if (!userCode) return;
    await this.exclusive(async () => {
      const info = await this.currentUnlocked();
      change(info);
      await this.updateUnlocked(info);
    });
  }

  /**
   * Changes some fields of the account's entry in the list, read and written in one turn of the
   * queue: what other writers stored meanwhile stays. Answers the changed entry; nothing when the
   * list does not hold the account.
   */
  patchAccount(
    agentCode: string | null | undefined,
    patch: Partial<UserInfo>,
  ): Promise<UserInfo | undefined> {
    return this.exclusive(async () => {
      if (!agentCode) return undefined;
      const list = await this.readUnlocked();
      const index = list.findIndex((u) => u.agentCode === agentCode);
      if (index < 0) return undefined;
      const entry: UserInfo = { ...list[index], ...patch };
      list.splice(index, 1, entry);
      await this.saveUnlocked(list);
      return entry;
    });
  }

  /** Puts the record in its account's place and stores it (the server first). */
  updateUserInfos(info: UserInfo): Promise<void> {
    return this.exclusive(() => this.updateUnlocked(info));
  }

  private async updateUnlocked(info: UserInfo): Promise<void> {
    const list = await this.readUnlocked();
    const index = list.findIndex((u) => u.agentCode === info.agentCode);
    if (index < 0) return;
    list.splice(index, 1, info);
    setGlobalUserInfo(info);
    await MultipleAccountManager.saveAccountResource(
      AccountSettingSubmitForUser.create({
        userCode: info.agentCode ?? undefined,
        vmrResourceSwitchInfo: VmrResourceSwitchInfo.fromJson(switchesOf(info)),
      }),
    );
    // The stored user is written as the login writes it; its entry in the list follows below.
    CacheManager.open()
      .save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(info)))
      .catch((e: unknown) => LogUtil.get().warning(`stored user not written: ${e}`));
    this.saveLocalData(info);
    await this.saveUnlocked(list);
  }

  /**
   * Brings the logged-in account's switches up to date from the server: the account's entry
   * becomes the global record and takes the server's switches (its list entry too), or
   * the user box's where the server has none. An account the list does not hold changes
   * nothing. A request failing in transport rejects, the entry global with its old switches.
   */
  async syncCurrentUserResourceInfo(): Promise<void> {
    const list = await this.readFromLocalStorage();
    const stored = await storedUser();
    for (const entry of list) {
      if (entry.agentCode !== stored.agentCode) continue;
      setGlobalUserInfo(entry);
      const switches = await this.queryResourceInfo(entry.agentCode ?? '');
      const box = CacheManager.open();
      const [risk, safe, pricing, nameMask, message] = await Promise.all([
        box.get('coverageDetailAnthority'),
        box.get('safeKeyboardAnthority'),
        box.get('suggestedPricingAnthority'),
        box.get('quotationCustomerNameEncryption'),
        box.get('SettingMessageKey'),
      ]);
      const synced = {
        ...entry,
        coverageDetailAnthority: switches?.riskDetail || textOr(risk, '0'),
        safeKeyboardAnthority: switches?.safeKeyBoard || textOr(safe, '1'),
        suggestedPricingAnthority: switches?.autoPricing || textOr(pricing, '1'),
        quotationCustomerNameEncryption: switches?.customerNameEncryption || textOr(nameMask, '0'),
        settingMessageKey: switches?.pushNotice ? switches.pushNotice === '1' : message === true,
        personalRecommend: switches?.personalRecommend || '1',
        serviceCharge: switches?.serviceCharge || '1',
      };
      setGlobalUserInfo(synced);
      // The account settings show the account's entry: it takes the switches of the record, so
      // that they show what the server keeps.
      await this.keepSwitches(synced);
    }
  }

  /** The account's entry in the list takes the switches of the record, nothing else. */
  private keepSwitches(record: UserInfo): Promise<void> {
    return this.exclusive(async () => {
      const list = await this.readUnlocked();
      const index = list.findIndex((u) => u.agentCode === record.agentCode);
      if (index < 0) return;
      list.splice(index, 1, {
        ...list[index],
        coverageDetailAnthority: record.coverageDetailAnthority,
        safeKeyboardAnthority: record.safeKeyboardAnthority,
        suggestedPricingAnthority: record.suggestedPricingAnthority,
        quotationCustomerNameEncryption: record.quotationCustomerNameEncryption,
        settingMessageKey: record.settingMessageKey,
        personalRecommend: record.personalRecommend,
        serviceCharge: record.serviceCharge,
      });
      await this.saveUnlocked(list);
    });
  }

  /**
   * The user's switches as the server keeps them; none after a refusal. A request that fails in
   * transport rejects, after the client's toast.
   */
  async queryResourceInfo(userCode: string): Promise<VmrResourceSwitchInfo | undefined> {
    const { Api } = await import('../../services/api/api');
    const body: unknown = await netUtils.get(
      `${Api.ACCOUNT_RESOURCE_INFO}?userCode=${encodeURIComponent(userCode)}`,
      {},
      { showLoading: false },
    );
    if (!isJsonMap(body)) return undefined;
    let result: AccountSettingResultForUserModel;
    try {
      result = AccountSettingResultForUserModel.fromJson(body);
    } catch {
      // An answer that does not parse gives no switches, like a refusal.
      return undefined;
    }
    return result.rtnCode === '0000' ? result.data?.vmrResourceSwitchInfo : undefined;
  }

  /** Sends the switches to the server; true when it took them. */
  static async saveAccountResource(submit: AccountSettingSubmitForUser): Promise<boolean> {
    const { Api } = await import('../../services/api/api');
    const response = await netUtils.post(
      Api.ACCOUNT_RESOURCE_INFO,
      AccountSettingSubmitForUser.toJson(submit),
      { showLoading: false },
    );
    const body = responseBody(response);
    return isJsonMap(body) && body.rtnCode === '0000';
  }

  /** The list, in one turn of the queue (a read may write the list anew). */
  readFromLocalStorage(): Promise<UserInfo[]> {
    return this.exclusive(() => this.readUnlocked());
  }

  /**
   * Reads the list: the accounts of the keys of still earlier versions first, then those of
   * the list itself; each account once, the first record of it kept. A record stored without
   * a token takes its account's token from the secure store; one stored with its token (an
   * earlier version wrote them so) keeps it until the next write moves it there. The list is
   * written anew, and the earlier keys deleted, when there were any or a record was dropped.
   */
  private async readUnlocked(): Promise<UserInfo[]> {
    const stored = await this.cacheManager.get(LIST_KEY);
    const legacyKeys = this.cacheManager.box
      .keys()
      .filter((key) => typeof key === 'string' && key.includes(LEGACY_KEY_PART));
    const list: UserInfo[] = [];
    let dropped = false;
    const take = async (users: UserInfo[]) => {
      for (const user of users) {
        const kept = list.find((u) => u.agentCode === user.agentCode);
        if (kept) {
          if (kept.id && kept.username) dropped = true;
          continue;
        }
        if (!user.token && user.agentCode) {
          user.token = (await secureCredentials.store.get(TOKEN_ENTRY + user.agentCode)) ?? '';
        }
        list.push(user);
      }
    };
    for (const key of legacyKeys) {
      const text = await this.cacheManager.get(key);
      await take(typeof text === 'string' ? readList(text) : []);
    }
    await take(typeof stored === 'string' ? readList(stored) : []);
    if (legacyKeys.length > 0 || dropped) {
      // Written before the old keys go, so that a failure between the two loses no account.
      await this.saveUnlocked(list);
      for (const key of legacyKeys) await this.cacheManager.delete(key);
    }
    return list;
  }

  saveUserInfos(list: readonly UserInfo[]): Promise<void> {
    return this.exclusive(() => this.saveUnlocked(list));
  }

  /**
   * Each account's token into the secure store first, then the list without tokens; the
   * tokens of accounts no longer in the list go from the store.
   */
  private async saveUnlocked(list: readonly UserInfo[]): Promise<void> {
    const store = secureCredentials.store;
    const codes = new Set<string>();
    for (const user of list) {
      if (!user.agentCode) continue;
      codes.add(user.agentCode);
      if (user.token) await store.set(TOKEN_ENTRY + user.agentCode, user.token);
    }
    await this.cacheManager.save(LIST_KEY, JSON.stringify(list.map(storedRecord)));
    for (const name of await store.names()) {
      if (name.startsWith(TOKEN_ENTRY) && !codes.has(name.slice(TOKEN_ENTRY.length))) {
        await store.delete(name);
      }
    }
  }

  /** Mirrors the account's switches into the user box, where the rest of the app reads them. */
  saveLocalData(info: UserInfo): void {
    const userBox = CacheManager.open();
    const writes: Promise<void>[] = [];
    if (info.settingMessageKey) {
      writes.push(
        userBox.save('SettingMessageKey', true),
        userBox.save('ShowMessageAuthKey', true),
      );
    } else {
      writes.push(userBox.delete('SettingMessageKey'));
    }
    writes.push(
      userBox.save('coverageDetailAnthority', info.coverageDetailAnthority ?? '0'),
      userBox.save('safeKeyboardAnthority', info.safeKeyboardAnthority ?? '0'),
      userBox.save('suggestedPricingAnthority', info.suggestedPricingAnthority ?? '0'),
      userBox.save('quotationCustomerNameEncryption', info.quotationCustomerNameEncryption ?? '0'),
    );
    for (const write of writes) {
      write.catch((e: unknown) => LogUtil.get().warning(`account switches not mirrored: ${e}`));
    }
  }
}

/** The stored user of the login, read as the auth service reads it. */
async function storedUser(): Promise<UserInfo> {
  const text = await CacheManager.open().get('USER_INFO_V7');
  return readStoredUserInfo(typeof text === 'string' ? text : undefined);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function storedRecord(user: UserInfo): Record<string, unknown> {
  return UserInfo.toJson({ ...user, token: '' });
}

/** The stored list: one JSON array, or the "#"-joined texts that earlier versions wrote. */
function readList(stored: string): UserInfo[] {
  if (stored === '') return [];
  if (!stored.startsWith('[')) return readLegacyList(stored);
  let entries: unknown;
  try {
    entries = JSON.parse(stored);
  } catch {
    LogUtil.get().warning('stored account list unreadable');
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    const user = readRecord(entry);
    return user ? [user] : [];
  });
}

/**
 * The "#"-joined form. A "#" inside a value (a branch such as "南京1#营业部") splits a record in
 * pieces: the pieces are joined again until they make a whole record. A piece that starts no
 * readable record is dropped and costs only its own account.
 */
function readLegacyList(stored: string): UserInfo[] {
  const pieces = stored.split(LEGACY_SEPARATOR);
  const list: UserInfo[] = [];
  let start = 0;
  while (start < pieces.length) {
    let end = start;
    let user: UserInfo | undefined;
    for (; end < pieces.length && !user; end++) {
      user = readRecord(parsed(pieces.slice(start, end + 1).join(LEGACY_SEPARATOR)));
    }
    if (user) {
      list.push(user);
      start = end;
    } else {
      LogUtil.get().warning('stored account entry unreadable');
      start++;
    }
  }
  return list;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readRecord(entry: unknown): UserInfo | undefined {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  try {
    return UserInfo.fromJson(entry);
  } catch {
    // One damaged entry must not cost the others; that account logs in again.
    return undefined;
  }
}

/** Test seam: forget the instance. */
export function resetMultipleAccountManagerForTest(): void {
  instance = undefined;
}
