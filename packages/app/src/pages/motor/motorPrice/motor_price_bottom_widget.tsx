/*
 * Draws the bar under the quote step and starts the pricing from it. The wizard comes from
 * context; the total is read from its price model, and the two flags that reveal the platform
 * button from its main model. The quote button runs a guard, a check and the computation in that
 * order, with failures reported, while the other buttons hand the wizard straight to
 * MotorPriceService.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { MotorPriceService } from '../../../services/motor/motor_price_service';
import { ButtonUtil } from '@quandel/foundation/utils';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useMotorMainService } from '../motorMain/motor_main_context';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The quote step's bar: the total and the platform information, the share icon, "报价" and
 * "下一步". A second "报价" within a second of an accepted one does nothing.
 */
export const MotorPriceBottomWidget = observer(function MotorPriceBottomWidget() {
  const service = useMotorMainService();
  const model = service.motorPriceModel;
  // A ref instead of state, so storing the time causes no redraw and the value survives the
  // redraws that the model triggers. It stays undefined until a quote has passed the check.
  const lastTap = useRef<Date | undefined>(undefined);
  const quote = async () => {
    if (ButtonUtil.isReClick(lastTap.current)) return;
    if (!(await MotorPriceService.getPriceCheckComCode(service))) return;
    // Stored after the check, so a refused quote does not block the next tap, and before the
    // computation, so the interval runs from the start of the pricing and not from its end.
    lastTap.current = new Date();
    await MotorPriceService.computePremium(service);
  };
  // Null and undefined give the placeholder text in the bar; a total such as '105.0' is shown
  // exactly as stored, with no formatting here.
  const sum = model.sumPremium;
  return (
    <div className="motor-price-bar" data-testid="motor-price-bar">
      <div className="motor-price-bar__line">
        <span className="motor-price-bar__label">总保费：</span>
        <span className="motor-price-bar__sum" data-testid="motor-price-total">
          {sum ?? '报价后可见'}
        </span>
        {service.model.isQuoted && service.model.motoCarShipSwitch ? (
          <button
            type="button"
            className="motor-price-bar__platform"
            data-testid="motor-price-platform"
            onClick={() => MotorPriceService.openPlatformInfo(service)}
          >
            {'  平台信息  '}
          </button>
        ) : null}
      </div>
      <div className="motor-price-bar__line">
        <button
          type="button"
          className="motor-price-bar__share"
          data-testid="motor-price-share"
          aria-label="分享"
          onClick={() => MotorPriceService.openShare(service)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="18" cy="5" r="2.5" fill="none" stroke="#5e2589" strokeWidth="1.6" />
            <circle cx="6" cy="12" r="2.5" fill="none" stroke="#5e2589" strokeWidth="1.6" />
            <circle cx="18" cy="19" r="2.5" fill="none" stroke="#5e2589" strokeWidth="1.6" />
            <path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6" stroke="#5e2589" strokeWidth="1.6" />
          </svg>
        </button>
        <button
          type="button"
          className="motor-price-bar__quote"
          data-testid="motor-price-quote"
          onClick={() => void quote().catch(report)}
        >
          报价
        </button>
        <button
          type="button"
          className="motor-price-bar__next"
          data-testid="motor-price-next"
          onClick={() => MotorPriceService.next(service)}
        >
          下一步
        </button>
      </div>
    </div>
  );
});
