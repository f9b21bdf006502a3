import { blurActive } from '@quandel/foundation/utils/blur_active';
import { runInAction } from 'mobx';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { showInsuranceErrorMessage } from '@quandel/foundation/widgets/dialog/underwriting_dialogs';
import { saveOrder } from '../../step_stand_in';
import { VehiclesMainPageState } from '../../vehicleMain/vehicles_main_page_state';
import { VehiclePriceFlags } from '../vehicle_price_flags';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { hockPremiumSuccess } from './estimate';
import { getModelSuccess } from './model_requery';
import {
  calculateFlagOf,
  checkKindRow,
  compulsoryRow,
  dropSecond0736,
  rowToSend,
} from './premium_rows';

// The premium road of the quote button: the checks of the page, the order they build, the
// premium request and its answer.

const warn = (s: VehiclePricePageState, message: string): void => {
  ToastCompoent.toast(message, {
    context: s.context,
    toastCompoentState: ToastCompoentState.warning,
  });
};

/**
 * Checks the choices of the page and writes what a premium request needs into the order; the
 * first failure stops with its message. True when the order may be priced.
 */
export function buildQuoteOrder(s: VehiclePricePageState): boolean {
  const { ciSelected, biSelected } = VehiclePriceFlags;
  if (!ciSelected && !biSelected) {
    warn(s, '商业险或交强险至少选择其一');
    return false;
  }
  const order = VehiclesMainPageState.orderSaveDto;
  const rows = ciSelected ? [compulsoryRow()] : [];
  if (biSelected) {
    for (const [key, row] of s.itemKindMap) {
      const message = checkKindRow(key, row, s.itemKindMap, s.needDeviceRevalue);
      if (message !== undefined) {
        s.setState(() => {
          row.isDataEmpty = true;
        });
        warn(s, message);
        return false;
      }
      rows.push(
        rowToSend(row, s.itemKindMap, order.vehicleInfo?.seatCount, s.passengerAmountFactor),
      );
      if (row.isDataEmpty) row.isDataEmpty = false;
    }
  }
  runInAction(() => {
    if (order.baseInfo) order.baseInfo.calculateFlag = calculateFlagOf(ciSelected, biSelected);
    if (!ciSelected) {
      order.taxRelifInfo = undefined;
      order.carShipTax = undefined;
    }
    order.itemKindList = rows;
    order.itemkindList = rows;
    if (!ciSelected) order.chargingInfoList = [];
  });
  s.selectedXList = dropSecond0736(s.selectedXList);
  return true;
}

/** The four lines of the system-error dialog: the order, the car and the account. */
export function orderErrorLines(order: OrderSaveDto) {
  const agent = VehiclesMainPageState.carDynamicSet?.userInfo.agentCode ?? '';
  return {
    orderId: `订单ID：${order.orderId ?? ''}`,
    vINNo: `车架号：${order.vehicleInfo?.vINNo ?? ''}`,
    licenseNo: `车牌号：${order.vehicleInfo?.licenseNo ?? ''}`,
    userCode: `当前账号：${agent}`,
  };
}

/** The premium error dialog; a system failure names the order, the car and the account. */
export async function abnormalInformationShowLog(
  s: VehiclePricePageState,
  message: string,
  code: string,
): Promise<void> {
  s.progressController.dismiss();
  if (code === '9999') {
    await showInsuranceErrorMessage(
      s.context,
      message,
      orderErrorLines(VehiclesMainPageState.orderSaveDto),
    );
    return;
  }
  // Server texts with markup go through the sanitising HTML view.
  await ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
    content: message,
    isHtml: message.includes('<'),
    isTwo: false,
  });
}

/** The filing dialog of a new car that has no filing yet; "立即备案" opens the filing page. */
export async function handlePremiumNewCar(s: VehiclePricePageState): Promise<void> {
  s.progressController.dismiss();
  await ShowDiaLogWidget.showCommonAlert(s.context, '温馨提示', {
    content: '您的车辆未查询到备案信息，\n请先进行新车备案',
    isTwo: false,
    rightTitle: '立即备案',
    rightCallback: () => s.openNewCarRecord?.(),
  });
}

/** The quote button: checks, builds and prices the order; a tap while one runs does nothing. */
export async function premiumCalculation(s: VehiclePricePageState): Promise<void> {
  blurActive();
  if (running.has(s)) return;
  running.add(s);
  try {
    if (!buildQuoteOrder(s)) return;
    s.showAnimation();
    await (s.isMockQuote ? hockPremiumSuccess(s) : getModelSuccess(s));
  } finally {
    running.delete(s);
  }
}

const running = new WeakSet<VehiclePricePageState>();

/** The total into the order, saved; the page refreshes. */
export async function getDrivePlanAmout(s: VehiclePricePageState): Promise<boolean> {
  VehiclesMainPageState.orderSaveDto.orderAmount = s.pageOrderAmount;
  const saved = await saveOrder({ toastSuccess: false });
  s.refreshCallBack();
  return saved;
}
