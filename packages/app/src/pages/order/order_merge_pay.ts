import type { Content } from '../../model/order/order_info';
import { OrdersRequestDto } from '../../model/order/orders_request_dto';
import type { UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { APP_CHANNEL_CODE } from '../../services/common/app_channel_code';
import { ShareKeyService } from '../../services/common/share_key_service';
import { OrderListService } from '../../services/order/order_list_service';
import type { PageContext } from '@quandel/foundation/overlay';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { shareSlogan } from '@quandel/foundation/share';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { StepInType } from '../../model/vehicles/step_in_type';
import { messageDialog } from './order_btn_list';

/** What the merged payment needs of the page and of the app around it. */
export interface MergePayHost {
  readonly selection: readonly Content[];
  readonly user: UserInfo;
  readonly context?: PageContext;
  dropFromSelection(orderNo: string | null | undefined): void;
}

export interface MergePayDeps {
  toast(message: string, state?: ToastCompoentState): void;
  /** The removal dialog, which a tap outside does not close; true once "确定" was tapped. */
  confirm(message: string): Promise<boolean>;
  openCarOrderDetail(orderId: string, orderNo: string, stepInType: StepInType): void;
  share(info: ShareInfo): Promise<void>;
}

export const CAR_BEFORE_NON_CAR =
  '车非合并支付暂不支持，将为您去掉车险部分，请支付非车保费后，再支付车险保费';
export const SHARE_LINK_FAILED = '支付链接生成失败，请稍后再试';

const isCar = (c: Content) => c.insuranceSign === '0';

/** The orders the payment's key is issued for, in selection order. */
export function mergeOrderList(
  selection: readonly Content[],
): { insuranceSign: string; orderNo: string; orderId: string }[] {
  return selection.map((c) => ({
    insuranceSign: c.insuranceSign ?? '',
    orderNo: c.orderNo ?? '',
    orderId: c.id ?? '',
  }));
}

/**
 * The mall page's address for paying the orders together, named by the key the gateway issued
 * for them: the page draws the orders and the payment from it, so the address carries neither
 * the login token nor anything of the user's record.
 */
export function mergeLongLink(shareKey: string): string {
  return (
    `${Api.OPEN_URL}/app/mall/m-web/?url=/Home#/ShareOrder?shareKey=${encodeURIComponent(shareKey)}` +
    `&channelCode=${APP_CHANNEL_CODE}&terminalId=APP`
  );
}

export function mergeShareInfo(url: string, context?: PageContext): ShareInfo {
  return new ShareInfo({
    context,
    title: '订单合并支付',
    url,
    describe: shareSlogan(),
    shareTypeList: [ShareType.wechat, ShareType.pengyouquan, ShareType.link, ShareType.qrcode],
    thumbnail: 'assets/images/common/logoWhiteBackground.png',
    qrFlag: '1',
    isMini: false,
    suffix: '.pdf',
    fileMaxSizeKB: 0,
    miniProgramUsername: '',
  });
}

/** "rtnCode" and "rtnMsg" of the same-applicant check. */
export function checkOrdersApplicant(
  request: OrdersRequestDto,
): Promise<[string | null, string | null]> {
  return OrderListService.checkOrdersApplicant(request);
}

/** "分享支付": checks the selection, then opens the car order or shares one payment link. */
export async function mergeOrderContent(host: MergePayHost, deps: MergePayDeps): Promise<void> {
  const { selection, user } = host;
  if ((user.companyCode ?? '').startsWith('211')) {
    deps.toast('北京地区暂不支持车险订单合并支付');
    return;
  }
  if (selection.length === 0) {
    deps.toast('请选择分享订单');
    return;
  }
  const cars = selection.filter(isCar);
  const others = selection.filter((c) => !isCar(c));
  if (cars.length >= 2) {
    deps.toast('车险订单最多选择一个');
    return;
  }
  const applicant = selection[0].insuredName;
  if (selection.some((c) => c.insuredName !== applicant)) {
    deps.toast('分享订单必须为同一个投保人');
    return;
  }
  if (cars.length === 1 && others.length === 0) {
    const order = cars[0];
    if (order.orderStatus === '2') {
      deps.openCarOrderDetail(order.id ?? '', order.orderNo ?? '', StepInType.fromCoreInsurance);
    } else {
      deps.toast('当前订单非待支付状态，不允许支付，请确认！');
    }
    return;
  }
  if (cars.length === 1) {
    if (await deps.confirm(CAR_BEFORE_NON_CAR)) host.dropFromSelection(cars[0].orderNo);
    return;
  }
  const orderNoList = selection.map((c) => c.orderNo ?? '');
  const [rtnCode, rtnMsg] = await checkOrdersApplicant(
    OrdersRequestDto.create({
      orderNoList,
      amount: orderNoList.length,
      channelCode: APP_CHANNEL_CODE,
    }),
  );
  if (rtnCode !== '0000') {
    if (rtnMsg === null) deps.toast('合并订单失败', ToastCompoentState.failed);
    else if (rtnMsg === '') deps.toast('', ToastCompoentState.failed);
    else deps.toast(rtnMsg, ToastCompoentState.warning);
    return;
  }
  const shareKey = await ShareKeyService.issue('mergePay', {
    orderList: mergeOrderList(selection),
  });
  if (!shareKey) {
    deps.toast(SHARE_LINK_FAILED, ToastCompoentState.failed);
    return;
  }
  const link = await OrderListService.mergePayShortLink(mergeLongLink(shareKey));
  if (link === undefined) return;
  await deps.share(mergeShareInfo(link, host.context));
}

/** The app's own toasts, dialog, detail page and share sheet. */
export function mergePayDeps(context: PageContext | undefined): MergePayDeps {
  return {
    toast: (message, state = ToastCompoentState.warning) =>
      ToastCompoent.toast(message, { context, toastCompoentState: state }),
    confirm: (message) => messageDialog(context, message, '确定'),
    openCarOrderDetail: (orderId, orderNo, stepInType) => {
      void import('../../controller/router/plain_page_routes').then((m) =>
        m.pushVehicleOrderDetail(orderId, orderNo, stepInType),
      );
    },
    share: async (info) => {
      const { showShareBtn } = await import('../../widgets/share/show_share_btn');
      await showShareBtn(context, info);
    },
  };
}
