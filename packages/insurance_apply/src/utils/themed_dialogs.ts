import type { PageContext } from '@quandel/foundation/overlay';
import {
  message as permissionAlert,
  showCommonAlert as commonAlert,
  type CommonAlertOptions,
} from '@quandel/foundation/widgets/dialog';
import { QDLColors } from '../libset/qdl_colors';
import { packageAssetUrl } from './extension/image_extension';

// The shared dialogs in the package's colour and with its pictures, which its utilities open
// as well as its pages (through `ShowDiaLogWidget`).

/**
 * The common alert in the package's colour: only its buttons and the back button close it; a
 * button closes it first, then calls back.
 */
export function showCommonAlert(
  context: PageContext | undefined,
  title: string | null | undefined,
  options: Omit<CommonAlertOptions, 'themeColor' | 'warningSrc'> = {},
): Promise<void> {
  return commonAlert(context, title, {
    ...options,
    themeColor: QDLColors.mainThemeColor,
    warningSrc: packageAssetUrl('assets/images/common/cuowu_jinggao.png'),
  });
}

/** The iOS-style permission question: either button calls back, then closes. */
export function permissionMessage(
  context: PageContext | undefined,
  content: string | null | undefined,
  cancel: () => void,
  confirm: () => void,
  title: string | null | undefined,
): void {
  permissionAlert(
    context,
    content,
    cancel,
    (close) => {
      confirm();
      close();
    },
    title,
    { themeColor: QDLColors.mainThemeColor },
  );
}
