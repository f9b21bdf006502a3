import type { BaseResult } from '@quandel/foundation/answers';
import { CacheManager } from '../../controller/cache/cache_manager';
import { setGlobalUserInfo } from '../../global_file';
import type { CaptchaResponse } from '../../model/common/captcha_response';
import type { QuoteSendLetterDto } from '../../model/common/quote_send_letter_dto';
import type { CaptchaImgDto } from '../../model/user/captcha_img_dto';
import { readStoredUserInfo, UserInfo } from '../../model/user/user_info';

const TOKEN_KEY = 'TOKEN_V7';
const USER_INFO_KEY = 'USER_INFO_V7';
const POLICY_FLAG_KEY = 'POLICYFLAG';
const CHAT_ORDER_FLAG_KEY = 'CHAT_ORDER_FLAG';

const userBox = () => CacheManager.open();

/** The gateway calls, loaded with the first of them. */
const calls = () => import('./auth_calls');

/** The device's list of accounts, loaded with its first change: the first screen reads none. */
const accounts = async () =>
  (await import('../../odlpage/API/multiple_account_manager')).MultipleAccountManager.getInstance();

async function readText(key: string): Promise<string | undefined> {
  const value = await userBox().get(key);
  return typeof value === 'string' ? value : undefined;
}

/** The login state of the app and the account calls around it. */
export class AuthService {
  /** The stored login token, unchanged; absent when nobody is logged in. */
  static async getToken(): Promise<string | undefined> {
    return readText(TOKEN_KEY);
  }

  /** An empty or absent token logs the device out of the gateway. */
  static async setToken(token: string | null | undefined): Promise<void> {
    if (token) await userBox().save(TOKEN_KEY, token);
    else await userBox().delete(TOKEN_KEY);
  }

  /**
   * The stored user record, which also becomes the global copy. Nothing stored, a record without
   * an id or an unreadable one gives the fresh record; the stored text stays as it is.
   */
  static async getUserInfo(): Promise<UserInfo> {
    const user = readStoredUserInfo(await readText(USER_INFO_KEY));
    setGlobalUserInfo(user);
    return user;
  }

  /** Stores the record; true when the account is new to the device's list of accounts. */
  static async saveUserInfo(user: UserInfo): Promise<boolean> {
    await userBox().save(USER_INFO_KEY, JSON.stringify(UserInfo.toJson(user)));
    return (await accounts()).addUserInfo(user);
  }

  /**
   * Changes some fields of the record's account where the device keeps it: the stored user
   * record and the account's entry in the list, each read as it stands, so that its other fields
   * stay as they are now. When the stored user is another account, the record itself is stored
   * with the change.
   */
  static async patchUserInfo(record: UserInfo, patch: Partial<UserInfo>): Promise<void> {
    const stored = readStoredUserInfo(await readText(USER_INFO_KEY));
    if (!record.agentCode || stored.agentCode !== record.agentCode) {
      await AuthService.saveUserInfo({ ...record, ...patch });
      return;
    }
    await userBox().save(USER_INFO_KEY, JSON.stringify(UserInfo.toJson({ ...stored, ...patch })));
    await (await accounts()).patchAccount(record.agentCode, patch);
  }

  /** "1" once the user agreed to the service agreement and the privacy policy. */
  static async getPolicyFlag(): Promise<string | undefined> {
    return readText(POLICY_FLAG_KEY);
  }

  static async setPolicyFlag(): Promise<void> {
    await userBox().save(POLICY_FLAG_KEY, '1');
  }

  /** "1" once the user answered the issuing-channel prompt of the AI ordering chat. */
  static async getChatOrderFlag(): Promise<string | undefined> {
    return readText(CHAT_ORDER_FLAG_KEY);
  }

  static async setChatOrderFlag(): Promise<void> {
    await userBox().save(CHAT_ORDER_FLAG_KEY, '1');
  }

  /** The image captcha that guards an SMS; an empty one when the gateway sends none. */
  static async getImgCaptcha(): Promise<CaptchaImgDto> {
    return (await calls()).getImgCaptcha();
  }

  /** Sends an SMS code; the answer's `captchaId` names it. A refusal is toasted. */
  static async sendTwoPasswordMessage(
    imgCaptchaCode: string,
    imgCaptchaId: string,
    phone: string,
    purposeCode: string,
  ): Promise<CaptchaImgDto> {
    return (await calls()).sendTwoPasswordMessage(imgCaptchaCode, imgCaptchaId, phone, purposeCode);
  }

  /** Sends an SMS code to the phone of a user code; nothing after a refusal, which is toasted. */
  static async captcheSmsB(phone: string, userCode: string): Promise<CaptchaResponse | undefined> {
    return (await calls()).captcheSmsB(phone, userCode);
  }

  /** The envelope goes to the caller, who shows a refusal. */
  static async sendQuoteSendSms(dto: QuoteSendLetterDto): Promise<BaseResult> {
    return (await calls()).sendQuoteSendSms(dto);
  }

  /** The SMS that would be sent for the quote; the empty text after a refusal, which is toasted. */
  static async getQuoteSmsContent(dto: QuoteSendLetterDto): Promise<string> {
    return (await calls()).getQuoteSmsContent(dto);
  }

  /**
   * The user's superior company code, kept in the user box once per login token, so that a new
   * login asks the gateway once. The entry is keyed by a digest of the token: entries outlive
   * the logout, and a token must not stay readable after it.
   */
  static async getUpComCode(): Promise<string | undefined> {
    const token = (await AuthService.getToken()) ?? '';
    const key = token ? await sha256Hex(token) : '';
    let code = await readText(key);
    if (!code) {
      const fetched = await (await calls()).fetchUpComCode();
      if (fetched) {
        code = fetched;
        await userBox().save(key, code);
      }
    }
    return code;
  }
}

/** Hex SHA-256 of a text (Web Crypto: no hashing library on the first screen). */
async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}
