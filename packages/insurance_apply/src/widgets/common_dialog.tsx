import type { PageContext } from '@quandel/foundation/overlay';
import {
  showCenterInputAlert as showInputDialog,
  ShowInpuAlterWidget,
} from '@quandel/foundation/widgets/dialog';
import { QDLColors } from '../libset/qdl_colors';

/**
 * Asks for the tax registration number: "完成" hands the number on without its blanks, "取消报价",
 * the back button or a tap outside close the dialog without a call.
 */
export function showCenterInputAlert(
  callback: (text: string) => void,
  context: PageContext | undefined,
): void {
  void showInputDialog(
    (scope) => (
      <ShowInpuAlterWidget scope={scope} onDone={callback} actionColor={QDLColors.mainThemeColor} />
    ),
    context,
    { barrierDismissible: true },
  );
}
