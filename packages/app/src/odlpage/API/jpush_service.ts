import { LogUtil } from '@quandel/foundation/log_util';
import { navigation, type NavigationContext } from '@quandel/foundation/navigation/navigation_port';
import type { PushMessage } from '../../platform/push';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { isJsonMap } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { BuriedPointEvents } from './buried_point_events';
import { ODLApi } from './odl_api';

/** What a push message's extras say: where it leads and which template it was made from. */
export interface PushExtras {
  readonly url: string;
  readonly templateCode: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The extras of a push message, under "extras" then "cn.jpush.android.EXTRA"; none without. */
export function pushExtras(message: PushMessage): PushExtras | undefined {
  const outer = message.extras;
  const inner = isJsonMap(outer) ? outer['cn.jpush.android.EXTRA'] : undefined;
  if (!isJsonMap(inner)) return undefined;
  return { url: text(inner.url), templateCode: text(inner.templateCode) || text(inner.code) };
}

/** The home page of a power that a data update sends the user back to. */
function homeOfPower(power: string): string {
  if (power === 'resource') return '/main_my';
  if (power === 'inside' || power === 'manage' || power === 'manageTopAndOrder') {
    return '/internal_main/';
  }
  if (power === 'manageTop') return '/whole_marking_home/';
  return '/main/';
}

let current: PushExtras | undefined;

/** The push messages the user opens, and the server's side of the push binding. */
export class JPushService {
  /** The extras of the last message dispatched. */
  static get currentMessage(): PushExtras | undefined {
    return current;
  }

  /** Opens what the message leads to; the page or event follows without being waited for. */
  static dealPushMessage(message: PushMessage, context: NavigationContext): void {
    let extras: PushExtras | undefined;
    try {
      extras = pushExtras(message);
    } catch (e) {
      handleException(e, StackTrace.of(e));
    }
    current = extras;
    if (!extras) return;
    const handled = JPushService.dispatch(extras, context);
    handled?.catch((e: unknown) => handleException(e, StackTrace.of(e)));
  }

  private static dispatch(
    { templateCode, url }: PushExtras,
    context: NavigationContext,
  ): Promise<unknown> | undefined {
    switch (templateCode) {
      case '90015':
        return JPushService.dataUpdateMessage(context);
      case '90014':
        return url === '' ? undefined : JPushService.bulletinBoardMessage(context);
      case '40008':
        return JPushService.issueSingleMessage(context);
      default:
        return undefined;
    }
  }

  private static async power(): Promise<string> {
    return (await AuthService.getUserInfo()).userPower ?? 'forbidden';
  }

  private static async dataUpdateMessage(context: NavigationContext): Promise<unknown> {
    const power = await JPushService.power();
    if (power === 'old' || power === 'forbidden') return undefined;
    return navigation().navigateTo(context, homeOfPower(power), {
      clearStack: true,
      checkMain: false,
    });
  }

  private static async bulletinBoardMessage(context: NavigationContext): Promise<unknown> {
    const power = await JPushService.power();
    if (power === 'old' || power === 'forbidden') return undefined;
    const { accordMessageJump } = await import('../../services/message/message_jump');
    return accordMessageJump(current?.url ?? '', context);
  }

  private static async issueSingleMessage(context: NavigationContext): Promise<unknown> {
    const power = await JPushService.power();
    if (power === 'old') return navigation().navigateTo(context, '/message-center/');
    if (power === 'resource') {
      BuriedPointStatistics.event(BuriedPointEvents.makeOrderEvent);
      return navigation().navigateTo(context, '/transition_order/');
    }
    if (power === 'manage' || power === 'manageTopAndOrder') {
      BuriedPointStatistics.event(BuriedPointEvents.makeOrderEvent);
      return navigation().navigateTo(context, '/internal_main_push/', {
        clearStack: true,
        checkMain: false,
      });
    }
    return undefined;
  }

  /** Binds the device's registration id to the logged-in user on the server. */
  static async setAlias(registrationId: string): Promise<void> {
    const body = await netUtils.get(
      `${ODLApi.SET_ALIAS}?appType=odl&registrationId=${encodeURIComponent(registrationId)}`,
      {},
      { showLoading: false },
    );
    LogUtil.get().info(`绑定推送别名: ${isJsonMap(body) ? text(body.rtnCode) : ''}`);
  }

  /** Drops the logged-in user's binding on the server. */
  static async delAlias(): Promise<void> {
    const body = await netUtils.get(`${ODLApi.DEL_ALIAS}?appType=odl`, {}, { showLoading: false });
    LogUtil.get().info(`删除推送别名: ${isJsonMap(body) ? text(body.rtnCode) : ''}`);
  }
}
