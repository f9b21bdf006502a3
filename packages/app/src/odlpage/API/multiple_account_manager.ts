import { LogUtil } from '@quandel/foundation/log_util';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';

const BOX_NAME = 'MULTIPLEACCOUNTMANAGERBOX';
const LIST_KEY = 'MULTIPLKEY_V2';
/** Earlier versions joined the records' texts with it; a "#" inside a value broke that list. */
const LEGACY_SEPARATOR = '#';

let instance: MultipleAccountManager | undefined;

/**
 * The accounts that have logged in on this device, one record per agent code, in the order in
 * which they were first added. The list is stored as the JSON text of one array of records.
 * Tokens are not written into the list: a record is stored with an empty token.
 */
export class MultipleAccountManager {
  /** The in-memory account: set to the stored user on HTTP 401, reset to a blank one on logout. */
  userInfo: UserInfo = freshUserInfo();
  readonly cacheManager = CacheManager.open({ boxName: BOX_NAME });

  private constructor() {}

  static getInstance(): MultipleAccountManager {
    instance ??= new MultipleAccountManager();
    return instance;
  }

  /**
   * Appends an account that is new to the list and answers true. A known account answers false;
   * unless `isAddMultiple`, its switches are mirrored and a changed record takes its place.
   */
  async addUserInfo(
    info: UserInfo,
    { isAddMultiple = false }: { isAddMultiple?: boolean } = {},
  ): Promise<boolean> {
    const list = await this._readFromLocalStorage();
    const index = list.findLastIndex((u) => u.agentCode === info.agentCode);
    if (index < 0) {
      list.push(info);
      await this._saveUserInfos(list);
      return true;
    }
    if (isAddMultiple) return false;
    this._saveLocalData(info);
    if (storedText(list[index]) !== storedText(info)) {
      list.splice(index, 1, info);
      await this._saveUserInfos(list);
    }
    return false;
  }

  async _readFromLocalStorage(): Promise<UserInfo[]> {
    const stored = await this.cacheManager.get(LIST_KEY);
    const list: UserInfo[] = [];
    for (const user of typeof stored === 'string' ? readList(stored) : []) {
      if (!list.some((u) => u.agentCode === user.agentCode)) list.push(user);
    }
    return list;
  }

  async _saveUserInfos(list: readonly UserInfo[]): Promise<void> {
    await this.cacheManager.save(LIST_KEY, JSON.stringify(list.map(storedRecord)));
  }

  /** Mirrors the account's switches into the user box, where the rest of the app reads them. */
  _saveLocalData(info: UserInfo): void {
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

function storedRecord(user: UserInfo): Record<string, unknown> {
  return UserInfo.toJson({ ...user, token: '' });
}

function storedText(user: UserInfo): string {
  return JSON.stringify(storedRecord(user));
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
