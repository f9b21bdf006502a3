import { LogUtil } from '@quandel/foundation/log';
import { Env } from '../../env';
import { DeviceInfoService } from '../common/device_info_service';
import { monitorHost, ODLApi } from '../../odlpage/API/odl_api';
import { netUtils } from '../net/net_utils';
import { NO_POINT, pointId } from './point_ids';

/** One GET per point; nothing waits for it and a failure is dropped. */
async function sendPoint(url: string, id: number): Promise<void> {
  try {
    const userId = await DeviceInfoService.getDeviceID();
    await netUtils.get(
      url,
      { userId, locationPointId: id },
      { showLoading: false, showErrorToast: false },
    );
  } catch (e) {
    LogUtil.get().debug(`埋点发送失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export class BuriedPointStatistics {
  /** Records that the user opened a feature; the no-point id sends nothing. */
  static event(id: number): void {
    if (id === NO_POINT) return;
    void sendPoint(ODLApi.BURIED_POINT_STATISTICS, id);
  }
}

let sendAddress: string | undefined;

export class BuriedPointStatisticsService {
  /** The car quote is shared. */
  static get SHARE_QUOTATION_ID(): number {
    return pointId('SHARE_QUOTATION_ID');
  }

  /** An agent binds a marketing relationship. */
  static get BINDING_MARKETING_RELATIONSHIP_ID_C(): number {
    return pointId('BINDING_MARKETING_RELATIONSHIP_ID_C');
  }

  /**
   * Sends a point to production's monitoring host in production and to test's otherwise, the
   * host being chosen at the first call and kept until the app restarts.
   */
  static sendBuriedPoints(id: number): void {
    sendAddress ??= `${Env.isPro ? monitorHost.pro : monitorHost.test}/server/upBp`;
    void sendPoint(sendAddress, id);
  }
}

/** Test seam: forget the kept address. */
export function resetBuriedPointAddressForTest(): void {
  sendAddress = undefined;
}
