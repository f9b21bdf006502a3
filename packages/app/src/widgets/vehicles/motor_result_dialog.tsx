import type { PageContext } from '@quandel/foundation/overlay';
import { ObjectUtil, screenWidth, sw, type TextMeasurer } from '@quandel/foundation/utils';
import { openDialog } from '../dialog/open_dialog';
import { sanitizeHtml } from '@quandel/foundation/utils/server_html';
import './motor_result_dialog.css';

/** The message box's height for a message measured `h` high: 100 to 460. */
export function resultBoxHeight(h: number): number {
  if (h > 430) return 460;
  if (h > 100) return h + 30;
  return 100;
}

/** The measured height of the message at 13 with line height 2, in the dialog's width. */
export function messageHeight(message: string | undefined, measure?: TextMeasurer): number {
  return ObjectUtil.boundingTextSize(
    message,
    { fontSize: 13, height: 2 },
    screenWidth() - sw(40),
    measure,
  ).height;
}

/**
 * The submission's result: "核保成功" for "0000", otherwise the server's message (as sanitised
 * HTML) in a box of its measured height; "确定" closes it. A tap outside does nothing.
 */
export function showMotorResultDialog(
  context: PageContext | undefined,
  rtnCode: string,
  message: string | undefined,
): Promise<unknown> {
  const height = resultBoxHeight(messageHeight(message));
  return openDialog(
    context,
    (scope) => (
      <div className="motor-result" data-testid="motor-result-dialog">
        {rtnCode === '0000' ? (
          <div className="motor-result__success">核保成功</div>
        ) : (
          <div
            className="motor-result__message"
            style={{ width: screenWidth() - sw(40), height }}
            data-testid="motor-result-message"
          >
            <div
              className="motor-result__html"
              // The server's message is sanitised before it is drawn.
              dangerouslySetInnerHTML={{ __html: sanitizeHtml(message ?? '') }}
            />
          </div>
        )}
        <div className="motor-result__divider" />
        <button
          type="button"
          className="motor-result__ok"
          data-testid="motor-result-ok"
          onClick={() => scope.pop(true)}
        >
          确定
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
}
