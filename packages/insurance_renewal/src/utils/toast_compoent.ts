import { isOverlayHostMounted, type PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent as AppToast, ToastCompoentState } from '@quandel/foundation/widgets/toast';

export { Alert } from '@quandel/foundation/widgets/toast';
export { ToastCompoentState };

/** Where code without a page of its own (the services) shows a toast: the app's overlay. */
export const overlayContext: PageContext = {
  get mounted() {
    return isOverlayHostMounted();
  },
};

/**
 * The package's toast: the app's card, its top at 2/5 of the screen, for 1500 ms. A new text
 * within that time takes over the card shown, whose first timer still takes it away. Without a
 * shown page it is a plain `Alert`.
 */
export const ToastCompoent = {
  toast(
    context: PageContext | undefined,
    message: string | null | undefined,
    {
      toastCompoentState = ToastCompoentState.warning,
    }: { toastCompoentState?: ToastCompoentState } = {},
  ): void {
    AppToast.toast(message, {
      context,
      toastCompoentState,
      position: 'center',
    });
  },
};
