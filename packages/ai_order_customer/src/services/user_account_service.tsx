import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { accountType } from '@quandel/foundation/package_user_info';
import { AiOrderCustomerEntrance } from '../ai_order_customer_entrance';
import { ShowDiaLogWidget } from '../utils/show_dialog_widget';
import {
  UserAccountSettingResult,
  type VmrResourceSwitchInfo,
} from '@quandel/foundation/vmr_resource_switch_info';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { mapAnswer } from './map_answer';

export class UserAccountService {
  /**
   * The user's switches, without the loading indicator, with error messages; nothing unless
   * the answer is "0000" with switches. A failed request fails the call.
   */
  static async queryResourceInfo(userCode: string): Promise<VmrResourceSwitchInfo | undefined> {
    const body = await mapAnswer(netUtils.get(Api.accountResourceInfo(userCode), {}, false));
    if (!body) return undefined;
    const result = UserAccountSettingResult.fromJson(body);
    return result.rtnCode === '0000' ? result.data?.vmrResourceSwitchInfo : undefined;
  }

  /**
   * The practice licence number that marketing material must carry: read from the server for
   * the identities that have one, kept in the package's user record, and, when the answer holds
   * none, the notice asking the user to maintain it (waited for until closed); its "我知道了"
   * closes the chat as well, through `closeChat`.
   */
  static async checkPracticeLicenseNumber(
    context: PageContext | undefined,
    closeChat: () => void = () => {},
  ): Promise<void> {
    const user = AiOrderCustomerEntrance.instance.chatSet.userInfo;
    const type = accountType(user);
    let body: Record<string, unknown> | undefined;
    let number: unknown;
    if (type === '3' && user.identity === 'B') {
      body = await mapAnswer(netUtils.post(Api.FINDPRPDUSER, null, false, { dealResponse: true }));
      number = body?.professionalNum;
    } else if ((type === '6' && user.identity === 'F') || (type === '7' && user.identity === 'K')) {
      body = await mapAnswer(
        netUtils.post(Api.getMembers(user.agentCode), null, false, { dealResponse: true }),
      );
      const data = body?.data;
      number =
        typeof data === 'object' && data !== null
          ? (data as Record<string, unknown>).professionalNum
          : undefined;
    } else {
      return;
    }
    if (!body) return;
    if (typeof number === 'string' && number !== '') {
      user.professionalNum = number;
      return;
    }
    await alertProfessionalNum(context, user.identity === 'F' || user.identity === 'K', closeChat);
  }
}

export const LICENCE_NOTICE =
  '根据监管要求,保险营销宣传 \n材料需携帯您的执业证号信息\n\n已经维护好?请您重新登录';

/**
 * The notice that the practice licence number is missing: "我知道了" closes the notice and, by
 * `closeChat`, the chat page under it; the back action closes the notice alone.
 */
export function alertProfessionalNum(
  context: PageContext | undefined,
  derure: boolean,
  closeChat: () => void = () => {},
): Promise<boolean | undefined> {
  const line = `请前往${derure ? 'derure' : 'vavez'}\n维护您的执业证号`;
  return ShowDiaLogWidget.simpleDiaLogCustom(
    context,
    [
      <p key="where" className="ai-licence-notice__where">
        {line}
      </p>,
      <p key="why" className="ai-licence-notice__why">
        {LICENCE_NOTICE}
      </p>,
      <div key="line" className="ai-licence-notice__divider" />,
    ],
    closeChat,
  );
}
