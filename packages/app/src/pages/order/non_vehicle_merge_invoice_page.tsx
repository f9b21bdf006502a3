import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type { Content } from '../../model/order/order_info';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  NonVehicleMergeInvoiceController,
  type InvoiceDeps,
} from './non_vehicle_merge_invoice_controller';
import * as images from './order_images';
import './non_vehicle_merge_invoice_page.css';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

function invoiceDeps(context: PageContext, close: () => void): InvoiceDeps {
  return {
    toast: (message, state = ToastCompoentState.warning) =>
      ToastCompoent.toast(message, { context, toastCompoentState: state }),
    closeMailDialog: close,
    askTaxpayerNumber: async (message) => {
      const { ShowDiaLogWidget } = await import('../../widgets/dialog/show_dia_log_widget');
      return new Promise((resolve) =>
        ShowDiaLogWidget.showInputextAlert(context, resolve, message),
      );
    },
    openSuccessPage: () =>
      void RouterUtil.navigateTo(context, '/non-vehicle-merge-invoice-success-page/').catch(report),
  };
}

function OrderItem({ order, chosen, onTap }: { order: Content; chosen: boolean; onTap(): void }) {
  return (
    <div
      className="invoice-order"
      data-testid="invoice-order"
      data-order-no={order.orderNo ?? ''}
      aria-checked={chosen}
      role="checkbox"
      onClick={onTap}
    >
      <div className="invoice-order__body">
        <div className="invoice-order__name">{order.insuredName ?? ''}</div>
        <div className="invoice-order__line">{order.productName ?? ''}</div>
        <div className="invoice-order__line">订单号：{order.orderNo ?? ''}</div>
        <div className="invoice-order__line">订单时间：{order.orderTime ?? ''}</div>
        <div className="invoice-order__line">支付时间：{order.payTime ?? ''}</div>
        <div className="invoice-order__line">
          保费：<span className="invoice-order__amount">¥{order.orderAmount ?? ''}</span>
        </div>
        <div className="invoice-order__line">
          支付方式：{order.orderPolicyList?.[0]?.payName ?? ''}
        </div>
      </div>
      <div
        className={
          chosen ? 'invoice-order__strip invoice-order__strip--on' : 'invoice-order__strip'
        }
      >
        {chosen ? <img src={images.tickWhite} alt="" /> : <span className="invoice-order__box" />}
      </div>
      <img className="invoice-order__stamp" src={images.issued} alt="" />
    </div>
  );
}

/** "非车合并开票": paid non-car orders of one applicant invoiced together and mailed. */
export function NonVehicleMergeInvoicePage() {
  return <NonVehicleMergeInvoiceView />;
}

const NonVehicleMergeInvoiceView = observer(function NonVehicleMergeInvoiceView() {
  const context = usePageContext();
  const [page] = useState(
    () => new NonVehicleMergeInvoiceController(invoiceDeps(context, () => page.closeMailDialog())),
  );
  useEffect(() => page.mount(report), [page]);
  const orders = page.orders;
  return (
    <div className="invoice-page" data-testid="merge-invoice-page">
      <TitleBar
        title="非车合并开票"
        onBack={() => RouterUtil.pop(context)}
        actions={
          <button
            type="button"
            className={
              page.canInvoice ? 'invoice-page__go invoice-page__go--on' : 'invoice-page__go'
            }
            data-testid="make-invoice"
            onClick={page.showMakeOutInvoicesDialog}
          >
            开票
          </button>
        }
      />
      <div className="invoice-page__list">
        {orders && orders.length > 0 ? (
          orders.map((order) => (
            <OrderItem
              key={order.orderNo ?? order.id}
              order={order}
              chosen={page.isChosen(order)}
              onTap={() => page.toggle(order)}
            />
          ))
        ) : (
          <EmptyImage />
        )}
      </div>
      {page.mailDialogOpen ? (
        <div className="invoice-mail" data-testid="invoice-mail">
          <div className="invoice-mail__barrier" onClick={page.closeMailDialog} />
          <div className="invoice-mail__box" role="dialog" aria-label="电子发票发送邮箱">
            <div className="invoice-mail__title">电子发票发送邮箱</div>
            <input
              className="invoice-mail__field"
              data-testid="invoice-email"
              type="email"
              inputMode="email"
              placeholder="请输入"
              value={page.email}
              onChange={(e) => page.setEmail(e.target.value)}
            />
            <div className="invoice-mail__actions">
              <button type="button" onClick={page.closeMailDialog}>
                取消
              </button>
              <button
                type="button"
                className="invoice-mail__send"
                onClick={() => void page.makeOutInvoices(page.chosen[0]?.insuredName).catch(report)}
              >
                发送
              </button>
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
});
