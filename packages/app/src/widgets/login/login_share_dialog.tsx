import { navigation } from '@quandel/foundation/navigation';
import { CommonTools } from '../../utils/common_tool';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { openDialog } from '../dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import { CenterLoginShareWidget, type LoginShareChoice } from './center_login_share_widget';

/**
 * Asks a visitor who wants to share whether to share as a visitor or to log in; "已有账号去登录"
 * then opens the login choice. Settles when the dialog is gone. Closed by the back button, it
 * tells the web views to redraw; closed by a tap beside it, nothing.
 */
export function showLoginShareDialog(
  context: PageContext | undefined,
  onChoice: (choice: LoginShareChoice) => void,
): Promise<void> {
  return openDialog<void>(
    context,
    (scope) => (
      <CenterLoginShareWidget
        onChoice={(choice) => {
          scope.pop();
          onChoice(choice);
          if (choice === 'login') {
            navigation()
              .navigateTo(context, '/choice/')
              .catch((e: unknown) => handleException(e, StackTrace.of(e)));
          }
        }}
      />
    ),
    {
      barrierDismissible: true,
      onBack: () => CommonTools.getInstance().closeSubject.add(true),
    },
  ).then(() => undefined);
}
