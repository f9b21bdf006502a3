/*
 * Draws the two footers of the order detail page: one for paying, one for sending the real-name
 * message. Both read the page state as observers and hand taps to `state.payment` or `state.sms`.
 * Which payment buttons appear is decided by payButtons, and failures of the asynchronous calls go
 * through one shared reporter.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { fitFontSize, sw } from '@quandel/foundation/utils';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { payButtons } from './detail_rules';
import type { VehicleOrderDetailPageState } from './vehicle_order_detail_state';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

export const OFFICIAL_PAY = '分享支付(公众号)';

/** The official-account button's text on one line of its 140: 14, down to 12 at the least. */
export function officialPaySize(text = OFFICIAL_PAY): number {
  // The text is fitted to 138, the button's 140 less 2. The result is a design size, so the caller
  // still passes it through `sw`.
  return fitFontSize(text, 140 - 2, 14, 12);
}

/** The payment footer: the notice check box and the buttons the company's switches allow. */
export const DetailFooter = observer(function DetailFooter({
  state,
  noticeRef,
}: {
  state: VehicleOrderDetailPageState;
  /**
   * Owned by the page and attached to the notice row, which lets the page reach that element.
   */
  noticeRef: RefObject<HTMLDivElement | null>;
}) {
  // `flipAgreed` is passed as a bare click handler, so it must work without its receiver.
  // `isAgreed` drives the check box here and doesn't disable the buttons.
  const payment = state.payment;
  // The order of this list doesn't matter, since it is searched by name and the buttons keep a
  // fixed order. The label of the "pay" button also picks its action: "支付" calls pay(), other text
  // calls shanghaiPay(), so rewording that label changes which payment runs.
  const buttons = payButtons(state);
  // Keeps one main button filled: with "official" present that one is filled and "pay" is plain;
  // without it "pay" takes the filled style.
  const official = buttons.includes('official');
  return (
    <div className="detail-footer" data-testid="pay-footer">
      <div className="detail-footer__notice" ref={noticeRef}>
        <button
          type="button"
          role="checkbox"
          aria-checked={payment.isAgreed}
          aria-label="我已阅读"
          className={
            payment.isAgreed
              ? 'detail-footer__check detail-footer__check--on'
              : 'detail-footer__check'
          }
          data-testid="pay-agree"
          onClick={payment.flipAgreed}
        />
        <span>我已阅读</span>
        <span className="detail-footer__doc">《投保须知》</span>
        <span>及</span>
        <span className="detail-footer__doc">《保险条款》</span>
      </div>
      <div className="detail-footer__buttons">
        {official && (
          <button
            type="button"
            className="detail-footer__button detail-footer__button--filled detail-footer__button--wide"
            data-testid="pay-official"
            style={{ fontSize: sw(officialPaySize()) }}
            onClick={() => void payment.pay({ weChatPublicPlatform: true }).catch(report)}
          >
            {OFFICIAL_PAY}
          </button>
        )}
        {buttons.includes('share') && (
          <button
            type="button"
            className="detail-footer__button"
            data-testid="pay-share"
            onClick={() => void payment.sharePay().catch(report)}
          >
            分享支付
          </button>
        )}
        {buttons.includes('pay') && (
          <button
            type="button"
            className={
              official
                ? 'detail-footer__button'
                : 'detail-footer__button detail-footer__button--filled'
            }
            data-testid="pay-button"
            onClick={() =>
              void (payment.payButtonText === '支付' ? payment.pay() : payment.shanghaiPay()).catch(
                report,
              )
            }
          >
            {payment.payButtonText}
          </button>
        )}
      </div>
    </div>
  );
});

/** The Hainan footer: the real-name message with its count-down. */
export const RealNameFooter = observer(function RealNameFooter({
  state,
}: {
  state: VehicleOrderDetailPageState;
}) {
  // Zero seconds left means a message may be sent; until then the button shows the counting style.
  const idle = state.sms.smsRemaining === 0;
  return (
    <div className="detail-footer detail-footer--real-name" data-testid="real-name-footer">
      <div className="detail-footer__note">
        注：海南用户收到短信完成实名认证后，可看到扫码支付二维码，完成支付。
      </div>
      <button
        type="button"
        className={idle ? 'detail-footer__sms' : 'detail-footer__sms detail-footer__sms--counting'}
        data-testid="real-name-send"
        onClick={() => {
          // The button isn't disabled during the count-down, so this check is what makes a tap at,
          // say, 30 seconds left do nothing.
          if (idle) void state.sms.sendRealName().catch(report);
        }}
      >
        {state.sms.smsButtonText}
      </button>
    </div>
  );
});
