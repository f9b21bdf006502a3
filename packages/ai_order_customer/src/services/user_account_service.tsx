import type { PageContext } from '@quandel/foundation/overlay';
import { accountType } from '@quandel/foundation/package';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { ShowDiaLogWidget } from '../utils/show_dialog_widget';
import { UserAccountSettingResult, type VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { recordOrNone, type AnswerReader } from '@quandel/foundation/net';

export class UserAccountService {
  /**
   * The user's switches, without the loading indicator, with error messages; nothing unless
   * the answer is "0000" with switches. A failed request fails the call.
   */
  static async queryResourceInfo(userCode: string): Promise<VmrResourceSwitchInfo | undefined> {
    const result = await netUtils.get(
      Api.accountResourceInfo(userCode),
      {},
      { showLoading: false, read: recordOrNone(UserAccountSettingResult.fromJson) },
    );
    return result?.rtnCode === '0000' ? result.data?.vmrResourceSwitchInfo : undefined;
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
    const user = enteredChatSet.get().userInfo;
    const type = accountType(user);
    let answer: { number: string | undefined } | undefined;
    if (type === '3' && user.identity === 'B') {
      answer = await netUtils.post(Api.FINDPRPDUSER, undefined, {
        showLoading: false,
        read: licenceAnswer((body) => body.professionalNum),
      });
    } else if ((type === '6' && user.identity === 'F') || (type === '7' && user.identity === 'K')) {
      answer = await netUtils.post(Api.getMembers(user.agentCode), undefined, {
        showLoading: false,
        read: licenceAnswer((body) => {
          const data = body.data;
          return typeof data === 'object' && data !== null
            ? (data as Record<string, unknown>).professionalNum
            : undefined;
        }),
      });
    } else {
      return;
    }
    if (!answer) return;
    if (answer.number) {
      user.professionalNum = answer.number;
      return;
    }
    await ShowDiaLogWidget.alertProfessionalNum(context, closeChat);
  }
}

/** A licence answer: its number, which must be a text when given; none without a body. */
function licenceAnswer(
  numberOf: (body: Record<string, unknown>) => unknown,
): AnswerReader<{ number: string | undefined } | undefined> {
  return recordOrNone((body) => {
    const number = numberOf(body);
    if (number !== undefined && number !== null && typeof number !== 'string') {
      throw new Error('professionalNum: expected text');
    }
    return { number: number ?? undefined };
  });
}
