/*
 * Draws an action sheet and opens it as a dialog at the bottom of the screen.
 * `showCupertinoActionSheet` hands the dialog's scope to `build`, and the content that `build`
 * returns becomes the props of `CupertinoActionSheet`. The component holds no state and only wires
 * each button to its own handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { openDialog, type DialogScope } from '../dialog/open_dialog';
import type { PageContext } from '../../overlay/page_context';
import './cupertino_action_sheet.css';

/**
 * `onPress` is the button's click handler as it stands. The component does not close the sheet
 * after it, so an action that should close it does so itself, through the scope given to `build`.
 */
export interface SheetAction {
  text: string;
  style?: CSSProperties;
  onPress(): void;
}

/**
 * Only undefined leaves out the title or message; null still draws its empty element.
 */
export interface ActionSheetContent {
  title?: ReactNode;
  message?: ReactNode;
  actions: readonly SheetAction[];
  /** The separate button under the actions. */
  cancel?: SheetAction;
}

/** The iOS-style action sheet: a title, a list of actions and a separate cancel button. */
export function CupertinoActionSheet({ title, message, actions, cancel }: ActionSheetContent) {
  return (
    <div className="action-sheet" data-testid="action-sheet">
      <div className="action-sheet__group">
        {(title !== undefined || message !== undefined) && (
          <div className="action-sheet__head">
            {title !== undefined && (
              <div className="action-sheet__title" data-dialog-title="">
                {title}
              </div>
            )}
            {message !== undefined && <div className="action-sheet__message">{message}</div>}
          </div>
        )}
        {actions.map((a, i) => (
          <button
            key={i}
            type="button"
            className="action-sheet__action"
            style={a.style}
            onClick={a.onPress}
          >
            {a.text}
          </button>
        ))}
      </div>
      {cancel && (
        <button
          type="button"
          className="action-sheet__action action-sheet__cancel"
          style={cancel.style}
          onClick={cancel.onPress}
        >
          {cancel.text}
        </button>
      )}
    </div>
  );
}

/** Shows an action sheet from the bottom edge; a tap outside or the back button closes it. */
export function showCupertinoActionSheet(
  context: PageContext | undefined,
  build: (scope: DialogScope<void>) => ActionSheetContent,
): Promise<void> {
  // The last step drops the dialog's result, so callers learn only that the sheet has closed.
  return openDialog<void>(context, (scope) => <CupertinoActionSheet {...build(scope)} />, {
    barrierDismissible: true,
    placement: 'bottom',
  }).then(() => undefined);
}
