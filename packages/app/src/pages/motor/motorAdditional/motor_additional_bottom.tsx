/*
 * Hands the wizard taken from context to the staging or submitting call of the service; a
 * rejection of either promise ends in the same handler, as the click handlers await nothing.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MotorAdditionalService } from '../../../services/motor/motor_additional_service';
import { SubmitTapGuard } from '../../../services/motor/submit_tap_guard';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useMotorMainService } from '../motorMain/motor_main_context';
import './motor_additional_page.css';

/**
 * Takes the stack trace from the caught value, since a rejection arrives here long after the click
 * handler has returned.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The bar of step 3: "暂存" stages at every tap, "提交核保" submits once at a time. */
export const MotorAdditionalBottom = observer(function MotorAdditionalBottom() {
  const service = useMotorMainService();
  const context = usePageContext();
  // Held in state so that one guard outlives the redraws: a guard made anew at each drawing would
  // not know of a submission begun before it.
  const [guard] = useState(() => new SubmitTapGuard());
  return (
    <div className="motor-additional-bottom" data-testid="motor-additional-bottom">
      <button
        type="button"
        className="motor-additional-bottom__button"
        data-testid="motor-additional-save"
        onClick={() => void MotorAdditionalService.saveOrderFile(service).catch(report)}
      >
        暂存
      </button>
      <button
        type="button"
        className="motor-additional-bottom__button motor-additional-bottom__button--filled"
        data-testid="motor-additional-submit"
        onClick={() =>
          void guard
            .tap(() => MotorAdditionalService.submitUnderwriting(context, service))
            .catch(report)
        }
      >
        提交核保
      </button>
    </div>
  );
});
