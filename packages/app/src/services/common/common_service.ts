import dayjs from 'dayjs';
import { getGlobalUserInfo } from '../../global_file';
import { CacheManager } from '../../controller/cache/cache_manager';
import { isJsonMap, isSuccess, responseBody } from './answer';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { showBroadButtonAlertMessage } from '@quandel/foundation/widgets/dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import { UpgradeInfoResDto } from '../../model/common/upgrade_info_res_dto';

const MAINTENANCE_NOTICE =
  '尊敬的用户，系统在进行维护升级,服务暂不可用,升级完成后,我们将为您呈现更流畅的使用体验,感谢您的理解与支持。';

/** The main app's common service calls: the system upgrade notice and the server text cache. */
export class CommonService {
  /** The notice of a kind of service; an empty record when the answer is no JSON object. */
  static async getUpgradeInfo({
    type = 'odl',
  }: { type?: string } = {}): Promise<UpgradeInfoResDto> {
    const body = await netUtils.post(
      Api.UPGRADE_INFO,
      { type },
      { showLoading: type !== 'odl', dealResponse: true },
    );
    return isJsonMap(body) ? UpgradeInfoResDto.fromJson(body) : {};
  }

  /**
   * Whether the car and motorcycle quotes, and payments, are shut for a system upgrade now;
   * when they are, the maintenance notice is on screen. A failed check never stops the user.
   */
  static async checkUpgrade(context: PageContext | undefined): Promise<boolean> {
    let info: UpgradeInfoResDto;
    try {
      info = await CommonService.getUpgradeInfo({ type: 'appVehicle' });
    } catch {
      return false;
    }
    if (info.isImmediate !== '1') return false;
    void showBroadButtonAlertMessage(context, '温馨提示', {
      popMessage: info.content ?? MAINTENANCE_NOTICE,
      oneText: '确定',
    });
    return true;
  }

  /**
   * Keeps a text on the server for 90 days and answers its cache id; the empty text when the
   * server refuses or cannot be reached. The body is the three members the cache speaks, in this order.
   */
  static async cachesData(cacheData: string): Promise<string> {
    let response: unknown;
    try {
      response = await netUtils.post(Api.COMMON_CACHES, {
        cacheData,
        cacheMinutes: CACHE_MINUTES,
        '': '',
      });
    } catch {
      // The HTTP client has shown its toast; the link carries the choice itself instead.
      return '';
    }
    const body = responseBody(response);
    if (!isSuccess(body) || !isJsonMap(body.data)) return '';
    const id = body.data.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  /**
   * Whether the upgrade notice is shown: it has content and times, now lies strictly between
   * them and this user has not closed it.
   */
  static async isShowUpgradeTip(notice: UpgradeInfoResDto | null | undefined): Promise<boolean> {
    if (!notice?.startTime || !notice.endTime || !notice.content) return false;
    const now = dayjs();
    // A time that does not read counts as a moment after now, which shuts out the notice.
    const timeOf = (text: string) => {
      const time = dayjs(text);
      return time.isValid() ? time : dayjs();
    };
    if (!now.isAfter(timeOf(notice.startTime)) || !now.isBefore(timeOf(notice.endTime))) {
      return false;
    }
    return (await CacheManager.openCache().get(upgradeTipKey(notice))) !== true;
  }
}

/** 90 days, the life of a shared product choice on the server. */
const CACHE_MINUTES = 129600;

/** The key under which the user's closing of a notice is kept. */
export function upgradeTipKey(notice: UpgradeInfoResDto): string {
  return `${notice.startTime ?? ''}-${notice.endTime ?? ''}-${getGlobalUserInfo().agentCode ?? ''}`;
}
