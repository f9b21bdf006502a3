import { LogUtil } from '@quandel/foundation/log';
import { observable, runInAction } from 'mobx';
import { CacheManager } from '../../controller/cache/cache_manager';
import { MessageListModel, messagesOf } from '../../model/message/message_list_model';
import { MessageTypeList } from '../../model/message/message_type';
import { platform } from '../../platform';
import { type PageContext, takeArrivalTurn } from '@quandel/foundation/overlay';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { netUtils } from '../net/net_utils';
import { accordMessageJump } from './message_jump';
import { serviceDialogs } from '../common/service_dialogs';
import { MessageManager } from './message_manager';

/** The message types whose unread messages the badges count. */
const COUNTED_TYPES = ['01', '05', '08'];

/** User-box key: the first-run push offer has been answered. */
export const SHOW_MESSAGE_AUTH_KEY = 'ShowMessageAuthKey';
/** User-box key: the user wants push notifications. */
export const SETTING_MESSAGE_KEY = 'SettingMessageKey';

const counts = observable({ unread: 0 });

const log = () => LogUtil.get();

/** A line for the log: the answer's code and message, never the messages themselves. */
function outcome(body: unknown): string {
  if (!isJsonMap(body)) return '无应答';
  return `${String(body.rtnCode ?? '')} ${String(body.rtnMsg ?? '')}`.trim();
}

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

  /** The message types in the server's order; an empty list when no answer came. */
  static async getMessageTypeList(): Promise<MessageTypeList> {
    const body = await netUtils.get(Api.MESSAGE_TYPES);
    log().debug(`获取消息类型信息:${JSON.stringify(body) ?? 'null'}`);
    return MessageTypeList.fromJson(isJsonMap(body) ? body : {});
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
    const model = MessageListModel.fromJson(isJsonMap(body) ? body : {});
    log().debug(`获取消息列表信息: ${outcome(body)} ${messagesOf(model).length}条`);
    return model;
  }

  /** Counts the unread messages again and keeps the count; nothing without a login. */
  static async getUnreadMessageListInfo(): Promise<MessageListModel | undefined> {
    const model = await MessageService.getMessageListInfo(COUNTED_TYPES, 1);
    if (model) MessageService.unreadMessageCount = model.data?.unReadMessagesNumber ?? 0;
    return model;
  }

  /** Opens a push notice's page in the web view. */
  static readonly accordMessageJump = accordMessageJump;

  /** Tells the server the message was read; the answer is only logged. */
  static async notifyMessageRead(id: string): Promise<void> {
    const response = await netUtils.post(Api.MESSAGE_UPDATE, { id }, { showLoading: false });
    log().debug(`消息更新: ${outcome(responseBody(response))}`);
  }

  /** Marks every message read; the answer is only logged. */
  static async updateALLMessage(): Promise<void> {
    const body = await netUtils.put(Api.MESSAGE_UPDATEALL);
    log().debug(`消息一键已读:${JSON.stringify(body) ?? 'null'}`);
  }

  /**
   * Offers push once per device; once answered, push starts at every later call while the
   * user wants it.
   */
  static async showFirstAuth(context: PageContext | undefined): Promise<void> {
    const box = CacheManager.open();
    if ((await box.get(SHOW_MESSAGE_AUTH_KEY)) === true) {
      if ((await box.get(SETTING_MESSAGE_KEY)) === true) await MessageManager.init(context);
      return;
    }
    // The offer's dialog loads with it (the first screen does not need it), before it takes
    // its turn: it then opens in the moment the turn comes, not once the chunk has come in.
    const showOffer = await serviceDialogs().loadPushOffer();
    // The offer comes after the arrival dialogs before it, and never under a finger.
    const turn = takeArrivalTurn('pushOffer', context);
    const opened = await turn.show(() =>
      showOffer(context, {
        onOpen: async () => {
          await box.save(SETTING_MESSAGE_KEY, true);
          await platform.push.resumePush();
        },
        onCloseIcon: () => {
          platform.push.stopPush().catch((e: unknown) => log().warning(e));
        },
      }),
    );
    // A page left before its turn came offers nothing: the next visit offers again.
    if (opened === undefined) return;
    await box.save(SHOW_MESSAGE_AUTH_KEY, true);
    if (!opened) return;
    await platform.permissions.request('notification').catch(() => false);
    await MessageManager.init(context);
  }
}

/** The bell's badge text: none below 1, "…" above 99. */
export function unreadBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '…' : String(count);
}
