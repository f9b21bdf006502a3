/*
 * Draws one special agreement with its name, text and delete button, taking the wizard from
 * context so that the page only has to pass the agreement itself. Missing fields are drawn as
 * empty text.
 */
import type { ResultObj } from '../../../model/motor/result_obj';
import { MotorAdditionalService } from '../../../services/motor/motor_additional_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { useMotorMainService } from '../motorMain/motor_main_context';
import '../../vehicles/special_type_widget.css';

/** A special agreement row of the motorcycle order: its name, its text and a delete button. */
export function SpecialTypeWidget({ resultObj }: { resultObj: ResultObj }) {
  const service = useMotorMainService();
  const remove = useAssetUrl('assets/images/motor/motor_deleteSpecial.png');
  return (
    <div className="motor-special" data-testid={`motor-special-${resultObj.clauseCode ?? ''}`}>
      <div className="motor-special__line">
        <span>{resultObj.clauseName ?? ''}</span>
        <button
          type="button"
          className="motor-special__delete"
          aria-label="删除"
          data-testid="motor-special-delete"
          onClick={() => {
            // The service gets the same object the row was drawn from, but not which of the page's
            // two lists it came from. The call is not awaited, so a failure is caught here and
            // reported.
            MotorAdditionalService.deleteSpecial(service, resultObj).catch((e: unknown) =>
              handleException(e, StackTrace.of(e)),
            );
          }}
        >
          {remove && <img src={remove} alt="" />}
        </button>
      </div>
      <div className="motor-special__content">{resultObj.clauseContent ?? ''}</div>
    </div>
  );
}
