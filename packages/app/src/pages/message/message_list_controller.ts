import { LogUtil } from '@quandel/foundation/log_util';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  eventBus,
  MessageEvent,
  MessageRefreshEvent,
} from '../../controller/event/event_declaration';
import { RouterUtil, type NavigationContext } from '../../controller/router/router_util';
import { messagesOf, type MessageContent } from '../../model/message/message_list_model';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { MessageService } from '../../services/message/message_service';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ALL_TYPES, AGENT_ONLY_TYPES } from './message_center_controller';
import { messageTarget, rewriteJumpPath } from './message_target';

const SUCCESS = '0000';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The first page of messages as a user of this kind sees it. */
export function visibleFirstPage(messages: MessageContent[], isAgent: boolean): MessageContent[] {
  return isAgent ? messages : messages.filter((m) => !AGENT_ONLY_TYPES.has(m.messageType ?? ''));
}

/**
 * The message list: the first page of the chosen types, the next pages by pulling up, a reload
 * by pulling down. Only the answer of the latest first-page load is shown, and a next page only
 * while the list it continues is still the one shown.
 */
export class MessageListController {
  messages: MessageContent[] = [];
  pageNumber = 0;
  typeFilter = ALL_TYPES;
  user: UserInfo = freshUserInfo();
  readonly refresh = new QDLRefreshController();
  /** Counts the first-page loads; an answer of an older one is dropped. */
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'generation'>(
      this,
      { refresh: false, generation: false, user: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    const stops = [
      eventBus.on(MessageEvent, (e) => {
        this.typeFilter = e.type;
        this.reload();
      }),
      eventBus.on(MessageRefreshEvent, () => this.reload()),
    ];
    this.pageNumber = 0;
    this.getMessageList().catch(warn);
    return () => {
      for (const stop of stops) stop();
      this.refresh.dispose();
    };
  }

  get isAgent(): boolean {
    return this.user.identity === 'A';
  }

  /** A new first page after a filter change or "一键已读"; the footer may load again. */
  private reload(): void {
    this.pageNumber = 0;
    this.refresh.resetNoData();
    this.getMessageList().catch(warn);
  }

  /** Loads page 0 of the current types; fails when the request does. */
  async getMessageList(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.user = user;
    });
    const model = await MessageService.getMessageListInfo([this.typeFilter], this.pageNumber);
    if (generation !== this.generation || model?.rtnCode !== SUCCESS) return;
    runInAction(() => {
      this.messages = visibleFirstPage(messagesOf(model), this.isAgent);
    });
  }

  /** Pull-down: page 0 again; the header reports how the load ended. */
  async onRefresh(): Promise<void> {
    this.refresh.resetNoData();
    this.pageNumber = 0;
    try {
      await this.getMessageList();
      this.refresh.refreshCompleted();
    } catch (e) {
      warn(e);
      this.refresh.refreshFailed();
    }
  }

  /** Pull-up: the next page, appended; a failed one is asked for again by the next pull. */
  async onLoading(): Promise<void> {
    this.refresh.resetNoData();
    const generation = this.generation;
    const filter = this.typeFilter;
    this.pageNumber += 1;
    const page = this.pageNumber;
    let ok = false;
    let more = false;
    try {
      const model = await MessageService.getMessageListInfo([filter], page);
      if (generation !== this.generation) {
        // A new first page is shown meanwhile: this page belongs to the old list.
        this.refresh.loadComplete();
        return;
      }
      if (model?.rtnCode === SUCCESS) {
        ok = true;
        const next = messagesOf(model);
        more = next.length > 0;
        runInAction(() => {
          const all = [...this.messages, ...next];
          this.messages = this.isAgent ? all : all.filter((m) => m.messageType !== '03');
        });
      }
    } catch (e) {
      warn(e);
    }
    if (generation !== this.generation) return;
    if (!ok) {
      runInAction(() => {
        if (this.pageNumber === page) this.pageNumber -= 1;
      });
      this.refresh.loadFailed();
    } else if (more) {
      this.refresh.loadComplete();
    } else {
      this.refresh.loadNoData();
    }
  }

  /**
   * Opens a message: marks it read (on the server and in the count), then follows it. It is
   * opened whatever the server answered.
   */
  async open(message: MessageContent, context: NavigationContext): Promise<void> {
    try {
      await MessageService.notifyMessageRead(message.id ?? '');
    } catch (e) {
      warn(e);
    }
    runInAction(() => {
      if (message.isRead === '0') {
        message.isRead = '1';
        MessageService.unreadMessageCount -= 1;
      }
      message.jumpPath = rewriteJumpPath(message.jumpPath ?? '');
    });
    const target = messageTarget(message, this.user);
    switch (target.kind) {
      case 'link':
        await CommonFunctionUtil.launchURL(context, target.link);
        return;
      case 'map':
        await RouterUtil.navigateWithMap(context, target.path, target.map);
        return;
      case 'parameter':
        await RouterUtil.navigateWithParameter(context, target.path, target.parameter);
        return;
      case 'route':
        await RouterUtil.navigateTo(context, target.path);
        return;
    }
  }
}
