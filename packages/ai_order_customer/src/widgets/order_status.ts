import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { VehicleNetworkService } from '../services/vehicle_network_service';

/** What a card says of a link or an action this version does not know. */
export const UNSUPPORTED = '该消息类型暂不支持使用，请下载最新app版本';

/** The names of the order statuses, for the toasts of actions a status does not allow. */
export const STATUS_NAMES: Readonly<Record<string, string>> = {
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

/** The name of a status; the empty text for one without a name. */
export const statusName = (status: string): string =>
  Object.hasOwn(STATUS_NAMES, status) ? STATUS_NAMES[status] : '';

/** The order's status; "999" when the answer holds none (an empty status is kept). */
export async function getOrderStatus(message: ChatMessageDetailDto): Promise<string> {
  const answer = await VehicleNetworkService.queryOrderDetail(message.orderId ?? '');
  return answer?.resultObj?.orderStatus ?? '999';
}
