import type { PageContext } from '@quandel/foundation/overlay';
import { openDialog } from './open_dialog';
import { SimpleDialog } from './platform_dialogs';
import './common_dialog_widgets.css';

/**
 * The fee display notice: the message centred over a thin divider and "我知道了". A tap outside
 * does not close it; "我知道了" closes it first and then hands back the choice it confirms.
 */
export function CommonDialogWidgets({
  message,
  onAcknowledge,
}: {
  message: string;
  onAcknowledge(): void;
}) {
  return (
    <SimpleDialog className="common-notice" testId="common-notice">
      <div className="common-notice__message">{message}</div>
      <div className="common-notice__divider" />
      <button type="button" className="common-notice__ok" onClick={onAcknowledge}>
        我知道了
      </button>
    </SimpleDialog>
  );
}

/** Shows the notice; `confirm` runs with the choice after "我知道了" closed it. */
export function showCommonNotice<T>(
  context: PageContext | undefined,
  message: string,
  choice: T,
  confirm: (choice: T) => void,
): Promise<boolean | undefined> {
  return openDialog<boolean>(
    context,
    (scope) => (
      <CommonDialogWidgets
        message={message}
        onAcknowledge={() => {
          scope.pop(true);
          confirm(choice);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
