/*
 * Draws the two buttons that end the persons step and hands the work to MotorPersonService with
 * the wizard taken from context. Neither button awaits its promise, so each chain ends in report
 * to keep a rejection from going unhandled.
 */
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { MotorPersonService } from '../../../services/motor/motor_person_service';
import { useMotorMainService } from '../motorMain/motor_main_context';
import { report } from './motor_person_parts';

/** Step 1's bar: "暂存" checks and stages, "下一步" also moves on to the quote. */
export const MotorPersonBottom = observer(function MotorPersonBottom() {
  const service = useMotorMainService();
  // The catch stands after the then, so it also covers an error thrown while the toast is shown.
  const handleStage = () =>
    MotorPersonService.storage(service)
      .then((stored) => {
        // A falsy result ends quietly here, without the success toast.
        if (!stored) return;
        ToastCompoent.toast('暂存成功', {
          context: service.context,
          toastCompoentState: ToastCompoentState.success,
        });
      })
      .catch(report);
  return (
    <div className="motor-person__bottom">
      <button
        type="button"
        className="motor-person__stage"
        data-testid="motor-person-stage"
        onClick={() => void handleStage()}
      >
        暂存
      </button>
      <button
        type="button"
        className="motor-person__next"
        data-testid="motor-person-next"
        onClick={() => void MotorPersonService.next(service.context, service).catch(report)}
      >
        下一步
      </button>
    </div>
  );
});
