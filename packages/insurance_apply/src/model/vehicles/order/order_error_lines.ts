import type { OrderSaveDto } from './order_save_dto';

/** The four lines of the system-error dialog: the order, the car and the account. */
export function orderErrorLines(order: OrderSaveDto, agentCode: string | null | undefined) {
  return {
    orderId: `订单ID：${order.orderId ?? ''}`,
    vINNo: `车架号：${order.vehicleInfo?.vINNo ?? ''}`,
    licenseNo: `车牌号：${order.vehicleInfo?.licenseNo ?? ''}`,
    userCode: `当前账号：${agentCode ?? ''}`,
  };
}
