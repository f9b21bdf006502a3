import { navigation } from '@quandel/foundation/navigation';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { eventBus, RemoverOverlay } from '../event/event_declaration';
import { UserNavigatorObserver } from './user_navigator_observer';

const CHOICE_PATH = '/choice/';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

async function logout(): Promise<void> {
  const { UserAccountService } = await import('../../services/user/user_account_service');
  await UserAccountService.logout();
}

/**
 * A feature package reports that the login has ended: the user is logged out and lands on the
 * identity choice, with nothing to go back to. Nothing happens while the choice is on top.
 */
export async function expiredLogin(): Promise<void> {
  if (UserNavigatorObserver.history.at(-1)?.name === CHOICE_PATH) return;
  ToastCompoent.toast('用户账号已失效,请重新登录');
  try {
    const { MessageManager } = await import('../../services/message/message_manager');
    await MessageManager.deleteAlias();
    await logout();
  } catch (e) {
    report(e);
    await logout().catch(report);
  }
  eventBus.fire(new RemoverOverlay(true));
  navigation().navigateTo(undefined, CHOICE_PATH, { clearStack: true }).catch(report);
}
