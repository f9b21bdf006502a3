import { openDialog } from '../dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import { CheckCodeWidget, type CheckCodes, type CheckCodeTexts } from './check_code_widget';

/**
 * Asks for the captcha codes of the transfer and renewal check. Completes when the dialog
 * closes: with the typed codes on "确认", with nothing on "取消", the back button or a tap
 * beside the dialog.
 */
export function checkCodeShowDialog(
  pictures: CheckCodeTexts | null | undefined,
  context: PageContext | undefined,
  labels: CheckCodeTexts | null | undefined,
): Promise<CheckCodes | undefined> {
  return openDialog<CheckCodes>(
    context,
    (scope) => (
      <CheckCodeWidget
        title="转保续保校验"
        subtitle="请您协助完成图形验证码确认"
        labels={labels}
        pictures={pictures}
        scope={scope}
      />
    ),
    { barrierDismissible: true, fadeOnly: true },
  );
}
