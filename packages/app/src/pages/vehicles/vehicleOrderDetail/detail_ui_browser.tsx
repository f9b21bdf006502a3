/*
 * Implements `DetailUi` with the app's real overlays, routes, share sheet and pickers.
 * `browserDetailUi` closes over one page context and hands it to nearly everything it opens.
 * Members that return void start their work and send a failure of a route, share or import to
 * `report`. Members that return a promise settle with the user's answer, which the state awaits
 * before it goes on. The shake animation belongs to the page and is passed in.
 */
import { copyText, filePickers } from '@quandel/foundation/platform';
import { eventBus, OrderRefreshEvent } from '../../../controller/event/event_declaration';
import { handedMap } from '@quandel/foundation/navigation';
import { RouterUtil } from '../../../controller/router/router_util';
import { UserNavigatorObserver } from '../../../controller/router/user_navigator_observer';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { showCommonAlert } from '../../../widgets/dialog/alert_dialogs';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { ShareInfo, ShareType } from '../../../widgets/share/share_info';
import { showShareBtn } from '../../../widgets/share/show_share_btn';
import { ToastCompoent, ToastCompoentState, pageToast } from '@quandel/foundation/widgets/toast';
import type { DetailUi, InvoiceListRow } from './detail_ui';
import { imgEnlarge } from './detail_image_editor';
import { progressAnimationShow } from '../progress_animation_widget';
import './detail_dialogs.css';
import { ORDER_LIST_PAGE } from '../../../model/hand_overs/order_hand_overs';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Route names may be undefined, hence the first test. The slash after "order-list" is part of the
 * match: "/order-list/1" passes, "/order-list" does not.
 */
const isOrderList = (name: string | undefined) => !!name && name.includes('/order-list/');

/** The screen side of the order detail: the app's overlays, routes and pickers. */
export function browserDetailUi(
  context: PageContext | undefined,
  shake: () => Promise<void>,
): DetailUi {
  // Only title and address vary between shares; the targets, thumbnail and ".pdf" suffix are the
  // same each time.
  const shareLink = (title: string, url: string) =>
    void showShareBtn(
      context,
      new ShareInfo({
        title,
        url,
        shareTypeList: [ShareType.wechat, ShareType.pengyouquan, ShareType.link],
        thumbnail: 'assets/images/common/logoWhiteBackground.png',
        qrFlag: '0',
        isMini: false,
        suffix: '.pdf',
        fileMaxSizeKB: 0,
        miniProgramUsername: '',
      }),
    ).catch(report);
  // The members are closures and none uses `this`, so the object can be spread into a wrapper, as
  // `webOnly` does, and still work.
  return {
    context,
    toast: pageToast(context),
    broadAlert: (title, message, button, onPress) =>
      void ShowDiaLogWidget.showBroadButtonAlertMessage(context, title, {
        popMessage: message,
        oneText: button,
        oneCallback: onPress,
      }),
    // The dialog has two buttons exactly when `left` was given. The check is against undefined, so
    // even an empty text would count as a second button.
    alert: async ({ title, content, right = '确定', left, icon }) => {
      // Only the right button's callback sets this. The left button, or a dialog that ends without
      // a choice, leaves it false.
      let chosen = false;
      await showCommonAlert(context, title, {
        content,
        isTwo: left !== undefined,
        leftTitle: left,
        rightTitle: right,
        iconImg: icon,
        rightCallback: () => (chosen = true),
      });
      return chosen;
    },
    invoiceFailure: async (message) => {
      // The buttons close the dialog with true or false through `scope.pop`, and that value
      // becomes the result of the await.
      const help = await openDialog<boolean>(
        context,
        (scope) => (
          <div className="detail-dialog" data-testid="invoice-failure">
            <div className="detail-dialog__title">电子发票生成失败</div>
            <div className="detail-dialog__line">查询失败，请提交问题反馈</div>
            <div className="detail-dialog__note">{`系统提示：${message}`}</div>
            <div className="detail-dialog__buttons">
              <button type="button" onClick={() => scope.pop(true)}>
                求助反馈
              </button>
              <button type="button" onClick={() => scope.pop(false)}>
                我知道了
              </button>
            </div>
          </div>
        ),
        { label: '电子发票生成失败' },
      );
      // A dialog closed without a value gives no boolean; comparing with true counts that as no
      // request for help.
      return help === true;
    },
    // The interface returns void here, so the caller can't catch a failed navigation; it is
    // reported at this point instead. The same holds for `openWeb`, `handOver` and
    // `openWithNoRecord`.
    openPdf: (url, title, { directory, shareTitle }) =>
      void RouterUtil.navigateToPDFStamperView(context, url, title, {
        directory,
        shareTitle,
      }).catch(report),
    openWeb: (url, title) =>
      void RouterUtil.navigateToWebWithURL(context, url, { title }).catch(report),
    handOver: (route, record) => void RouterUtil.handOver(context, route, record).catch(report),
    openWithNoRecord: (route) => void RouterUtil.openWithNoRecord(context, route).catch(report),
    share: ({ title, url }) => shareLink(title, url),
    // The payment page is imported when it is first needed, so its code loads apart from the order
    // detail. The final catch covers a failed import as well as a failed dialog. `handedMap` gives
    // the record the form of route parameters, which `PayPage` takes even though no route is
    // opened.
    payPageDialog: (record) =>
      void import('../pay_page')
        .then(({ PayPage }) =>
          openDialog(
            context,
            (scope) => (
              <div className="detail-dialog detail-dialog--pay" data-testid="pay-page-dialog">
                <PayPage params={handedMap(record)} onClose={() => scope.pop()} />
              </div>
            ),
            { barrierDismissible: true, label: '二维码支付' },
          ),
        )
        .catch(report),
    // Awaiting the dialog lets the caller continue only after it has closed. A tap on the number
    // copies it and leaves the dialog open.
    payNoDialog: async (payNo) => {
      await openDialog(
        context,
        (scope) => (
          <div className="detail-dialog" data-testid="pay-no-dialog">
            <button
              type="button"
              className="detail-dialog__line detail-dialog__copy"
              onClick={() =>
                void copyText(payNo)
                  .then((done) => {
                    // The success toast depends on the result of the copy, as `copyText` can
                    // finish without having copied.
                    if (done) {
                      ToastCompoent.toast('复制成功', {
                        context,
                        toastCompoentState: ToastCompoentState.success,
                      });
                    }
                  })
                  .catch(report)
              }
            >
              {`支付流水号：${payNo}`}
            </button>
            <div className="detail-dialog__buttons">
              <button type="button" onClick={() => scope.pop()}>
                确认
              </button>
            </div>
          </div>
        ),
        { barrierDismissible: true, label: '支付流水号' },
      );
    },
    // The order of the arguments turns round here: the dialog takes the callback before the
    // message.
    askTaxpayer: (message, confirm) =>
      ShowDiaLogWidget.showInputextAlert(context, confirm, message),
    // `height` is a minimum in the page's scaled unit: 300 becomes `calc(var(--dp) * 300)`, and a
    // longer list may grow past it. A tap on a row runs `onTap` and does not close the list; the
    // button at the end does that.
    invoiceList: (heading: string, height: number, rows: InvoiceListRow[]) =>
      void openDialog(
        context,
        (scope) => (
          <div
            className="detail-dialog detail-invoices"
            style={{ minHeight: `calc(var(--dp) * ${height})` }}
            data-testid="invoice-list"
          >
            <div className="detail-invoices__heading">{heading}</div>
            {rows.map((row) => (
              <button
                key={row.text}
                type="button"
                className="detail-invoices__row"
                onClick={row.onTap}
              >
                {row.text}
              </button>
            ))}
            <button type="button" className="detail-dialog__pill" onClick={() => scope.pop()}>
              关闭
            </button>
          </div>
        ),
        { barrierDismissible: true, label: '电子发票' },
      ),
    showProgress: (controller) => progressAnimationShow(context, controller),
    // Turns the picker's callback into a promise by passing `resolve` as the callback. The promise
    // settles only when the picker calls it.
    pickImages: () =>
      new Promise<File[]>((resolve) =>
        CupertinoPick.pickImage(context, resolve, 'non', { multipleFlag: true }),
      ),
    // `current` is read at each call, so a picker that was swapped in later is the one used.
    pickPdf: () => filePickers.current.pick({ accept: '.pdf,.PDF,application/pdf' }),
    shake,
    close: () => RouterUtil.pop(context),
    backToOrderList: () => {
      // `popUntil` below needs a route to stop at, so the history is searched first with the same
      // test. Without an order list in it, a new one is opened instead.
      if (!UserNavigatorObserver.history.some((route) => isOrderList(route.name))) {
        void RouterUtil.handOver(context, ORDER_LIST_PAGE, {}).catch(report);
        return;
      }
      // The refresh event goes out before the pop, while this page is still on top.
      eventBus.fire(new OrderRefreshEvent(true, '', 3));
      RouterUtil.navigatorKey.popUntil((route) => isOrderList(route.name));
    },
    enlarge: (url) => imgEnlarge(context, url),
  };
}
