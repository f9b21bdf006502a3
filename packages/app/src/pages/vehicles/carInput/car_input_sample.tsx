/*
 * Opens a dialog with a sample licence picture and hands back what the dialog was closed with.
 */
import sample from '../../../assets/images/common/Bitmap.svg';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { SimpleDialog } from '../../../widgets/dialog/platform_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import './car_input_widget.css';

/** Where the values stand on a licence: the sample picture; a tap on it answers true. */
export function showSamplePicture(context: PageContext | undefined): Promise<boolean | undefined> {
  // The close button pops without a value, so the promise gives undefined then; a caller has to
  // test for true and not merely wait for the dialog to end.
  return openDialog<boolean>(
    context,
    (scope) => (
      <SimpleDialog testId="car-input-sample-dialog">
        <div className="car-input-sample">
          <img src={sample} alt="行驶证示例" onClick={() => scope.pop(true)} />
        </div>
        <button type="button" className="car-input-sample__close" onClick={() => scope.pop()}>
          关闭
        </button>
      </SimpleDialog>
    ),
    { barrierDismissible: true },
  );
}
