/*
 * Draws the step's single button and hands the wizard from the context to temporaryStorage. The
 * click does not wait for the returned promise, so a rejection is caught on the spot and passed to
 * handleException with its stack trace.
 */
import { observer } from 'mobx-react-lite';
import { MotorInfoService } from '../../../services/motor/motor_info_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useMotorMainService } from '../motorMain/motor_main_context';

/** Step 0's bar: "下一步" checks and stages the order. */
export const MotorInfoBottom = observer(function MotorInfoBottom() {
  const service = useMotorMainService();
  return (
    <div className="motor-info__bottom">
      <button
        type="button"
        className="motor-info__next"
        data-testid="motor-info-next"
        onClick={() =>
          void MotorInfoService.temporaryStorage(service).catch((e: unknown) =>
            handleException(e, StackTrace.of(e)),
          )
        }
      >
        下一步
      </button>
    </div>
  );
});
