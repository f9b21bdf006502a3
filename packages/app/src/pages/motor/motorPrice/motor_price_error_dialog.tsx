/*
 * Shows the error message of a quote in a modal dialog with one confirm button, choosing between
 * an HTML view and a plain paragraph by the content of the message, and gives the caller a promise
 * to await.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { SimpleDialog } from '../../../widgets/dialog/platform_dialogs';
import { ServerHtml } from '../../../widgets/server_html/server_html';
import './motor_price_error_dialog.css';

/** The error dialog of a quote answer: the server's HTML made safe, or plain text. */
export function showMotorPriceError(
  context: PageContext | undefined,
  message: string,
): Promise<void> {
  // One "<" anywhere selects the HTML view, so "a < b" goes to ServerHtml as well, while a message
  // without it becomes a paragraph. The height limit of 80vh belongs to the message box, which
  // leaves the button outside it. The final then discards the dialog's result, so callers get no
  // value however it was closed.
  return openDialog<void>(
    context,
    (scope) => (
      <SimpleDialog testId="motor-price-error">
        <div className="motor-price-error__box" style={{ minHeight: sw(100), maxHeight: '80vh' }}>
          {message.includes('<') ? (
            <ServerHtml
              html={message}
              context={context}
              className="motor-price-error__html"
              // The body's 14 px are plain px on every screen width.
              style={{ fontSize: 14 }}
              testId="motor-price-error-html"
            />
          ) : (
            <p className="motor-price-error__text">{message}</p>
          )}
        </div>
        <button
          type="button"
          className="motor-price-error__ok"
          data-testid="motor-price-error-ok"
          onClick={() => scope.pop()}
        >
          确定
        </button>
      </SimpleDialog>
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}
