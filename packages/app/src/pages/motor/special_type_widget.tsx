/*
 * Draws one agreement row from the record it is given and passes a delete tap to
 * MotorAdditionalService together with the host. The row keeps no copy of the record, so what it
 * shows is whatever the record holds at the latest render.
 */
import { LogUtil } from '@quandel/foundation/log_util';
import { useReducer } from 'react';
import type { ResultObj } from '../../model/motor/result_obj';
import { MotorAdditionalService } from '../../services/motor/motor_additional_service';
import type { MotorSpecialHost } from '../../services/motor/motor_special_host';
import { useAssetUrl } from '../../utils/use_asset_url';
import '../vehicles/special_type_widget.css';

/** A special agreement row of the motorcycle flow: its name, its text and a delete button. */
export function SpecialTypeWidget({
  record,
  service,
}: {
  record: ResultObj;
  service: MotorSpecialHost;
}) {
  // The counter's value is never read; raising it just makes React render this row again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const remove = useAssetUrl('assets/images/motor/motor_deleteSpecial.png');
  return (
    <div className="motor-special" data-testid={`motor-special-${record.clauseCode ?? ''}`}>
      <div className="motor-special__line">
        <span>{record.clauseName ?? ''}</span>
        <button
          type="button"
          className="motor-special__delete"
          aria-label="删除"
          data-testid="motor-special-delete"
          onClick={() => {
            // The promise is not awaited, so redraw follows at once, and a rejection ends as a
            // logged warning.
            MotorAdditionalService.deleteSpecial(service, record).catch((e: unknown) =>
              LogUtil.get().warning(e),
            );
            redraw();
          }}
        >
          {remove && <img src={remove} alt="" />}
        </button>
      </div>
      <div className="motor-special__content">{record.clauseContent ?? ''}</div>
    </div>
  );
}
