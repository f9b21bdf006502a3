import { linkPath } from '@quandel/foundation/navigation';
import { LogUtil } from '@quandel/foundation/log';
import { Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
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
 * while the list it continues is still the one shown; a next page dropped so still ends the
 * footer. A short page goes on, an empty one ends the list; a failed or refused next page is
 * asked again by the next pull. A first page that is no success keeps the messages shown.
 */
export class MessageListController {
  messages: MessageContent[] = [];
  typeFilter = ALL_TYPES;
  user: UserInfo = freshUserInfo();
  readonly refresh = new QDLRefreshController();
  /** A pull-down waits for the header's end: the latest first page tells it. */
  private pulled = false;
  /** The failure of the first page that failed last; a refused one still completes a pull. */
  private failure: unknown = undefined;
  private readonly pager: Pager<MessageContent>;

  constructor() {
    const { refresh } = this;
    this.pager = new Pager({
      kind: 'superseded by a refresh',
      fetch: (page) => this.ask(page),
      apply: (messages, first) => this.take(messages, first),
      indicators: {
        refreshCompleted: () => this.endPull(true),
        refreshFailed: () => this.endPull(this.failure instanceof RefusedPage),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () => refresh.loadFailed(),
        resetNoData: () => refresh.resetNoData(),
      },
      failed: (error, first) => {
        if (first) this.failure = error;
        if (!(error instanceof RefusedPage)) warn(error);
      },
      firstPage: 0,
      ends: 'empty',
      resetNoDataOnLoad: true,
      droppedLoadEnds: true,
    });
    makeAutoObservable<this, 'pulled' | 'failure' | 'pager'>(
      this,
      { refresh: false, pulled: false, failure: false, pager: false, user: observableRef },
      { autoBind: true },
    );
  }

  /** The page asked for last. */
  get pageNumber(): number {
    return this.pager.page;
  }

  mount(): () => void {
    const stops = [
      eventBus.on(MessageEvent, (e) => {
        this.typeFilter = e.type;
        void this.getMessageList();
      }),
      eventBus.on(MessageRefreshEvent, () => void this.getMessageList()),
    ];
    void this.getMessageList();
    return () => {
      for (const stop of stops) stop();
      this.refresh.dispose();
    };
  }

  get isAgent(): boolean {
    return this.user.identity === 'A';
  }

  /** Page 0 of the current types again, after a filter change or "一键已读" too. */
  getMessageList(): Promise<void> {
    return this.pager.refresh();
  }

  /** Pull-down: page 0 again; the header reports how the load ended. */
  onRefresh(): Promise<void> {
    this.pulled = true;
    return this.pager.refresh();
  }

  /** Pull-up: the next page, appended. */
  onLoading(): Promise<void> {
    return this.pager.loadMore();
  }

  /** One page of the types chosen when it is asked; an answer that is no success is refused. */
  private async ask(page: number): Promise<readonly MessageContent[]> {
    const filter = this.typeFilter;
    if (page === 0) {
      const user = await AuthService.getUserInfo();
      runInAction(() => {
        this.user = user;
      });
    }
    const model = await MessageService.getMessageListInfo([filter], page);
    if (model?.rtnCode !== SUCCESS) throw new RefusedPage(model);
    return messagesOf(model);
  }

  /** Notices never show to other kinds than "A"; team messages do on later pages. */
  private take(messages: readonly MessageContent[], first: boolean): void {
    if (first) {
      this.messages = visibleFirstPage([...messages], this.isAgent);
      return;
    }
    const all = [...this.messages, ...messages];
    this.messages = this.isAgent ? all : all.filter((m) => m.messageType !== '03');
  }

  private endPull(completed: boolean): void {
    if (!this.pulled) return;
    this.pulled = false;
    if (completed) this.refresh.refreshCompleted();
    else this.refresh.refreshFailed();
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
        await RouterUtil.navigateWithMap(context, linkPath(target.path), target.map);
        return;
      case 'parameter':
        await RouterUtil.navigateWithParameter(context, linkPath(target.path), target.parameter);
        return;
      case 'route':
        await RouterUtil.navigateTo(context, linkPath(target.path));
        return;
    }
  }
}
