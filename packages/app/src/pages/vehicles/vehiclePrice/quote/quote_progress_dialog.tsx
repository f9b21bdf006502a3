/*
 * Shows the steps of a running quote in a modal list and marks the current one. showQuoteProgress
 * gives a new controller its steps and a closing handle, opens the dialog and returns the
 * controller without waiting for the dialog to close. The body is a MobX observer, so it draws
 * again when observable values it read from the controller change.
 */
import { observer } from 'mobx-react-lite';
import { openDialog } from '../../../../widgets/dialog/open_dialog';
import type { PageContext } from '../../../../widgets/overlay/page_context';
import { ProgressAnimationController } from '../../progress_animation_controller';
import './quote_progress_dialog.css';

const QuoteProgressBody = observer(function QuoteProgressBody({
  controller,
}: {
  controller: ProgressAnimationController;
}) {
  return (
    <div className="quote-progress" data-testid="quote-progress-dialog">
      <div className="quote-progress__spinner" aria-hidden="true" />
      <ul className="quote-progress__steps">
        {controller.interfaceList.map((step) => (
          <li
            key={step.key}
            className={
              step.key === controller.currentStep
                ? 'quote-progress__step quote-progress__step--current'
                : 'quote-progress__step'
            }
          >
            {step.name}
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * Opens the quote's progress dialog on a new controller, which becomes the page's; a tap
 * outside does not close it, every way out of the quote does.
 */
export function showQuoteProgress(context: PageContext | undefined): ProgressAnimationController {
  const controller = new ProgressAnimationController();
  controller.addQuotedPriceInterface();
  // Set once the dialog's builder has run; until then, closing through the handle does nothing.
  // onClose passes the same handle back, so the controller can tell which dialog closed.
  let close: (() => void) | undefined;
  const handle = { close: () => close?.() };
  controller.dialog = handle;
  void openDialog<void>(
    context,
    (scope) => {
      close = () => scope.pop();
      return <QuoteProgressBody controller={controller} />;
    },
    { backBlocked: true, onClose: () => controller.dialogClosed(handle) },
  );
  return controller;
}
