import { copyText, installedUrlLauncher, OUTSIDE_APP_SCHEMES } from '@quandel/foundation/platform';
import { reportError } from '@quandel/foundation/log';
import { isHostOwnLink } from '@quandel/foundation/net';
import type { PageContext } from '@quandel/foundation/overlay';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { DataConfigService } from '../services/data_config_service';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { cardCapture, type CardSlotState } from './card_slots';
import { getOrderStatus, statusName, UNSUPPORTED } from './order_status';
import { CupertinoPick } from '../utils/cupertino_pick';
import { ToastCompoent, ToastCompoentState } from '../utils/alert';
import { WatermartPlugin } from '../utils/watermart_plugin';

export { getOrderStatus, STATUS_NAMES, UNSUPPORTED } from './order_status';

const SCHEME = 'app://';
const KINDS = ['share', 'copy', 'event', 'override', 'inside_link'];
const ROUTER = '/chat-order/';
const OUTSIDE_LINK = 'outside_link_url';

/** A card link taken apart: its kind, its query, the query's pieces and the type value. */
export interface CardLink {
  kind: string;
  query: string;
  pieces: string[];
  type: string;
  /** The address of the first "outside_link_url" piece, when there is one. */
  outsideLinkUrl?: string;
}

/** Values are used as they stand: nothing is decoded, and a "?" inside a value cuts it. */
export function parseCardLink(link: string): CardLink {
  const parts = link.replaceAll(SCHEME, '').split('?');
  const kind = parts[0];
  const query = parts[parts.length - 1];
  const pieces = query.split('&');
  const typePiece = pieces.find((p) => p.startsWith('type'));
  const type = typePiece === undefined ? '' : typePiece.slice(typePiece.lastIndexOf('=') + 1);
  const outside = pieces.find((p) => p.startsWith(OUTSIDE_LINK));
  return {
    kind,
    query,
    pieces,
    type,
    outsideLinkUrl: outside?.replaceAll(`${OUTSIDE_LINK}=`, ''),
  };
}

/** The chat page's side of the links. */
export interface CardLinkHost {
  /** The page reads the pieces; the type value comes beside them. */
  eventCallback(type: string, parts: string[], message: ChatMessageDetailDto): void;
  overrideCallback(type: string, values: string[], message: ChatMessageDetailDto): void;
}

/** What a card keeps of its links between taps. */
export interface CardLinkState extends CardSlotState {
  /** The outside address of the last tapped link that carried one. */
  outsideLinkUrl?: string;
}

const toast = (context: PageContext | undefined, text: string, success = false) =>
  ToastCompoent.toast(text, {
    context,
    toastCompoentState: success ? ToastCompoentState.success : ToastCompoentState.warning,
  });

const refuse = (context: PageContext | undefined, status: string) =>
  toast(context, `订单状态为${statusName(status)},不可编辑`);

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
const isWebAddress = (url: string) => ['http', 'https'].includes(schemeOf(url));

/**
 * Opens the card's outside address in another app. Only web addresses and the outside apps
 * the launcher knows are handed over; any other address, like one that nothing opens, fails
 * the action without a word to the user.
 */
export async function awakenWXCheckCar(card: CardLinkState): Promise<void> {
  const uri = card.outsideLinkUrl ?? '';
  const allowed = isWebAddress(uri) || OUTSIDE_APP_SCHEMES.includes(schemeOf(uri));
  const launcher = installedUrlLauncher();
  if (!allowed || !launcher || !(await launcher.canLaunch(uri))) {
    throw new Error(`无法打开链接：${uri}`);
  }
  await launcher.launch(uri);
}

async function openPage(
  context: PageContext | undefined,
  message: ChatMessageDetailDto,
  status: string,
): Promise<void> {
  const { openRoute } = enteredChatSet.get();
  const orderId = message.orderId ?? '';
  if (['0', '3', '9'].includes(status)) {
    await WatermartPlugin.removeWatermark();
    openRoute('/vehicle/', { parm: { orderId, type: status === '3' ? '4' : '2', router: ROUTER } });
  } else if (status === '1') {
    await WatermartPlugin.removeWatermark();
    openRoute('/order-list/', { parm: { status: '3', router: ROUTER } });
  } else if (status === '2' || status === '4') {
    await WatermartPlugin.removeWatermark();
    if (message.smartFlowDto?.commandCode === 'z13') {
      // A new-order answer that fails or does not read gives no new order: the detail opens.
      const fresh = await VehicleNetworkService.getNewOrderId(message.orderNo ?? '').catch(
        () => undefined,
      );
      if (fresh?.orderId) {
        openRoute('/vehicle/', { parm: { orderId: fresh.orderId, type: '4', router: ROUTER } });
        return;
      }
    }
    openRoute('/order-detail/', { parm: { orderId, orderNo: message.orderNo ?? '' } });
  } else {
    refuse(context, status);
  }
}

/** The action of an "override" link; every one asks the order's status first. */
export async function overrideFunction(
  context: PageContext | undefined,
  host: CardLinkHost,
  type: string,
  message: ChatMessageDetailDto,
  card: CardLinkState,
): Promise<void> {
  const status = await getOrderStatus(message);
  switch (type) {
    case 'open_page':
      await openPage(context, message, status);
      return;
    case 'open_check_car':
    case 'open_health_notice':
      if (['0', '1', '3', '9'].includes(status)) await awakenWXCheckCar(card);
      else refuse(context, status);
      return;
    case 'outside_link':
      await awakenWXCheckCar(card);
      return;
    case 'select_car_color':
      await CupertinoPick.pickSingleDictCode(
        context,
        (option) => {
          if (!option.chipCode) return;
          host.overrideCallback(
            'select_car_color',
            [option.chipCode, option.chipName ?? ''],
            message,
          );
        },
        () => DataConfigService.getDataDictionary(),
      );
      return;
    default:
      toast(context, UNSUPPORTED);
  }
}

async function dispatch(
  context: PageContext | undefined,
  host: CardLinkHost,
  link: string,
  message: ChatMessageDetailDto,
  card: CardLinkState,
): Promise<void> {
  if (!link.startsWith(SCHEME)) return;
  const parsed = parseCardLink(link);
  if (!KINDS.includes(parsed.kind)) {
    toast(context, UNSUPPORTED);
    return;
  }
  if (
    parsed.kind !== 'copy' &&
    parsed.kind !== 'inside_link' &&
    parsed.outsideLinkUrl !== undefined
  ) {
    card.outsideLinkUrl = parsed.outsideLinkUrl;
  }
  switch (parsed.kind) {
    case 'copy': {
      const text = parsed.query
        .replaceAll('text=', '')
        .replaceAll('<b>', '')
        .replaceAll('</b>', '')
        .replaceAll('</br>', '')
        .replaceAll('<br>', '');
      await copyText(text);
      toast(context, '复制成功', true);
      return;
    }
    case 'event':
      if (parsed.type !== 'un_submint_under_write')
        host.eventCallback(parsed.type, parsed.pieces, message);
      return;
    case 'override':
      await overrideFunction(context, host, parsed.type, message, card);
      return;
    case 'inside_link': {
      const url = parsed.query.replaceAll('inside_link_url=', '');
      // The host's web page opens only web addresses.
      if (!isWebAddress(url)) {
        toast(context, UNSUPPORTED);
        return;
      }
      // Under the app's own title bar only pages of its own hosts; any other page opens in
      // the browser, where nobody takes it for the app's.
      if (!isHostOwnLink(url)) {
        const launcher = installedUrlLauncher();
        if (!launcher || !(await launcher.launch(url))) toast(context, UNSUPPORTED);
        return;
      }
      await WatermartPlugin.removeWatermark();
      enteredChatSet.get().openWebUrl(url);
      return;
    }
    case 'share': {
      const { showShareBtn } = await import('./share/card_share');
      await showShareBtn(
        {
          context,
          message,
          capture: cardCapture(card),
          policyOrderDetail: () => card.policyOrderDetail,
        },
        parsed.type,
      );
      return;
    }
  }
}

/**
 * A tapped link of a card. Every failure of its action is reported, never left to reject: the
 * request road has shown its own message.
 */
export async function onTapUrl(
  context: PageContext | undefined,
  host: CardLinkHost,
  link: string,
  message: ChatMessageDetailDto,
  card: CardLinkState = {},
): Promise<void> {
  try {
    await dispatch(context, host, link, message, card);
  } catch (e) {
    reportError(e);
  }
}
