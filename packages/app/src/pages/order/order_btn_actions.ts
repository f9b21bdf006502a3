import { MOTOR_RISK_PAGE, VEHICLE_PAGE } from '../../model/hand_overs/vehicles_hand_overs';
import { eventBus, OrderRefreshEvent } from '../../controller/event/event_declaration';
import type { Content } from '../../model/order/order_info';
import { VehiclesMain } from '../../model/vehicles/vehicles_main';
import { accountType, type UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { utilityGateway } from '../../services/common/utility_gateway';
import { LogUtil } from '@quandel/foundation/log';
import type { BaseResult } from '@quandel/foundation/answers';
import { isFailedRequest } from '../../services/net/unreadable_answer';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { OrderOptService } from '../../services/order/order_opt_service';
import { BusType, getBusType } from '../../services/order/order_status_common';
import { ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { StepInType } from '../../model/vehicles/step_in_type';
import type { HandOverRoute, RecordHandOverRoute } from '@quandel/foundation/navigation';
import { ONLINE_CORRECTION_PAGE } from '../../model/hand_overs/order_hand_overs';

/** What the buttons do to the app around them; the row passes the app's own, tests record. */
export interface OrderBtnDeps {
  /** Loads a stored car order for its quote flow; false when the load failed (told already). */
  loadStoredCarOrder(orderId: string): Promise<boolean>;
  handOver<T extends object>(route: HandOverRoute<T>, record: T): void;
  handOverRecord<T>(route: RecordHandOverRoute<T>, record: T): void;
  pushVehicleOrderDetail(orderId: string, orderNo: string, stepInType: StepInType): void;
  toast(message: string, state?: ToastCompoentState): void;
  /** A message with the single button "确定". */
  message(text: string): void;
  /** "是否确认" + text + "?" with "取消" and "确认"; true for "确认". */
  confirm(question: string): Promise<boolean>;
  /** A dialog with the message and the single button "确认". */
  alert(text: string): void;
  /** The app's web view. */
  openWeb(url: string, type: string | undefined): void;
}

const isCarOrder = (c: Content) => c.insuranceSign === '0';
const MOTOR = 'motor_product';

/**
 * Why the order's check box may not take the new value; nothing when it may. A car order is
 * paid alone; non-car orders may be paid together.
 */
export function mergeRefusal(
  order: Content,
  value: boolean,
  selection: readonly Content[],
): string | undefined {
  if (!value) return undefined;
  const cars = selection.filter(isCarOrder);
  const others = selection.filter((c) => !isCarOrder(c));
  if (cars.length > 0 && !isCarOrder(order))
    return '车非合并支付暂不支持，将为您去掉非车险部分，请支付车险保费后，再支付非车险保费';
  if (isCarOrder(order) && others.length > 0)
    return '车非合并支付暂不支持，将为您去掉车险部分，请支付非车保费后，再支付车险保费';
  if (isCarOrder(order) && selection.length > 0) return '车险订单最多选择一个';
  return undefined;
}

/**
 * The quote flow of an order: "4" modifies an order awaiting payment, "2" continues any. A
 * stored car order ("2" on "/vehicle/") is loaded first; when that fails the card's page stays,
 * with the failure's message.
 */
export async function gotoH5(
  deps: OrderBtnDeps,
  orderId: string,
  productCode: string | null | undefined,
  modifyFlag?: string,
): Promise<void> {
  const type = modifyFlag === '1' ? '4' : '2';
  const route = productCode === MOTOR ? MOTOR_RISK_PAGE : VEHICLE_PAGE;
  if (type === '2' && route === VEHICLE_PAGE && !(await deps.loadStoredCarOrder(orderId))) return;
  deps.handOverRecord(route, VehiclesMain.create({ type, orderId }));
}

/** "继续录入", "修改" and "补传影像" of a car order. */
export async function continueOrEdit(
  deps: OrderBtnDeps,
  order: Content,
  text: string,
): Promise<void> {
  if (getBusType(order.insuranceSign) !== BusType.car) return;
  if (text === '修改' && order.orderStatus === '2') {
    const answer = await OrderOptService.getNewOrderId(order.orderNo ?? '');
    if (answer.orderId) await gotoH5(deps, answer.orderId, order.productCode, '1');
    else deps.toast(answer.rtnMsg || '订单修改失败！', ToastCompoentState.failed);
    return;
  }
  if (text === '修改' && order.orderStatus === '5') {
    const answer = await OrderOptService.getInvalidNewOrderId(order.id ?? '');
    if (answer.data && answer.data.orderId !== '') {
      await gotoH5(deps, answer.data.orderId ?? '', order.productCode);
    }
    return;
  }
  if (text === '补传影像' && (order.orderStatus === '2' || order.orderStatus === '4')) {
    deps.pushVehicleOrderDetail(order.id ?? '', order.orderNo ?? '', StepInType.fromImage);
    return;
  }
  await gotoH5(deps, order.id ?? '', order.productCode);
}

/**
 * Copies a motorcycle order to insure its other cover. Only a copy the gateway gave an id is
 * opened; otherwise its message is shown, so that a failed copy never looks like one.
 */
export async function copyMotorOrder(deps: OrderBtnDeps, order: Content): Promise<void> {
  if (order.productCode !== MOTOR) return;
  const body = responseBody(await OrderDetailService.motorCopyOrder(order.id ?? ''));
  const orderId = isJsonMap(body) && typeof body.orderId === 'string' ? body.orderId : '';
  if (orderId === '') {
    const msg = isJsonMap(body) && typeof body.rtnMsg === 'string' ? body.rtnMsg : '';
    deps.toast(msg, ToastCompoentState.failed);
    return;
  }
  const main = VehiclesMain.create({ type: order.proposalFlag === 'jq' ? '5' : '6', orderId });
  deps.handOverRecord(MOTOR_RISK_PAGE, main);
}

/** "删除", "注销" and "撤销": asked first, then carried out. */
export async function btnOperation(deps: OrderBtnDeps, order: Content, text: string) {
  if (await deps.confirm(`是否确认${text}?`)) await orderOpt(deps, order, text);
}

/**
 * Carries the confirmed operation out. A request that failed stops here: the HTTP client has
 * shown its toast.
 */
export async function orderOpt(deps: OrderBtnDeps, order: Content, text: string): Promise<void> {
  let answer: BaseResult;
  try {
    answer =
      text === '删除'
        ? await OrderOptService.orderDel(order.id ?? '')
        : text === '注销'
          ? await OrderOptService.orderCancel(order.orderNo ?? '')
          : await OrderOptService.orderRevoke(order.orderNo ?? '');
  } catch (e) {
    if (isFailedRequest(e)) return;
    throw e;
  }
  if (answer.rtnCode === '0000') {
    eventBus.fire(new OrderRefreshEvent(true, '', undefined, text === '删除'));
    return;
  }
  if (answer.rtnCode == null && answer.rtnMsg == null) {
    deps.toast(`订单${text}失败！`, ToastCompoentState.failed);
    return;
  }
  deps.toast(answer.rtnMsg ?? '', ToastCompoentState.warning);
}

/** The order's current status; "" when the answer has none. */
export async function refreshedStatus(order: Content): Promise<string | undefined> {
  const answer = await OrderDetailService.queryOrderDetail(order.id ?? '');
  if (answer.rtnCode !== '0000') return undefined;
  return answer.resultObj?.orderStatus ?? '';
}

/** "在线批改". */
export function onlineCorrection(deps: OrderBtnDeps, order: Content): void {
  deps.handOver(ONLINE_CORRECTION_PAGE, { orderNo: order.orderNo, orderId: order.id });
}

/** The Shanghai insurance confirmation behind `insuranceSureBtn`. */
export async function insuranceSure(deps: OrderBtnDeps, order: Content): Promise<void> {
  const { CommonPayService } = await import('../../services/pay/common_pay_service');
  const body = responseBody(await CommonPayService.shanghaiPaySure(order.id ?? ''));
  if (isJsonMap(body) && body.rtnCode === '0000') {
    deps.toast('您已成功投保', ToastCompoentState.success);
    return;
  }
  deps.alert(isJsonMap(body) && typeof body.rtnMsg === 'string' ? body.rtnMsg : '');
}

/** A tap on a card: the order's detail, its quote flow or its web page. */
export async function openOrder(deps: OrderBtnDeps, order: Content, user: UserInfo): Promise<void> {
  const status = order.orderStatus;
  if (status === '1') return;
  if (getBusType(order.insuranceSign) === BusType.car) {
    if (status === '2' || status === '4') {
      deps.pushVehicleOrderDetail(order.id ?? '', order.orderNo ?? '', StepInType.fromList);
    } else {
      await gotoH5(deps, order.id ?? '', order.productCode);
    }
    return;
  }
  await navToWebPage(deps, order, user);
}

/**
 * The web page of a non-car order. It carries the login token, so it is built on our own
 * gateway host only, and never logged.
 */
async function navToWebPage(deps: OrderBtnDeps, order: Content, user: UserInfo): Promise<void> {
  LogUtil.get().debug(`非车险订单列表转入详情:${order.id ?? ''}`);
  const type = order.orderStatus === '4' ? 'unCarShare' : order.type;
  const token = (await AuthService.getToken()) ?? '';
  let answer: unknown;
  try {
    answer = responseBody(await utilityGateway.productInfo(order.productCode ?? ''));
  } catch {
    return;
  }
  const productType = isJsonMap(answer) ? answer.productType : undefined;
  const page = productType === '1' || order.othFlag === '01' ? 'verification' : 'VerificationPage';
  const url =
    `${Api.OPEN_URL}/app/b2c/#/${page}/?orderId=${order.id ?? ''}&orderNo=${order.orderNo ?? ''}` +
    `&channelCode=DP_ODL&terminalId=APP&productCode=${order.productCode ?? ''}` +
    `&accountType=${accountType(user)}&showSharePay=1&token=${token}`;
  deps.openWeb(url, type ?? undefined);
}
