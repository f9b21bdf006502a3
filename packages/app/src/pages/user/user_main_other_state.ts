/*
 * Holds what the page shows to salesmen, partners and customers, and carries out their taps.
 * Mounting reads the token and the stored record first, because the products, the push offer and
 * the shortcuts all depend on the identity; the avatar follows on its own. The pure functions of
 * the rules module decide on shortcuts, products and links, while services do the requests and the
 * storage. A changed avatar has to reach both the stored record and the shown user, and customers
 * take a different path there from the other kinds.
 */
import { ACCOUNT_SETTINGS_PAGE } from '../../model/hand_overs/user_hand_overs';
import { INVITE_NEW_PLAYER_PAGE } from '../../model/hand_overs/team_hand_overs';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, runInAction } from 'mobx';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import type { ProductInfoDtoList } from '../../model/user/most_frequently_resp';
import { accountType, freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import { Api } from '../../services/api/api';
import { isJsonMap } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { MessageService, unreadBadgeText } from '../../services/message/message_service';
import { HomeProductCommon } from '../../services/product/home_product_common';
import { AgentInfoService } from '../../services/user/agent_info_service';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { follow } from '../../utils/launch_url';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { loadMostFrequentlyOrder } from './common/most_frequently_order';
import { compressAvatarToSettings } from './common/account_settings';
import { avatarAddress, changeOtherAvatar, pickAvatar } from './other_avatar_change';
import {
  agentRegisterLink,
  channelsOf,
  claimsLink,
  customerProducts,
  needsRealName,
  policyLink,
  type Channel,
} from './user_main_other_rules';
import { ORDER_LIST_PAGE } from '../../model/hand_overs/order_hand_overs';

/**
 * For promises that are started without being awaited: a failure is handed to the common handler
 * instead of becoming an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The fourth tab of salesmen, partners and customers. */
export class UserMainOtherPageState {
  /**
   * A fresh record stands in until the stored one is read. Changes replace the whole object
   * instead of editing its fields.
   */
  user: UserInfo = freshUserInfo();
  products: ProductInfoDtoList[] = [];
  token = '';

  constructor(private readonly context: PageContext | undefined) {
    // The context is a handle for navigation, not page data, so MobX leaves it alone. It is
    // private, which is why its name is also given as a type argument.
    makeAutoObservable<this, 'context'>(this, { context: false }, { autoBind: true });
  }

  /**
   * Loading the record and counting unread messages run side by side, and a failure in one does
   * not stop the other. The returned function has nothing to undo.
   */
  mount(): () => void {
    LogUtil.get().debug('我的页面(非个人代理人)初始化');
    this.start().catch(report);
    MessageService.getUnreadMessageListInfo().catch(report);
    return () => undefined;
  }

  private async start(): Promise<void> {
    // A failure is reported here and the start goes on with the user at hand. At first that is the
    // fresh record, whose empty identity brings no push offer.
    await this.getUserInfo().catch(report);
    const identity = this.user.identity;
    // Not awaited, so a slow product list does not hold back the push offer.
    this.getMostFrequentlyOrder().catch(report);
    // The push offer on the first visit; later visits start push when the user has it on.
    if (identity && identity !== 'C') MessageService.showFirstAuth(this.context).catch(report);
  }

  /** The token and the stored record; the avatar is asked for without waiting. */
  async getUserInfo(): Promise<void> {
    const token = (await AuthService.getToken()) ?? '';
    const user = await AuthService.getUserInfo();
    // Both values are read before either is set, so observers get the new token and the new record
    // in one step.
    runInAction(() => {
      this.token = token;
      this.user = user;
    });
    this.readAvatar(user).catch(report);
  }

  private async readAvatar(user: UserInfo): Promise<void> {
    const answer = await AgentInfoService.getUesrHeadPortrait(
      accountType(user),
      user.agentCode ?? '',
    );
    // An answer that is no map, or whose file id is not text, counts as having no avatar, and the
    // one already shown stays.
    const fileId = isJsonMap(answer) && typeof answer.fileId === 'string' ? answer.fileId : '';
    if (fileId === '') return;
    const address = avatarAddress(fileId);
    // With an unchanged address there is neither a redraw nor a write to storage.
    if (this.user.avatarBase64 === address) return;
    // Built from the current user, not from the parameter, because the record may have been
    // replaced while the request was under way.
    const updated = { ...this.user, avatarBase64: address };
    runInAction(() => {
      this.user = updated;
    });
    await AuthService.saveUserInfo(updated);
  }

  async getMostFrequentlyOrder(): Promise<void> {
    if (this.user.identity === 'C') {
      await HomeProductCommon.producetList('', '', true, {
        // The customer's products arrive through this callback; the awaited result itself is not
        // used.
        callBack: (list) => {
          const chosen = customerProducts(list);
          runInAction(() => {
            this.products = chosen;
          });
        },
      });
      return;
    }
    const ranked = await loadMostFrequentlyOrder();
    // Without a ranking the products shown so far stay.
    if (ranked) {
      runInAction(() => {
        this.products = ranked;
      });
    }
  }

  /**
   * Undefined for an identity without shortcuts, such as the empty one before the record is read.
   */
  get channels() {
    return channelsOf(this.user.identity, ServerConfig.instance.CAI_WU);
  }

  get productTitle(): string {
    return this.user.identity === 'C' ? '为您优选' : '最常出单';
  }

  get showsMessageButton(): boolean {
    return !!this.user.identity && this.user.identity !== 'C';
  }

  get badgeText(): string | undefined {
    return unreadBadgeText(MessageService.unreadMessageCount);
  }

  openSettings(): void {
    follow(RouterUtil.openWithNoRecord(this.context, ACCOUNT_SETTINGS_PAGE));
  }

  openMessages(): void {
    follow(RouterUtil.navigateTo(this.context, '/message-center/'));
  }

  openDisclosure(): void {
    follow(
      RouterUtil.navigateToWebWithURL(this.context, Api.MESSAGE_DISCLOSURE, {
        title: '信息披露',
      }),
    );
  }

  realName(): void {
    follow(RouterUtil.navigateTo(this.context, '/real-name/'));
  }

  agentRegis(): void {
    void CommonFunctionUtil.launchURL(
      this.context,
      agentRegisterLink(Env.agentRegisterMiniProgram, this.user.phoneNo),
    );
  }

  jumpToOrderPage(status: string): void {
    follow(RouterUtil.handOver(this.context, ORDER_LIST_PAGE, { status }));
  }

  /** A tap on a channel shortcut. */
  async channelTapped(channel: Channel): Promise<void> {
    const action = channel.action;
    // Handled first because an invitation has no address to open. After this return the action can
    // only be a page, the policies or the claims, which the choice of target below relies on.
    if (action.kind === 'invite') {
      this.inviteNewPlayer();
      return;
    }
    // The tapped shortcut is not remembered: after certifying, the customer has to tap it again.
    if (needsRealName(this.user, action)) {
      await Alert('请先实名认证哦');
      this.realName();
      return;
    }
    // The links are built when tapped, so the token is never kept with the channel table.
    const target =
      action.kind === 'policy'
        ? policyLink(this.token)
        : action.kind === 'claims'
          ? claimsLink(this.token)
          : action.target;
    await CommonFunctionUtil.launchURL(this.context, target);
  }

  inviteNewPlayer(): void {
    LogUtil.get().info('邀请新队员');
    // The invitation page opens from the dialog's callback, which supplies the three values handed
    // over to it.
    void ShowDiaLogWidget.fShare(this.context, (userCode, userName, comCode) => {
      LogUtil.get().info(`选择业务归属的的${userCode}${userName}${comCode}`);
      follow(
        RouterUtil.handOver(this.context, INVITE_NEW_PLAYER_PAGE, { userCode, userName, comCode }),
      );
    });
  }

  changeHeadPortraitDialog(): void {
    // The method can be passed bare because autoBind in the constructor ties it to this state.
    pickAvatar(this.context, this.user.avatarBase64 ?? '', this.changeAvatar);
  }

  async changeAvatar(file: File): Promise<void> {
    // Kept from before the upload, so the kind of account and the record written back for a
    // customer belong to the same user.
    const user = this.user;
    const customer = user.identity === 'C';
    const fileId = await changeOtherAvatar(file, user, {
      accountCode: customer ? (user.phoneNo ?? null) : null,
      compress: compressAvatarToSettings,
      absentIdPasses: true,
    });
    // Compared with undefined on purpose: an empty string is a result that passes, and the address
    // then ends right after its prefix.
    if (fileId === undefined) return;
    // The other kinds reload the record and read the avatar back from the server. This returns
    // before that read has finished, so the picture may change a little later.
    if (!customer) {
      await this.getUserInfo();
      return;
    }
    const updated = { ...user, avatarBase64: avatarAddress(fileId) };
    // Stored first: the new avatar shows once the record holds it.
    await AuthService.saveUserInfo(updated);
    runInAction(() => {
      this.user = updated;
    });
  }
}
