import { isJsonMap } from './answer';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { showBroadButtonAlertMessage } from '../../widgets/dialog/broad_button_dialogs';
import type { PageContext } from '../../widgets/overlay/page_context';
import { UpgradeInfoResDto } from '../../model/common/upgrade_info_res_dto';

const MAINTENANCE_NOTICE =
  '尊敬的用户，系统在进行维护升级,服务暂不可用,升级完成后,我们将为您呈现更流畅的使用体验,感谢您的理解与支持。';

/** The main app's common service calls: here, the system upgrade notice. */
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
}
