import type { Content } from '../../model/order/order_info';
import type { UserInfo } from '../../model/user/user_info';
import {
  BusType,
  getBusType,
  getOrderStatus,
  getShowBtnList,
  hebaozhong,
  xiafaxiugai,
  yichudan,
  yishixiao,
  yituibao,
  zancun,
  type BtnType,
  type StatusBean,
} from '../../services/order/order_status_common';
import { MoneyUtil } from '@quandel/foundation/utils';

export type StatusPicture = 'issued' | 'surrendered' | 'invalid';

export interface OrderCardFee {
  /** "￥" and the fee. */
  amount: string;
  /** "(已提)" or "(未提)". */
  mark: string;
}

export interface OrderCardMoney {
  /** "￥" and the premium. */
  premium: string;
  payName?: string;
  fee?: OrderCardFee;
}

/** What one order card shows, worked out from the order, the user and the fee switch. */
export interface OrderCardModel {
  status: StatusBean;
  busType: BusType;
  /** An expired order's card is grey. */
  grey: boolean;
  title: string;
  renewal: boolean;
  /** "我投保的" or "分享投保", for customer-side users. */
  shareTag?: string;
  memberTag: boolean;
  proxyTag: boolean;
  /** "投保人：" and the applicant for a car order, else the product. */
  secondLine: string;
  orderNoLine: string;
  orderTimeLine: string;
  payNo?: string;
  startLine?: string;
  payTimeLine?: string;
  money?: OrderCardMoney;
  statusPicture?: StatusPicture;
  statusName?: string;
  remarks?: string;
  buttons: BtnType[];
}

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/** The first policy's payment method, once the order is paid. */
export function payNameOf(order: Content): string {
  const first = order.orderPolicyList?.[0];
  if (!first || !filled(order.payTime)) return '';
  return first.payName ?? '';
}

/** "(已提)" when every fee line was withdrawn, an empty list included. */
export function withdrawnMark(order: Content): string {
  const lines = order.orderFeeDetailDtoList ?? [];
  return lines.every((l) => l.flag === '2') ? '(已提)' : '(未提)';
}

function renewalShown(order: Content, busType: BusType): boolean {
  if (busType === BusType.car && order.renewalFlag === '1') return true;
  return order.renewalFlag == null && order.renewalFlagCI === '1';
}

/**
 * The fee row is hidden by the fee switch "0", a zero fee, and for salesmen, remote agent
 * points and K users.
 */
function feeShown(fee: string, user: UserInfo, feeSwitch: string | undefined): boolean {
  if (feeSwitch === '0' || fee === '0.00') return false;
  return !['B', 'F', 'K'].includes(user.identity ?? '');
}

export function orderCardModel(
  order: Content,
  user: UserInfo,
  feeSwitch: string | undefined,
): OrderCardModel {
  const status = getOrderStatus(order.orderStatus);
  const busType = getBusType(order.insuranceSign ?? '');
  const isCar = busType === BusType.car;
  const identity = user.identity ?? '';
  const payName = payNameOf(order);
  // An amount that is no number shows as nothing rather than as a guess.
  const fee = MoneyUtil.formatMoney(order.feeAmount) ?? '';
  const money: OrderCardMoney | undefined =
    status === zancun || status === xiafaxiugai
      ? undefined
      : {
          premium: `￥${MoneyUtil.formatMoney(order.orderAmount) ?? ''}`,
          payName: payName === '' ? undefined : payName,
          fee: feeShown(fee, user, feeSwitch)
            ? { amount: `￥${fee}`, mark: withdrawnMark(order) }
            : undefined,
        };
  const picture: Partial<Record<string, StatusPicture>> = {
    [yichudan.code]: 'issued',
    [yituibao.code]: 'surrendered',
    [yishixiao.code]: 'invalid',
  };
  return {
    status,
    busType,
    grey: status.code === '5',
    title: isCar ? (filled(order.licenseNo) ? order.licenseNo : '新车') : (order.insuredName ?? ''),
    renewal: renewalShown(order, busType),
    shareTag: identity === 'C' ? (filled(order.shareFlag) ? '分享投保' : '我投保的') : undefined,
    memberTag: identity !== 'C' && order.vipNo === 'HYDD',
    proxyTag:
      order.productCode === 'CAR20190517' &&
      identity === 'A' &&
      order.userId !== user.agentCode &&
      status === yichudan,
    secondLine: isCar ? `投保人：${order.insuredName ?? ''}` : (order.productName ?? ''),
    orderNoLine: `订单号：${order.orderNo ?? ''}`,
    orderTimeLine: `订单时间：${order.orderTime ?? ''}`,
    payNo: filled(order.payNo) ? order.payNo : undefined,
    startLine: status === hebaozhong ? `起保时间：${order.proposalStartDate ?? ''}` : undefined,
    payTimeLine:
      status === yichudan || status === yituibao ? `支付时间：${order.payTime ?? ''}` : undefined,
    money,
    statusPicture: picture[status.code],
    statusName: picture[status.code] ? undefined : status.name,
    remarks: filled(order.remarks) ? order.remarks : undefined,
    buttons: getShowBtnList(status, busType, order.proposalFlag, order.productCode),
  };
}
