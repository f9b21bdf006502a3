import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import { navigation } from '@quandel/foundation/navigation';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { loginEnd } from '../net/login_end';
import { UserAccountService } from './user_account_service';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Removes the device's push alias; a failure is reported and the caller goes on. */
export async function deleteAliasQuietly(): Promise<void> {
  try {
    await loginEnd().deleteAlias();
  } catch (e) {
    report(e);
  }
}

/**
 * Gives up the stored login and opens the identity choice: the push alias goes first, then the
 * login, the floating overlays, and the pages unless `clearStack` is false. With `awaitLogout`
 * the choice opens once the login is deleted; otherwise at once while it is.
 */
export async function logoutToChoice(
  context: PageContext | undefined,
  { awaitLogout, clearStack = true }: { awaitLogout: boolean; clearStack?: boolean },
): Promise<void> {
  await deleteAliasQuietly();
  const logout = UserAccountService.logout().catch(report);
  if (awaitLogout) await logout;
  eventBus.fire(new RemoverOverlay(true));
  await navigation().navigateTo(context, '/choice/', { clearStack });
}
