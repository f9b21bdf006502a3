import type { BaseResult } from '@quandel/foundation/answers';
import { LogUtil } from '@quandel/foundation/log';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { eventBus, RemoverOverlay } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import { FileUploadReq } from '../../../model/file/upload_requests';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { MultipleAccountManager } from '../../../odlpage/API/multiple_account_manager';
import { platform } from '../../../platform';
import { ServerConfig } from '../../../server_config/server_config';
import { FileService } from '../../../services/file/file_service';
import { deleteAliasQuietly } from '../../../services/user/login_exit';
import { UserAccountService } from '../../../services/user/user_account_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import {
  bytesToBase64,
  compressToSettings,
  ImageCompressManager,
} from '../../../utils/image_compress';
import { compressAuto } from '@quandel/foundation/utils';
import type { PageContext } from '@quandel/foundation/overlay';
import { showCupertinoActionSheet } from '@quandel/foundation/widgets/sheets';
import { Alert, ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The four text switches of the settings pages that the server keeps per user. */
export type ResourceSwitchField =
  | 'coverageDetailAnthority'
  | 'safeKeyboardAnthority'
  | 'quotationCustomerNameEncryption'
  | 'suggestedPricingAnthority';

export interface ResourceSwitch {
  field: ResourceSwitchField;
  title: string;
}

/** The resource switch rows, in the order the settings pages show them. */
export const RESOURCE_SWITCHES: readonly ResourceSwitch[] = [
  { field: 'coverageDetailAnthority', title: '是否显示险种明细' },
  { field: 'safeKeyboardAnthority', title: '是否启用安全键盘' },
  { field: 'quotationCustomerNameEncryption', title: '报价单客户姓名是否加密' },
  { field: 'suggestedPricingAnthority', title: '是否默认选中建议自主定价系数' },
];

/** Whether a text switch of the record is on: "1" only. */
export function switchOn(user: UserInfo, field: ResourceSwitchField): boolean {
  return user[field] === '1';
}

function updaterOf(manager: MultipleAccountManager, field: ResourceSwitchField) {
  switch (field) {
    case 'coverageDetailAnthority':
      return manager.updateUserInfoForCoverageDetailAnthority.bind(manager);
    case 'safeKeyboardAnthority':
      return manager.updateUserInfoForSafeKeyboardAnthority.bind(manager);
    case 'quotationCustomerNameEncryption':
      return manager.updateAuthorityFlag.bind(manager);
    case 'suggestedPricingAnthority':
      return manager.updateUserInfoForSuggestedPricingAnthority.bind(manager);
  }
}

/**
 * A resource switch moved: the record's field and the account (which does nothing without an
 * agent code) take the new value; once the account has it, `moved` puts the switch at its new
 * position and the user-box copy is written. A failed account update throws, and the switch
 * keeps its old position.
 */
export async function changeResourceSwitch(
  user: UserInfo,
  field: ResourceSwitchField,
  on: boolean,
  moved: () => void,
  manager: MultipleAccountManager = MultipleAccountManager.getInstance(),
): Promise<void> {
  const value = on ? '1' : '0';
  user[field] = value;
  await updaterOf(manager, field)(user.agentCode ?? '', value);
  moved();
  await CommonFunctionUtil.authority(field, value);
}

/**
 * The push switch moved: once the account stores it, `moved` puts the switch at its new
 * position, then push resumes ("已开启") or stops. Off removes only "SettingMessageKey": push
 * stays counted as offered once.
 */
export async function changePushSwitch(
  context: PageContext | undefined,
  user: UserInfo,
  on: boolean,
  moved: () => void,
  manager: MultipleAccountManager = MultipleAccountManager.getInstance(),
): Promise<void> {
  user.settingMessageKey = on;
  if (on) user.showMessageAuthKey = true;
  await manager.updateUserInfoForSettingMessageKey(user.agentCode ?? '', on);
  moved();
  const box = CacheManager.open();
  if (on) {
    platform.push.resumePush().catch(report);
    await Promise.all([box.save('SettingMessageKey', true), box.save('ShowMessageAuthKey', true)]);
    ToastCompoent.toast('已开启', { context, toastCompoentState: ToastCompoentState.success });
  } else {
    await box.delete('SettingMessageKey');
    platform.push.stopPush().catch(report);
  }
}

/** The size of the temporary files as the cache row shows it; "0M" when it cannot be read. */
export async function cacheSizeOrZero(): Promise<string> {
  try {
    return await CommonFunctionUtil.loadCache();
  } catch (error) {
    report(error);
    return '0M';
  }
}

/** Clears the caches; the row shows "0M" afterwards. */
export async function clearCacheNow(context: PageContext | undefined): Promise<string> {
  await new CommonFunctionUtil().clearCache(context);
  return '0M';
}

/** How a settings page ends the login. */
export interface LogoutOptions {
  /** The home pages' overlays are told to close before the storage is cleared, and again after. */
  removeOverlaysFirst?: boolean;
}

/**
 * Ends the login and opens the login choice as the only page: the push alias goes first (a
 * failure does not stop the rest), the account manager forgets the record, the storage is
 * cleared in the background and the home pages' overlays close.
 */
export async function logoutAndLeave(
  context: PageContext | undefined,
  { removeOverlaysFirst = false }: LogoutOptions = {},
): Promise<void> {
  await deleteAliasQuietly();
  MultipleAccountManager.getInstance().userInfo = freshUserInfo();
  if (removeOverlaysFirst) eventBus.fire(new RemoverOverlay(true));
  UserAccountService.logout().catch(report);
  eventBus.fire(new RemoverOverlay(true));
  await RouterUtil.navigateTo(context, '/choice/', { clearStack: true });
}

/** The logout sheet: "提示", a red "确认退出" and "取消". */
export function showLogoutSheet(
  context: PageContext | undefined,
  options: LogoutOptions = {},
): Promise<void> {
  return showCupertinoActionSheet(context, (scope) => ({
    title: '提示',
    actions: [
      {
        text: '确认退出',
        style: { color: '#FF3B30' },
        // The sheet stays until the cleared stack takes it along with its page.
        onPress: () => {
          logoutAndLeave(context, options).catch(report);
        },
      },
    ],
    cancel: { text: '取消', onPress: () => scope.pop() },
  }));
}

function readableSize(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(2)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`;
}

/** An avatar of an account other than an agent's: JPEG at the remote sizes and quality. */
export async function compressAvatarToSettings(file: File): Promise<string> {
  return bytesToBase64(await compressToSettings(file));
}

/** An individual agent's avatar: JPEG in the automatic mode, quality 80, 6 lower per pass. */
export async function compressAgentAvatar(file: File): Promise<string> {
  return bytesToBase64(await compressAuto(file, { quality: 80, step: 6 }));
}

/**
 * The two steps of an avatar change: the picture, reduced, goes up as Base64, then `register`
 * ties the returned file id to the account. Refusals are plain toasts; true once the avatar is set.
 */
export async function uploadAvatar(
  file: File,
  register: (fileId: string | undefined, fileName: string) => Promise<BaseResult>,
  {
    systemId = 'APP',
    compress = (picked) => ImageCompressManager.getCompressBase64(picked),
    awaitSuccessToast = false,
    absentIdPasses = false,
  }: {
    systemId?: string;
    compress?: (file: File) => Promise<string>;
    /** The success toast is waited for before the change counts as done. */
    awaitSuccessToast?: boolean;
    /**
     * Only an empty file id refuses the upload: an answer without one is registered as it
     * came. Otherwise an absent id refuses it too.
     */
    absentIdPasses?: boolean;
  } = {},
): Promise<boolean> {
  const log = LogUtil.get();
  log.info(`选择了文件,路径:${file.name},文件大小:${readableSize(file.size)}`);
  const fileBase64 = await compress(file);
  log.info(`压缩后文件,路径:${file.name},文件大小:${readableSize((fileBase64.length * 3) / 4)}`);
  const fileName = `${Date.now()}.png`;
  const ftp = ServerConfig.instance.FTP_FLAG === '1';
  const upload = await FileService.fileUpload(
    FileUploadReq.create({
      busType: ftp ? 'common' : undefined,
      filePath: ftp ? '/header/image' : undefined,
      fileBase64,
      fileName,
      systemId,
    }),
  );
  const noId = absentIdPasses ? upload.fileId === '' : !upload.fileId;
  if (upload.rtnCode !== '0000' || noId) {
    void Alert(upload.rtnMsg ?? '');
    return false;
  }
  const answer = await register(upload.fileId, fileName);
  if (answer.rtnCode !== '0000') {
    void Alert('头像上传失败');
    return false;
  }
  const shown = Alert('头像上传成功');
  if (awaitSuccessToast) await shown;
  return true;
}
