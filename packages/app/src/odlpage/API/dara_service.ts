import { LogUtil } from '@quandel/foundation/log_util';
import {
  asIs,
  int,
  list,
  looseInt,
  looseText,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { isJsonMap } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';

export const DaraMessagePageModel = record({
  totalCount: looseInt(),
  pageSize: int(),
  content: list(asIs()),
});

/** The work-order reminders of the user. */
export const DaraMessageModel = record({
  rtnCode: looseText(),
  rtnMsg: text(),
  data: nested(DaraMessagePageModel),
});

export type DaraMessageModel = RecordOf<typeof DaraMessageModel>;

/** Whether the answer tells of unread reminders. */
export function hasUnreadReminders(answer: DaraMessageModel | undefined): boolean {
  return answer?.rtnCode === '0000' && (answer.data?.totalCount ?? 0) !== 0;
}

/** The client of the work-order tracker. */
export class DaraService {
  /** The user's unread work-order reminders; none without a readable answer. */
  static async findUnreadMessage(): Promise<DaraMessageModel | undefined> {
    const user = await AuthService.getUserInfo();
    try {
      const body = await netUtils.post(
        ODLApi.QUERY_ORDER_REMIND_INFO,
        { isRead: '0', contactWay: user.agentCode ?? '' },
        { showLoading: false, dealResponse: true },
      );
      return isJsonMap(body) ? DaraMessageModel.fromJson(body) : undefined;
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }
}
