import { useId, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { showOverlay } from '../../overlay/overlay_stack';
import type { PageContext } from '../../overlay/page_context';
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
  /** A centred dialog only fades in (a material dialog route) instead of zooming as it fades. */
  fadeOnly?: boolean;
  /** Runs once when the dialog goes, however it was closed. */
  onClose?: () => void;
  /** The dialog's name for assistive technology when it shows no title. */
  label?: string;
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
    fadeOnly = false,
    onClose,
    label,
    onBack,
  }: DialogOptions = {},
): Promise<T | undefined> {
  if (context && !context.mounted) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let answer: T | undefined;
    const handle = showOverlay(
      () => (
        <div
          className={`dialog-route dialog-route--${placement}${fadeOnly ? ' dialog-route--fade' : ''}`}
        >
          <div
            className="dialog-route__barrier"
            data-testid="dialog-barrier"
            onClick={barrierDismissible ? () => handle.close() : undefined}
          />
          <DialogContent label={label}>
            <DialogBody scope={scope} render={render} />
          </DialogContent>
        </div>
      ),
      {
        back: backBlocked ? 'block' : 'close',
        onBack,
        overPage: true,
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

const NAME_FROM_TEXT_LIMIT = 40;

/** The text of an element without that of its buttons, blanks collapsed. */
function textOutsideButtons(root: HTMLElement): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('button, [role="button"]')) text += node.textContent ?? '';
  }
  return text.trim().replace(/\s+/g, ' ');
}

/**
 * Names a dialog element after the title its content marks with `data-dialog-title`, else the
 * given label, else the beginning of its text (an untitled alert is named by its message).
 */
export function useDialogName(ref: RefObject<HTMLElement | null>, label?: string): void {
  const titleId = useId();
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const title = dialog.querySelector<HTMLElement>('[data-dialog-title]');
    if (title?.textContent?.trim()) {
      if (!title.id) title.id = titleId;
      dialog.setAttribute('aria-labelledby', title.id);
      dialog.removeAttribute('aria-label');
      return;
    }
    dialog.removeAttribute('aria-labelledby');
    const name = label ?? textOutsideButtons(dialog).slice(0, NAME_FROM_TEXT_LIMIT);
    if (name) dialog.setAttribute('aria-label', name);
    else dialog.removeAttribute('aria-label');
  });
}

function DialogContent({ label, children }: { label?: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useDialogName(box, label);
  return (
    <div ref={box} className="dialog-route__content" role="dialog" aria-modal="true">
      {children}
    </div>
  );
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
