import type { PageContext } from './page_context';

/** The looks of a toast card; without one it shows the warning's. */
export type ToastLook = 'success' | 'warning' | 'failed';

export interface ToastRequest {
  /** The calling page; without one, or once the page is gone, the platform's plain toast. */
  context?: PageContext;
  showTime?: number;
  toastCompoentState?: ToastLook;
}

/**
 * The toast as the code below the widgets sees it: a helper or rule that must tell the user
 * something asks this port, never the toast widget, so that no import of theirs reaches a
 * widget. The toast widget hands itself in when its module loads (it comes with the HTTP
 * client and with every page that toasts, and handing it in at start would put it into the first
 * screen); a test hands in its own.
 */
export interface ToastPort {
  toast(message: string | null | undefined, options?: ToastRequest): void;
}

const beforeStart: ToastPort = {
  toast: () => {
    throw new Error('the toast is not set: the toast widget has not been loaded');
  },
};

let current: ToastPort = beforeStart;

export function handInToast(port: ToastPort | undefined): void {
  current = port ?? beforeStart;
}

/** The app's toast. */
export function toastPort(): ToastPort {
  return current;
}
