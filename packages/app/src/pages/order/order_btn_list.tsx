/*
 * Draws the foot of an order card and turns its taps into order actions. A tap goes through
 * handleTap to a function in order_btn_actions, which reaches routes, dialogs and toasts solely
 * through the deps it is given; appBtnDeps builds the real ones and the tests pass recording ones.
 * Work that waits on a request goes through run, which lets one action at a time proceed and
 * reports its failure. The selection and the order's status belong to the page, so changes leave
 * through onSelect and onStatus.
 */
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type { Content } from '../../model/order/order_info';
import { BTN_ENTRIES, BtnType } from '../../services/order/order_status_common';
import { StoredCarOrder } from '../../services/order/stored_car_order';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { openDialog } from '../../widgets/dialog/open_dialog';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  btnOperation,
  continueOrEdit,
  copyMotorOrder,
  insuranceSure,
  mergeRefusal,
  onlineCorrection,
  refreshedStatus,
  type OrderBtnDeps,
} from './order_btn_actions';
import * as images from './order_images';
import './order_btn_list.css';

/**
 * Last stop for rejected promises here: callers that return nothing hand their errors to this
 * function, with a stack trace taken from the error.
 */
function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/** A question with "取消" and "确认"; a tap outside does not close it. */
export function confirmDialog(context: PageContext | undefined, question: string) {
  // Comparing with true turns a dialog that closes without an answer into a "no", so callers get a
  // plain boolean.
  return openDialog<boolean>(
    context,
    (scope) => (
      <div className="order-confirm" data-testid="order-confirm">
        <p className="order-confirm__text">{question}</p>
        <div className="order-confirm__actions">
          <button type="button" className="order-confirm__cancel" onClick={() => scope.pop(false)}>
            取消
          </button>
          <span className="order-confirm__rule" />
          <button type="button" className="order-confirm__sure" onClick={() => scope.pop(true)}>
            确认
          </button>
        </div>
      </div>
    ),
    { backBlocked: true },
  ).then((answer) => answer === true);
}

/** A message with one button, which a tap outside does not close; true once it was tapped. */
export function messageDialog(context: PageContext | undefined, text: string, button: string) {
  // No options are passed here, unlike in the question above, so backBlocked is left at the
  // dialog's default. A close without a tap on the button gives false.
  return openDialog<boolean>(context, (scope) => (
    <div className="order-confirm" data-testid="order-message">
      <p className="order-confirm__text">{text}</p>
      <div className="order-confirm__actions">
        <button type="button" className="order-confirm__sure" onClick={() => scope.pop(true)}>
          {button}
        </button>
      </div>
    </div>
  )).then((tapped) => tapped === true);
}

/** The buttons' way into the app: the router, the detail page, the overlays. */
export function appBtnDeps(context: PageContext | undefined): OrderBtnDeps {
  // The context is captured once, so these functions open their overlays and routes from the page
  // that built them.
  return {
    loadStoredCarOrder: (orderId) => StoredCarOrder.load(orderId),
    // The dep returns nothing, so a rejected navigation has no caller to handle it; the catch
    // keeps it from being an unhandled rejection.
    handOver: (route, record) => void RouterUtil.handOver(context, route, record).catch(report),
    handOverRecord: (route, record) =>
      void RouterUtil.handOverRecord(context, route, record).catch(report),
    // The routes module is loaded when the first detail page is asked for. The catch stands at the
    // end of the chain, so it covers a failed import as well as a failed push.
    pushVehicleOrderDetail: (orderId, orderNo, stepInType) =>
      void import('../../controller/router/plain_page_routes')
        .then((m) => m.pushVehicleOrderDetail(orderId, orderNo, stepInType))
        .catch(report),
    toast: (message, state = ToastCompoentState.warning) =>
      ToastCompoent.toast(message, { context, toastCompoentState: state }),
    message: (text) => ShowDiaLogWidget.messageIos(context, [text], '确定', () => undefined),
    confirm: (question) => confirmDialog(context, question),
    // The dialog's result is dropped: an alert has one button, so there is nothing to decide on.
    alert: (text) => void messageDialog(context, text, '确认'),
    openWeb: (url, type) =>
      void RouterUtil.navigateToWebWithURL(context, url, { type }).catch(report),
  };
}

export interface OrderBtnListProps {
  buttons: readonly BtnType[];
  order: Content;
  mergeMode: boolean;
  /** The order's selection changed. */
  onSelect(order: Content, selected: boolean): void;
  /** The order's status after a refresh; "" when the answer had none. */
  onStatus(status: string): void;
  /** The orders chosen so far, owned by the page. */
  selection: readonly Content[];
  deps: OrderBtnDeps;
}

/** The foot of an order card: the merge check box and the order's buttons. */
export function OrderBtnList({
  buttons,
  order,
  mergeMode,
  onSelect,
  onStatus,
  selection,
  deps,
}: OrderBtnListProps) {
  // True while an action started by run is pending.
  const [busy, setBusy] = useState(false);
  // The early return stands after useState because React needs the same hooks in every render,
  // with or without buttons.
  if (buttons.length === 0) return null;
  // Merging is offered for statuses '2' and '1'. An order in another status keeps its buttons but
  // gets no box.
  const checkable = mergeMode && (order.orderStatus === '2' || order.orderStatus === '1');
  // The tick is read from the order and not kept here, so it changes once the page has updated the
  // order and rendered again.
  const checked = mergeMode && order.mergeChecked === true;

  // Starts work unless an earlier action is pending; such a tap is dropped, not queued. The flag
  // is cleared in finally, after the report, so the buttons work again after a failure too.
  const run = (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    work()
      .catch(report)
      .finally(() => setBusy(false));
  };
  const handleCheck = (value: boolean) => {
    // Gives the text of the refusal, or undefined if the change is allowed. On a refusal the page
    // is not told, and the box keeps its value.
    const refusal = mergeRefusal(order, value, selection);
    if (refusal) {
      deps.message(refusal);
      return;
    }
    onSelect(order, value);
  };
  const handleTap = (type: BtnType) => {
    switch (type) {
      case BtnType.delBtn:
      case BtnType.cancelBtn:
      case BtnType.revokeBtn:
        // The label itself is passed on and ends up in the question, as in 是否确认删除?.
        return run(() => btnOperation(deps, order, BTN_ENTRIES[type].name));
      case BtnType.editBtn:
      case BtnType.continueBtn:
      case BtnType.supplementaryBtn:
        return run(() => continueOrEdit(deps, order, BTN_ENTRIES[type].name));
      case BtnType.motorCIBtn:
      case BtnType.motorBIBtn:
        return run(() => copyMotorOrder(deps, order));
      case BtnType.onlieCorrectionBtn:
        // Called without run: it does not wait for a request, so it neither sets busy nor is held
        // back by it.
        return onlineCorrection(deps, order);
      case BtnType.refreshBtn:
        return run(async () => {
          const status = await refreshedStatus(order);
          // Undefined means there is nothing to hand on. An empty text is a result and is passed
          // to the page, hence the comparison with undefined instead of a truth test.
          if (status !== undefined) onStatus(status);
        });
      case BtnType.insuranceSureBtn:
        return run(() => insuranceSure(deps, order));
    }
  };

  // The list sits inside a card that opens the order when clicked. Clicks are stopped at this
  // root, or a tap on a button or the box would open the order as well.
  return (
    <div
      className="order-btn-list"
      data-testid="order-btn-list"
      onClick={(e) => e.stopPropagation()}
    >
      {checkable ? (
        <RoundCheckBox
          value={checked}
          onChanged={handleCheck}
          color="#5E2589"
          aria-label="合并支付"
        />
      ) : null}
      <span className="order-btn-list__gap" />
      {buttons.map((type) => (
        <button
          key={type}
          type="button"
          className="order-btn"
          data-testid="order-btn"
          onClick={() => handleTap(type)}
        >
          {BTN_ENTRIES[type].name}
          {type === BtnType.refreshBtn ? (
            <img className="order-btn__icon" src={images.refreshStatus} alt="" />
          ) : null}
        </button>
      ))}
    </div>
  );
}
