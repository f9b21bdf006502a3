import type { CashServerConfigModel } from '@quandel/commission_withdrawal';
import type { UserInfo } from '../../../../model/user/user_info';
import { Api } from '../../../../services/api/api';
import { safeFileName } from '@quandel/foundation/files';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { ShareInfo } from '../../../../widgets/share/share_info';
import type { PageContext } from '@quandel/foundation/overlay';

/** The powers whose withdrawal ends on the manager's home. */
const MANAGING_POWERS: readonly string[] = ['inside', 'manage', 'manageTopAndOrder'];

export const EXPORT_FAILED = '个代清单导出失败';
export const REPORT_DIRECTORY = '报表明细';

export interface WithdrawHost {
  showLoading(): void;
  closeLoading(): void;
  appVersion: string;
  envStatus: number;
  /** Opens the customer-service chat with a preset question, or none. */
  openCustomerService(appQuestion: string | undefined): void;
}

/** The hand-over of the withdrawal package for the logged-in user. */
export function cashServerConfig(
  token: string,
  user: UserInfo,
  host: WithdrawHost,
): CashServerConfigModel {
  return {
    leading: false,
    authorization: token,
    agentCode: user.agentCode ?? '',
    showLoading: host.showLoading,
    closeLoading: host.closeLoading,
    appVersion: host.appVersion,
    envStatus: host.envStatus,
    isManage: MANAGING_POWERS.includes(user.userPower ?? ''),
    routeCallback(name, { parm } = {}) {
      if (name !== '/ai-chat/') return;
      const question = parm?.appQuestion;
      host.openCustomerService(typeof question === 'string' ? question : undefined);
    },
  };
}

/** The download of an exported list, or none without a file id. */
export function cashExportRequest(
  fileId: string,
  fileName: string,
): { fileUrl: string; name: string; directory: string } | undefined {
  if (fileId === '') return undefined;
  return {
    fileUrl: `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/${encodeURIComponent(fileId)}`,
    name: `${safeFileName(fileName)}.xlsx`,
    directory: REPORT_DIRECTORY,
  };
}

/**
 * The exported list, shared to a WeChat friend from the folder it was stored in; a failed share
 * is told over the page.
 */
export function cashExportShare(
  folder: string,
  storedName: string,
  context: PageContext,
): ShareInfo {
  return new ShareInfo({
    context,
    title: storedName,
    url: '',
    describe: shareSlogan(),
    thumbnail: SHARE_LOGO,
    qrFlag: '0',
    isMini: false,
    suffix: '.xlsx',
    fileMaxSizeKB: 0,
    miniProgramUsername: '',
    filePath: `${folder}/${storedName}`,
  });
}
