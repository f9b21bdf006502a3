import type { PageContext } from '../../overlay/page_context';
import { ToastCompoent, ToastCompoentState } from './toast_widget';

/** What a page's logic says of its message; the toast draws the matching icon. */
export type ToastKind = 'warning' | 'failure' | 'success';

const STATES: Record<ToastKind, ToastCompoentState> = {
  warning: ToastCompoentState.warning,
  failure: ToastCompoentState.failed,
  success: ToastCompoentState.success,
};

/** The page's toast by kind, a warning when none is given. */
export function pageToast(
  context: PageContext | undefined,
): (message: string, kind?: ToastKind) => void {
  return (message, kind = 'warning') =>
    ToastCompoent.toast(message, { context, toastCompoentState: STATES[kind] });
}
