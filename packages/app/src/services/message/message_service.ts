import { observable, runInAction } from 'mobx';
import { MessageListModel } from '../../model/message/message_list_model';
import { Api } from '../api/api';
import { isJsonMap } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { netUtils } from '../net/net_utils';

/** The message types whose unread messages the badges count. */
const COUNTED_TYPES = ['01', '05', '08'];

const counts = observable({ unread: 0 });

/** The message centre's messages and the app-wide count of unread ones. */
export class MessageService {
  /** The unread messages as last counted; every badge shows it. */
  static get unreadMessageCount(): number {
    return counts.unread;
  }

  static set unreadMessageCount(count: number) {
    runInAction(() => {
      counts.unread = count;
    });
  }

  /** A page of messages of the given types; nothing without a login. */
  static async getMessageListInfo(
    types: string[],
    pageNo: number,
  ): Promise<MessageListModel | undefined> {
    if (!(await AuthService.getToken())) return undefined;
    const body = await netUtils.post(
      Api.MESSAGE_LIST,
      { messageType: types, pageNo, pageSize: 10 },
      { showLoading: false, dealResponse: true },
    );
    return MessageListModel.fromJson(isJsonMap(body) ? body : {});
  }

  /** Counts the unread messages again and keeps the count; nothing without a login. */
  static async getUnreadMessageListInfo(): Promise<MessageListModel | undefined> {
    const model = await MessageService.getMessageListInfo(COUNTED_TYPES, 1);
    if (model) MessageService.unreadMessageCount = model.data?.unReadMessagesNumber ?? 0;
    return model;
  }
}

/** The bell's badge text: none below 1, "…" above 99. */
export function unreadBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '…' : String(count);
}
