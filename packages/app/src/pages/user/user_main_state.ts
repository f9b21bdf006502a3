/*
 * Holds what the agent's own page shows and starts its loads and page openings. Mounting reads the
 * user and then asks for the balance with that user's agent code, while the message calls and the
 * product ranking run beside this chain. A user change event replaces the user and leaves the
 * amounts as they are. A shared flag drops answers to the loads that arrive after unmounting, and
 * the header's height follows from the scroll positions handed in.
 */
import { type RoutePath } from '@quandel/foundation/navigation';

import { makeAutoObservable, runInAction } from 'mobx';
import { CacheManager } from '../../controller/cache/cache_manager';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { RouterUtil } from '../../controller/router/router_util';
import type { ProductInfoDtoList } from '../../model/user/most_frequently_resp';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { AuthService } from '../../services/common/auth_service';
import { MessageService } from '../../services/message/message_service';
import { BalanceService } from '../../services/wallet/balance_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { MoneyUtil } from '@quandel/foundation/utils';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { loadMostFrequentlyOrder } from './common/most_frequently_order';
import {
  HEADER_MAX_EXTENT,
  HEADER_MIN_EXTENT,
  scrolledHeader,
  type HeaderLook,
  withdrawalRefusal,
} from './common/my_page_rules';
import { ORDER_LIST_PAGE } from '../../model/hand_overs/order_hand_overs';
import { CASH_PAGE } from '../../model/hand_overs/user_hand_overs';

/**
 * Ends the promises that nobody awaits; without it their failures would surface as unhandled
 * rejections.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

export const HIDDEN_AMOUNT_KEY = 'HiddenAmountIconKey';

/** The order list's tabs behind the four order shortcuts. */
export const ORDER_SHORTCUTS = [
  { label: '暂存', icon: 'assets/images/user/stage.png', status: '2' },
  { label: '待支付', icon: 'assets/images/user/to_paid.png', status: '3' },
  { label: '已支付', icon: 'assets/images/user/have_paid.png', status: '4' },
  { label: '全部订单', icon: 'assets/images/user/all_orders.png', status: '0' },
] as const;

/**
 * The const assertion keeps each route as its literal type instead of widening it to string.
 */
export const CHANNELS = [
  { label: '我的客户', icon: 'assets/images/user/my_custom.png', route: '/customer-list/' },
  { label: '我的团队', icon: 'assets/images/user/my_team.png', route: '/team-manage-agent/' },
  { label: '邀请好友', icon: 'assets/images/user/invite_friend.png', route: '/invite-friends/' },
  { label: '我的好友', icon: 'assets/images/user/my_friend.png', route: '/my-friend/' },
] as const;

/** The individual agent's "我的" tab: the agent, the commission, shortcuts and products. */
export class UserMainPageState {
  user: UserInfo = freshUserInfo();
  balanceText = '0.00';
  /**
   * Until the balance arrives this 0 lies below the least amount, so a withdrawal tapped early is
   * refused.
   */
  withdrawable = 0;
  mostOrdered: ProductInfoDtoList[] = [];
  /** The header's look: it starts collapsed and follows the shrink offset. */
  expanded = false;
  shrinkOffset = 0;
  /**
   * The last result of scrolledHeader, fed back into its next call. It stays unobserved because
   * shrinkOffset and expanded carry the parts that are shown.
   */
  private look: HeaderLook | undefined = undefined;
  /**
   * True between mount and its cleanup; the loads check it after each wait before they write.
   */
  private alive = false;

  constructor(private readonly context: PageContext | undefined) {
    // autoBind lets a page pass methods such as gotoUser as bare handlers without losing this.
    makeAutoObservable<this, 'context' | 'alive' | 'look'>(
      this,
      { context: false, alive: false, look: false },
      { autoBind: true },
    );
  }

  /**
   * Returns the cleanup, which the caller must run on leaving the page. Mounting again afterwards
   * works, since the flag is set anew.
   */
  mount(): () => void {
    this.alive = true;
    // Gives the header its look for the top of the list before the first scroll event.
    this.shrink(0);
    MessageService.getUnreadMessageListInfo().catch(report);
    // The balance has to wait for the user because getCashInfo reads the agent code from
    // this.user. Returning its promise lets one catch serve both steps.
    AuthService.getUserInfo()
      .then((user) => {
        if (!this.alive) return;
        // MobX actions do not reach past a wait, so writes made after one need an action of their
        // own.
        runInAction(() => {
          this.user = user;
        });
        return this.getCashInfo();
      })
      .catch(report);
    this.getMostFrequentlyOrder().catch(report);
    MessageService.showFirstAuth(this.context).catch(report);
    const stop = eventBus.on(UserInfoChangeEvent, (event) => {
      runInAction(() => {
        this.user = event.userInfo;
      });
    });
    return () => {
      this.alive = false;
      stop();
    };
  }

  async getCashInfo(): Promise<void> {
    const balance = await BalanceService.getBalance(this.user.agentCode);
    if (!this.alive) return;
    runInAction(() => {
      // An amount that cannot be formatted leaves the text empty rather than undefined.
      this.balanceText = MoneyUtil.formatMoney(balance.sumCommission) ?? '';
      // Kept as the amount, not as text, because withdrawalRefusal judges it; withdrawableText
      // formats it when read.
      this.withdrawable = balance.sumFeeMoney;
    });
  }

  get withdrawableText(): string {
    return MoneyUtil.formatMoney(this.withdrawable) ?? '';
  }

  async getMostFrequentlyOrder(): Promise<void> {
    const list = await loadMostFrequentlyOrder();
    // Without a list the products already held stay in place.
    if (!this.alive || !list) return;
    runInAction(() => {
      this.mostOrdered = list;
    });
  }

  /**
   * The list scrolled: the header shrinks with it down to its least height, and grows again as
   * soon as the list goes back toward its top.
   */
  shrink(scrollTop: number): void {
    // The previous look goes in because the height depends on the way taken, not on the position
    // alone: at 200 the header is 331 - 200 = 131 high on the first way down, but 200 high on the
    // way back from 400.
    this.look = scrolledHeader(this.look, scrollTop, HEADER_MAX_EXTENT);
    this.shrinkOffset = this.look.shrinkOffset;
    this.expanded = this.look.expanded;
  }

  get headerHeight(): number {
    // The offset can run past the point of least height: 331 - 311 would be 20, and the floor
    // makes it 94.
    return Math.max(HEADER_MAX_EXTENT - this.shrinkOffset, HEADER_MIN_EXTENT);
  }

  async toggleHiddenAmount(): Promise<void> {
    const box = CacheManager.open();
    // Comparing with true makes a missing entry count as not hidden.
    const hidden = (await box.get(HIDDEN_AMOUNT_KEY)) === true;
    await box.save(HIDDEN_AMOUNT_KEY, !hidden);
  }

  callCommsion(): void {
    // A refusal is the text to show, and none means the amount will do: 49.99 is refused, 50
    // passes.
    const refusal = withdrawalRefusal(this.withdrawable);
    if (refusal) {
      void Alert(refusal);
      return;
    }
    this.follow(
      RouterUtil.handOver(this.context, CASH_PAGE, { agentCode: this.user.agentCode ?? '' }),
    );
  }

  cashDetail(): void {
    this.follow(
      RouterUtil.navigateWithParameter(
        this.context,
        '/goto-cash-detail/',
        this.user.agentCode ?? '',
      ),
    );
  }

  gotoUser(): void {
    // A flag that is missing is turned away just like one that is false.
    if (this.user.agentFlag !== true) {
      void Alert('请先认证为代理人');
      return;
    }
    this.jumpToPage('/agent/');
  }

  gotoLogin(): void {
    this.jumpToPage('/login-by-mobile/');
  }

  jumpToOrderPage(status: string): void {
    this.follow(RouterUtil.handOver(this.context, ORDER_LIST_PAGE, { status }));
  }

  jumpToPage(route: RoutePath): void {
    this.follow(RouterUtil.navigateTo(this.context, route));
  }

  disclosure(): void {
    this.follow(
      RouterUtil.navigateToWebWithURL(this.context, Api.MESSAGE_DISCLOSURE, { title: '信息披露' }),
    );
  }

  /**
   * The callers are plain handlers that do not wait for the opened page, so a failed opening is
   * caught at this one place.
   */
  private follow(opening: Promise<unknown>): void {
    opening.catch(report);
  }
}
