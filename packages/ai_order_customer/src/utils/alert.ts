import { ToastCompoent as AppToast, type ToastOptions } from '@quandel/foundation/widgets/toast';

export { Alert } from '@quandel/foundation/widgets/toast';
export { ToastCompoentState } from '@quandel/foundation/widgets/toast';

/** The ordering package's toast: the app's one toast, its card measured in logical pixels. */
export class ToastCompoent extends AppToast {
  static override toast(message: string | null | undefined, options: ToastOptions = {}): void {
    AppToast.toast(message, { ...options, plainPx: true });
  }
}
