import { copyText } from '@quandel/foundation/clipboard';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { AiOrderCustomerEntrance } from '../ai_order_customer_entrance';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { CupertinoPick } from '../utils/cupertino_pick';
import { ToastCompoent, ToastCompoentState } from '../utils/alert';
import { WatermartPlugin } from '../utils/watermart_plugin';

export const UNSUPPORTED = '该消息类型暂不支持使用，请下载最新app版本';
const KINDS = ['share', 'copy', 'event', 'override', 'inside_link'];
const ROUTER = '/chat-order/';

/** The names of the order statuses, for the toast of an action the status does not allow. */
const STATUS_NAMES: Record<string, string> = {
  '0': '暂存',
  '1': '核保中',
  '2': '待支付',
  '3': '下发修改',
  '4': '已出单',
  '5': '失效',
  '6': '退保',
  '9': '暂存',
  '999': '接口异常',
};

/** A card link taken apart: its kind, its query, the query's pieces and the type value. */
export interface CardLink {
  kind: string;
  query: string;
  pieces: string[];
  type: string;
}

export function parseCardLink(link: string): CardLink {
  const parts = link.replaceAll('app://', '').split('?');
  const kind = parts[0];
  const query = parts[parts.length - 1];
  const pieces = query.split('&');
  const typePiece = pieces.find((p) => p.startsWith('type'));
  const type = typePiece === undefined ? '' : typePiece.slice(typePiece.lastIndexOf('=') + 1);
  return { kind, query, pieces, type };
}

/** The chat page's side of the links. */
export interface CardLinkHost {
  eventCallback(parts: string[], message: ChatMessageDetailDto): void;
  overrideCallback(type: string, values: string[], message: ChatMessageDetailDto): void;
}

const toast = (context: PageContext | undefined, text: string, success = false) =>
  ToastCompoent.toast(text, {
    context,
    toastCompoentState: success ? ToastCompoentState.success : ToastCompoentState.warning,
  });

async function orderStatus(message: ChatMessageDetailDto): Promise<string> {
  const answer = await VehicleNetworkService.queryOrderDetail(message.orderId ?? '');
  const result = answer?.resultObj;
  const status =
    typeof result === 'object' && result !== null
      ? (result as { orderStatus?: unknown }).orderStatus
      : undefined;
  return typeof status === 'string' && status !== '' ? status : '999';
}

async function openPage(
  context: PageContext | undefined,
  message: ChatMessageDetailDto,
): Promise<void> {
  const status = await orderStatus(message);
  const { openRoute } = AiOrderCustomerEntrance.instance.chatSet;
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
      const fresh = await VehicleNetworkService.getNewOrderId(message.orderNo ?? '');
      if (fresh?.orderId) {
        openRoute('/vehicle/', { parm: { orderId: fresh.orderId, type: '4', router: ROUTER } });
        return;
      }
    }
    openRoute('/order-detail/', { parm: { orderId, orderNo: message.orderNo ?? '' } });
  } else {
    toast(context, `订单状态为${STATUS_NAMES[status] ?? ''},不可编辑`);
  }
}

async function override(
  context: PageContext | undefined,
  host: CardLinkHost,
  type: string,
  message: ChatMessageDetailDto,
): Promise<void> {
  if (type === 'select_car_color') {
    await CupertinoPick.pickSingleDictCode(context, (option) => {
      if (!option.chipCode) return;
      host.overrideCallback('select_car_color', [option.chipCode, option.chipName ?? ''], message);
    });
    return;
  }
  if (type === 'open_page') {
    await openPage(context, message);
    return;
  }
  toast(context, UNSUPPORTED);
}

/**
 * A tapped link of a card: copies, events back to the chat page, the colour picker and the
 * order page; a kind or type this app does not know is said to be so.
 */
export async function onTapUrl(
  context: PageContext | undefined,
  host: CardLinkHost,
  link: string,
  message: ChatMessageDetailDto,
): Promise<void> {
  const parsed = parseCardLink(link);
  if (!KINDS.includes(parsed.kind)) {
    toast(context, UNSUPPORTED);
    return;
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
      if (parsed.type !== 'un_submint_under_write') host.eventCallback(parsed.pieces, message);
      return;
    case 'override':
      await override(context, host, parsed.type, message);
      return;
    case 'inside_link':
      await WatermartPlugin.removeWatermark();
      AiOrderCustomerEntrance.instance.chatSet.openWebUrl(
        parsed.query.replaceAll('inside_link_url=', ''),
      );
      return;
    default:
      // The share menu comes with the message cards.
      toast(context, UNSUPPORTED);
  }
}
