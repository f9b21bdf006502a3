import type { ReactNode } from 'react';
import { showOverlay } from '../overlay/overlay_stack';
import type { PageContext } from '../overlay/page_context';
import './open_dialog.css';

/** What a dialog's content is given: the way to close its own dialog. */
export interface DialogScope<T = unknown> {
  /** Closes the dialog; its promise then completes with `value`. */
  pop(value?: T): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  /** A tap on the dimmed page around the content closes the dialog; no callback runs. */
  barrierDismissible?: boolean;
  /** The back button does nothing while the dialog is shown (only its own controls close it). */
  backBlocked?: boolean;
  /** Where the content stands: centred, or against the bottom edge (action sheets). */
  placement?: 'center' | 'bottom';
  /** Runs once when the dialog goes, however it was closed. */
  onClose?: () => void;
  /** Runs when the back button closes the dialog, before it goes. */
  onBack?: () => void;
}

/**
 * Shows a modal dialog over the pages, on the same stack, so that the back button closes the
 * topmost one first. The promise completes when the dialog is gone: with the value it was
 * popped with, or nothing when the back button or a tap outside closed it. Nothing opens for a
 * page that is no longer shown.
 */
export function openDialog<T = unknown>(
  context: PageContext | undefined,
  render: (scope: DialogScope<T>) => ReactNode,
  {
    barrierDismissible = false,
    backBlocked = false,
    placement = 'center',
    onClose,
    onBack,
  }: DialogOptions = {},
): Promise<T | undefined> {
  if (context && !context.mounted) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let answer: T | undefined;
    const handle = showOverlay(
      () => (
        <div className={`dialog-route dialog-route--${placement}`}>
          <div
            className="dialog-route__barrier"
            data-testid="dialog-barrier"
            onClick={barrierDismissible ? () => handle.close() : undefined}
          />
          <div className="dialog-route__content" role="dialog" aria-modal="true">
            <DialogBody scope={scope} render={render} />
          </div>
        </div>
      ),
      {
        back: backBlocked ? 'block' : 'close',
        onBack,
        onClose: () => {
          onClose?.();
          resolve(answer);
        },
      },
    );
    const scope: DialogScope<T> = {
      pop(value) {
        if (!handle.isOpen) return;
        answer = value;
        handle.close();
      },
      get isOpen() {
        return handle.isOpen;
      },
    };
  });
}

// A component of its own, so that the dialog's content keeps its state across redraws.
function DialogBody<T>({
  scope,
  render,
}: {
  scope: DialogScope<T>;
  render: (scope: DialogScope<T>) => ReactNode;
}) {
  return <>{render(scope)}</>;
}
