import { LogUtil } from '@quandel/foundation/log';
import {
  handOver,
  navigation,
  type NavigationContext,
  type RoutePath,
} from '@quandel/foundation/navigation';
import {
  DaraStateRefresh,
  eventBus,
  RemoverOverlay,
} from '../../controller/event/event_declaration';
import type { PushMessage } from '../../platform/push';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { isJsonMap } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { BuriedPointEvents } from './buried_point_events';
import { DaraService } from './dara_service';
import { JPushModel } from './j_push_model/j_push_model';
import { ODLApi } from './odl_api';
import { DARA_DETAIL_PAGE } from '../../model/hand_overs/dara_detail_hand_over';
import { DIGITAL_KEY_DETAIL_PAGE } from '../../model/hand_overs/activity_hand_overs';

/** The home page of a power that a data update sends the user back to. */
function homeOfPower(power: string): RoutePath {
  if (power === 'resource') return '/main_my';
  if (power === 'inside' || power === 'manage' || power === 'manageTopAndOrder') {
    return '/internal_main/';
  }
  if (power === 'manageTop') return '/whole_marking_home/';
  return '/main/';
}

/** The pages of the smart reminders; coming back to one of them keeps the overlays away. */
const DIGITAL_PAGES = [
  '/digital_msg/',
  '/digital_key_detail/',
  '/digital_key_add/',
  '/digital_key_main/',
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

let current: JPushModel | undefined;

/** The push messages the user opens, and the server's side of the push binding. */
export class JPushService {
  /** The last message dispatched. */
  static get currentMessage(): JPushModel | undefined {
    return current;
  }

  /** Opens what the message leads to; the page or event follows without being waited for. */
  static dealPushMessage(message: PushMessage, context: NavigationContext): void {
    let model: JPushModel = { extras: undefined };
    try {
      model = JPushModel.fromJson(message);
    } catch (e) {
      handleException(e, StackTrace.of(e));
    }
    current = model;
    if (!model.extras) return;
    const handled = JPushService.dispatch(model.extras.templateCode, model.extras.url, context);
    handled?.catch((e: unknown) => handleException(e, StackTrace.of(e)));
  }

  /**
   * Every handler gets the url of the message it was dispatched for: a second message opened
   * while the first one's handler waits leads to its own page only.
   */
  private static dispatch(
    templateCode: string,
    url: string,
    context: NavigationContext,
  ): Promise<unknown> | undefined {
    switch (templateCode) {
      case '90015':
        return JPushService.dataUpdateMessage(context);
      case '90014':
        return url === '' ? undefined : JPushService.bulletinBoardMessage(context, url);
      case '40008':
        return JPushService.issueSingleMessage(context);
      case '90016':
        return JPushService.workOrderMessage(context, url);
      case '90017':
        return JPushService.digitalKeyMessage(context, url);
      default:
        return undefined;
    }
  }

  private static async power(): Promise<string> {
    // A record without a power is a logged-out user's.
    return (await AuthService.getUserInfo()).userPower || 'forbidden';
  }

  private static async dataUpdateMessage(context: NavigationContext): Promise<unknown> {
    const power = await JPushService.power();
    if (power === 'old' || power === 'forbidden') return undefined;
    return navigation().navigateTo(context, homeOfPower(power), {
      clearStack: true,
      checkMain: false,
    });
  }

  private static async bulletinBoardMessage(
    context: NavigationContext,
    url: string,
  ): Promise<unknown> {
    const power = await JPushService.power();
    if (power === 'old' || power === 'forbidden') return undefined;
    const { accordMessageJump } = await import('../../services/message/message_jump');
    return accordMessageJump(url, context);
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

  /**
   * A work-order reminder: its url is a JSON map naming the order ("taskUuid") and the
   * reminder ("orderRemindInfoPK"). The reminder is marked read before the order opens.
   */
  private static async workOrderMessage(context: NavigationContext, url: string): Promise<void> {
    const value: unknown = JSON.parse(url);
    if (!isJsonMap(value)) throw new TypeError('work-order reminder: the url is not a JSON map');
    if (Object.keys(value).length === 0) return;
    const taskUuid = optionalText(value.taskUuid, 'taskUuid');
    const remindId = optionalText(value.orderRemindInfoPK, 'orderRemindInfoPK');
    if (!taskUuid || !remindId) return;
    eventBus.fire(new DaraStateRefresh(undefined, true));
    await DaraService.readMessage(remindId);
    await handOver(context, DARA_DETAIL_PAGE, { id: taskUuid });
  }

  /**
   * A smart-reminder node: the node id is the first of the comma-separated parts of the url's
   * JSON value. The home pages drop their floating overlays while the node's page is open and
   * take them back once the user has returned to a page outside the smart reminders.
   */
  private static async digitalKeyMessage(context: NavigationContext, url: string): Promise<void> {
    const value: unknown = JSON.parse(url);
    if (isEmptyValue(value)) return;
    const nodeId = textForm(value).split(',')[0];
    eventBus.fire(new RemoverOverlay(true));
    await handOver(context, DIGITAL_KEY_DETAIL_PAGE, { nodeId, digitalSource: '1' });
    const top = navigation().topPath() ?? '';
    if (!DIGITAL_PAGES.some((path) => top.includes(path))) {
      eventBus.fire(new RemoverOverlay(false));
    }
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

/** A text, or nothing when absent; any other kind of value is a malformed message. */
function optionalText(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`work-order reminder: "${key}" is no text`);
  return value;
}

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

/** A JSON value as text: a text as it is, anything else as its JSON. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
