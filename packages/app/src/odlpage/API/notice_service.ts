import { int, nullKey, record, text, type RecordOf } from '@quandel/foundation/record';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';

/** The unread-notice query; the caller sets the column and the user. */
export const QueryUnreadCount = record(
  {
    activityTagType: nullKey(),
    columnId: text(),
    groupId: text(),
    pageNum: int(),
    pageSize: int(),
    platformCode: text(),
    terminalId: text(),
    type: text(),
    userCode: text(),
    publishStatus: text(),
  },
  {
    created: () => ({
      groupId: '004',
      pageNum: 1,
      pageSize: 1000,
      platformCode: '005',
      terminalId: 'APP',
      type: '2',
      publishStatus: '1',
    }),
  },
);
export type QueryUnreadCount = RecordOf<typeof QueryUnreadCount>;

/** A notice was read: the unread badges ask again. */
export class NoticeCountEvent {}

export class NoticeService {
  /** Posts the query without the loading indicator; the answer's "data" goes to the callback. */
  static async getNoticeUnreadCount(
    query: QueryUnreadCount,
    callback: (count: number) => void,
  ): Promise<void> {
    const answer = await netUtils.post(ODLApi.NOTICE_UNREAD_COUNT, QueryUnreadCount.toJson(query), {
      showLoading: false,
      dealResponse: true,
    });
    if (isJsonMap(answer) && typeof answer.data === 'number') callback(answer.data);
  }
}
