import {
  ToastCompoent as SharedToast,
  ToastCompoentState,
  type ToastOptions,
} from '@quandel/foundation/widgets/toast';
import { packageAssetUrl } from './extension/image_extension';

export { Alert } from '@quandel/foundation/widgets/toast';
export { ToastCompoentState };

/**
 * The app's one overlay toast, with the package's own pictures of the three looks: every
 * message of the package shows in the same toast as the host's, only its icons differ.
 */
export class ToastCompoent extends SharedToast {
  static override toast(message: string | null | undefined, options: ToastOptions = {}): void {
    SharedToast.toast(message, { ...options, icons: packageToastIcons() });
  }
}

let icons: Partial<Record<ToastCompoentState, string>> | undefined;

/** The package's pictures of the toast looks, read once. */
export function packageToastIcons(): Partial<Record<ToastCompoentState, string>> {
  icons ??= {
    success: packageAssetUrl('assets/images/common/success.png'),
    failed: packageAssetUrl('assets/images/common/error.png'),
    warning: packageAssetUrl('assets/images/common/warning.png'),
  };
  return icons;
}
