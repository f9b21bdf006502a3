/*
 * Draws the order detail screen from one page state object that is created here and drives
 * loading, payment and text messages. The state gets the order's identifiers and a browser UI
 * adapter; the adapter's last argument shakes the notice line whose ref is handed to the pay
 * footer. Mounting starts the state and its cleanup runs on unmount. Since the component is an
 * observer, changes of the state's observables redraw the sections, the paid notice, the code box
 * and the footer.
 */
import { RefreshFailedView, RefreshLoadingView } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackGuard } from '../../../controller/router/use_back_guard';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { blurActive } from '../../../widgets/form/focus_node';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import type { StepInType } from '../../../model/vehicles/step_in_type';
import { browserDetailUi } from './detail_ui_browser';
import { footerKind, showsCodeBox, showsPaidNotice } from './detail_rules';
import { DetailFooter, RealNameFooter } from './detail_footer';
import { DetailSections } from './detail_sections';
import { CaptchaWidget } from './widgets/captcha_widget';
import { VehicleOrderDetailPageState } from './vehicle_order_detail_state';
import { AssetImage } from '../../../utils/asset_image';
import { shakeFrames, sw } from '@quandel/foundation/utils';
import './vehicle_order_detail_page.css';

/**
 * Gives the rejection of a call nobody awaits, here the sending of the code, to the shared handler
 * together with its stack.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

interface VehicleOrderDetailPageProps {
  orderId: string;
  orderNo?: string;
  stepInType?: StepInType;
}

/** "订单详情": one car or motorcycle order in full, with its payment and documents. */
export const VehicleOrderDetailPage = observer(function VehicleOrderDetailPage({
  orderId,
  orderNo,
  stepInType,
}: VehicleOrderDetailPageProps) {
  const context = usePageContext();
  const noticeRef = useRef<HTMLDivElement>(null);
  // The initializer runs on the first render only, so the state survives redraws. New props on the
  // same mounted component do not reach it; another order needs a remount.
  const [state] = useState(
    () =>
      new VehicleOrderDetailPageState(
        { orderId, orderNo, stepInType },
        browserDetailUi(context, async () => {
          const line = noticeRef.current;
          // The ref is null unless the pay footer is drawn, and some environments have no animate.
          // Returning quietly lets a caller that awaits the shake carry on.
          if (!line || typeof line.animate !== 'function') return;
          // A cancelled animation rejects its finished promise. Swallowing that keeps a cut-off
          // shake from failing the action that waits for it.
          await line.animate(shakeFrames(), { duration: 500 }).finished.catch(() => undefined);
        }),
      ),
  );
  // mount returns its own cleanup, which the effect passes on to React.
  useEffect(() => state.mount(), [state]);
  // The system back runs the page's own back action; only that action leaves the page.
  useBackGuard(state.payment.clickLeftBtn);

  const footer = footerKind(state);
  // The loading view needs an empty list of main sections, so sections already drawn stay without
  // a spinner, while the failed view replaces the spinner whenever loading has failed.
  return (
    <div
      className="order-detail"
      data-testid="order-detail-page"
      onClick={(e) => {
        // Clicks from the whole page bubble up to here. Leaving out inputs and textareas keeps a
        // tap into a field from taking away the focus it has just given.
        const target = e.target;
        if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) {
          blurActive();
        }
      }}
    >
      <TitleBar title="订单详情" onBack={state.payment.clickLeftBtn} testId="order-detail" />
      <div className="order-detail__body" data-testid="order-detail-body">
        {state.loadFailed ? (
          <RefreshFailedView onRetry={state.reload} />
        ) : (
          state.loading && state.mainSections.length === 0 && <RefreshLoadingView />
        )}
        <div className="order-detail__card">
          <DetailSections state={state} />
          {showsPaidNotice(state) && (
            <div className="order-detail__notice" data-testid="paid-notice">
              <AssetImage
                name="assets/images/common/icon_tips.svg"
                className="order-detail__tips"
                width={sw(16)}
                height={sw(16)}
              />
              <span className="order-detail__notice-text">检测到该订单实际已支付</span>
              <button
                type="button"
                className="order-detail__notice-action"
                onClick={state.flipConvertToValid}
              >
                点击此处转有效
              </button>
            </div>
          )}
        </div>
        {showsCodeBox(state) && (
          <div className="order-detail__code-card">
            <CaptchaWidget
              value={state.sms.captcha}
              onChange={state.sms.setCaptcha}
              hintText="请输入6位数验证码"
              buttonText={state.sms.captchaButtonText}
              idle={state.sms.captchaRemaining === 0}
              onSend={() => void state.sms.sendVerifySms().catch(report)}
            />
          </div>
        )}
      </div>
      {footer === 'realName' && <RealNameFooter state={state} />}
      {footer === 'pay' && <DetailFooter state={state} noticeRef={noticeRef} />}
    </div>
  );
});
