import type { VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { LogUtil } from '@quandel/foundation/log';
import {
  CACHE_BOX,
  CacheManager,
  DATA_BOX,
  VEHICLE_BOX,
} from '../../controller/cache/cache_manager';
import { announceLogout } from '../../controller/cross_tab/cross_tab';
import { getGlobalUserInfo } from '../../global_file';
import { CheckComCodeDto } from '@quandel/foundation/answers';
import { platform } from '../../platform';
import { ChanelAndUwratio } from '../../model/user/chanel_and_uwratio';
import { UserAccount } from '../../model/user/user_account';
import { ServerConfig } from '../../server_config/server_config';
import { deleteFolder } from '../../utils/local_folders';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { DownLoadTaskManager } from '../../odlpage/common/down_load/down_load_task_manager';
import { netUtils } from '../net/net_utils';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { forgetLoginInMemory } from './login_memory';

const ORDER_ORIGIN = APP_CHANNEL_CODE;

/** The body of the certification, in the order the server reads it. */
export interface CertificationBody {
  certificateNumber: string;
  certificateType: string;
  realName: string;
  gender: string;
}

function switchValue(fromServer: string | undefined, stored: unknown, fallback: string): string {
  if (fromServer) return fromServer;
  return typeof stored === 'string' ? stored : fallback;
}

/** The user's account: logout, the per-user switches, the agent's account and passwords. */
export class UserAccountService {
  /**
   * Ends the login on this device: the token and the user record go from the boxes and from
   * memory (the global record, the account manager's record, the pictures fetched with the
   * token), the data, cache and vehicle boxes are cleared, the working copies of the documents
   * and temporary folders and the AI ordering assistant's conversations are deleted and the
   * remote configuration is loaded again. Only a failed reload reaches the caller; a failed
   * storage step is logged. The push alias and the way back to the login are the caller's.
   */
  static async logout(): Promise<void> {
    // Memory first: nothing that starts from here on may still see the old login.
    forgetLoginInMemory();
    const userBox = CacheManager.open();
    const files = platform.fileStore;
    const boxes = Promise.allSettled([
      userBox.delete('TOKEN_V7'),
      userBox.delete('USER_INFO_V7'),
      CacheManager.openData().clear({ boxName: DATA_BOX }),
      CacheManager.openCache().clear({ boxName: CACHE_BOX }),
      CacheManager.openVehicle().clear({ boxName: VEHICLE_BOX }),
    ]);
    const folders = Promise.allSettled([
      // Policy PDFs and other working copies belong to the user who opened them.
      deleteFolder(files.folder('documents')),
      deleteFolder(files.folder('temp')),
      // The assistant's conversations: their databases, records and cached copies.
      import('@quandel/ai_order_customer/stored_data').then((m) => m.forgetStoredConversations()),
    ]);
    const storage = Promise.all([boxes, folders]).then((steps) => {
      for (const r of steps.flat()) {
        if (r.status === 'rejected')
          LogUtil.get().warning(`logout: storage step failed: ${r.reason}`);
      }
    });
    // The configuration is fetched once the token is gone, so it goes without one, and once
    // the cache box is clear, so that the fresh one stays cached.
    await boxes;
    try {
      await ServerConfig.refresh();
    } finally {
      await storage;
      DownLoadTaskManager.getInstance().clearAllTask();
      // The other tabs share the storage just cleared: their login ends as well.
      announceLogout();
    }
  }

  /**
   * The user's switches as the server keeps them; none for a failed request, an answer that does
   * not read, a refusal or an answer without them. The account manager holds the one reading.
   */
  static async queryResourceInfo(userCode: string): Promise<VmrResourceSwitchInfo | undefined> {
    try {
      return await MultipleAccountManager.getInstance().queryResourceInfo(userCode);
    } catch {
      // The client has shown its toast; the callers fall back to the stored switches.
      return undefined;
    }
  }

  /** Whether input fields for personal data use the safe keyboard; on when nothing is known. */
  static async getSafeKeyboard(): Promise<boolean> {
    return (await UserAccountService.safeKeyboardSetting()) === '1';
  }

  /**
   * The safe-keyboard setting as it is held: the server's switch when it has one, else the one
   * stored on the device, "1" when neither is known.
   */
  static async safeKeyboardSetting(): Promise<string> {
    const switches = await UserAccountService.queryResourceInfo(
      getGlobalUserInfo().agentCode ?? '',
    );
    const stored = await CacheManager.open().get('safeKeyboardAnthority');
    return switchValue(switches?.safeKeyBoard, stored, '1');
  }

  /** "1" when the order list shows fees; shown when nothing is known. */
  static async getFeeMount(): Promise<string> {
    const switches = await UserAccountService.queryResourceInfo(
      getGlobalUserInfo().agentCode ?? '',
    );
    const stored = await CacheManager.openData().get('feeMount');
    return switchValue(switches?.serviceCharge, stored, '1');
  }

  /** The account-organisation check; an empty record when the answer has no body. */
  static async getCheckComCode({
    orderId,
    showLoading = false,
  }: { orderId?: string | null; showLoading?: boolean } = {}): Promise<CheckComCodeDto> {
    // An answer that is not the check's record is a failed request, never a refusal; an empty
    // or absent body is the empty record.
    const answer = await netUtils.post(
      Api.CHECK_COM_CODE,
      {},
      {
        showLoading,
        orderId: orderId ?? '',
        read: (body: unknown) => CheckComCodeDto.fromJson(body ?? {}),
      },
    );
    LogUtil.get().debug(`昂德尔账户归属机构校验:${JSON.stringify(CheckComCodeDto.toJson(answer))}`);
    return answer;
  }

  /** The limits of the two pricing coefficients of a car quote. */
  static async getUseUwratioAndChannelInfo(
    enrollDate: string,
    startDate: string,
    useNatureCode: string,
    newEnergyFlag: string | null | undefined,
    orderId: string | null | undefined,
    proposalAreaCode: string,
    showLoading: boolean,
  ): Promise<ChanelAndUwratio> {
    const response = await netUtils.post(
      Api.DOUBLE,
      {
        enrollDate,
        startDate,
        orderOrigin: ORDER_ORIGIN,
        useNatureCode,
        proposalAreaCode,
        newEnergyFlag: newEnergyFlag ?? '0',
      },
      { showLoading, orderId: orderId ?? '' },
    );
    LogUtil.get().debug(`查询用户双系数:${describe(response)}`);
    return ChanelAndUwratio.fromJson(systemFailureChecked(response));
  }

  /** The account information of an individual agent. */
  static async getUserAccountInfo(agentCode: string | null | undefined): Promise<UserAccount> {
    const response = await netUtils.post(Api.AGENT_ACCOUNT, { agentCode: agentCode ?? null });
    // The account carries ID, card and phone numbers: the log gets the outcome only.
    LogUtil.get().debug(`调用账户信息查询服务:${outcome(response)}`);
    return UserAccount.fromJson(responseBody(response));
  }

  /** Changes the password, authorised by the token the caller passes. */
  static async replayPassword(
    oldPassword: string,
    newPassword: string,
    token: string,
  ): Promise<unknown> {
    return netUtils.post(
      Api.REPLAY_PASSWORD,
      { oldPassword, newPassword, channelType: '1', systemCode: 'ODL' },
      { options: tempTokenOptions(token) },
    );
  }

  /** Changes the password with an SMS code, authorised by the token the caller passes. */
  static async replayPassword_B(
    captchaId: string | null | undefined,
    captchaVal: string | null | undefined,
    newPassword: string | null | undefined,
    oldPassword: string | null | undefined,
    phone: string | null | undefined,
    token: string | null | undefined,
    userCode: string | null | undefined,
  ): Promise<unknown> {
    return netUtils.post(
      Api.REPLAY_PASSWORD,
      {
        oldPassword: oldPassword ?? null,
        newPassword: newPassword ?? null,
        channelType: '1',
        userCode: userCode ?? null,
        captchaId: captchaId ?? null,
        captchaVal: captchaVal ?? null,
        phone: phone ?? null,
        systemCode: 'ODL',
      },
      { options: tempTokenOptions(token) },
    );
  }

  /** The salesmen a partner agency's shared business may belong to; the whole response. */
  static async getSalesmanHVirtual(): Promise<unknown> {
    return netUtils.post(Api.GET_USERCODE, { pageNum: 0, pageSize: 1000, agriculturalFlag: false });
  }

  /** Registers the customer's name and ID number; the answer body as it came. */
  static async certification(body: CertificationBody): Promise<unknown> {
    return responseBody(await netUtils.post(Api.USER_CERTIFICATION, body));
  }
}

function tempTokenOptions(token: string | null | undefined) {
  return { headers: { Authorization: token ?? '', isNeedTempToken: true } };
}

/**
 * The body of the whole response. The client answers a car order's system failure with an empty
 * map in place of the response, after showing its dialog; that ends the call with an error.
 */
function systemFailureChecked(response: unknown): unknown {
  if (isJsonMap(response) && !('status' in response)) {
    throw new Error('系统异常');
  }
  return responseBody(response);
}

function outcome(response: unknown): string {
  const body = responseBody(response);
  const status = isJsonMap(response) ? String(response.status) : '';
  return `{status: ${status}, rtnCode: ${isJsonMap(body) ? String(body.rtnCode) : ''}}`;
}

function describe(response: unknown): string {
  const body = responseBody(response);
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}
