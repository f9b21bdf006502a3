import { Box } from '@quandel/foundation/box';
import { platform } from '../../platform';
import type { TabChannel, TabChannels } from '../../platform/tab_channel';
import { forgetLoginInMemory } from '../../services/user/login_memory';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { USER_BOX } from '../cache/cache_manager';
import { eventBus, RemoverOverlay } from '../event/event_declaration';
import { navigation } from '@quandel/foundation/navigation/navigation_port';
import { appNavigator } from '../router/app_navigator';

export const BOX_CHANNEL = 'quandel-boxes';
export const LOGIN_CHANNEL = 'quandel-login';
const LOGOUT = 'logout';
const CHOICE_PATH = '/choice/';
/** The welcome page decides on its own where a user goes from it. */
const WELCOME_PATH = '/';

let login: TabChannel | undefined;
let stopLogin: (() => void) | undefined;

/**
 * Links this tab with the other tabs of the app in the browser: the boxes share their changes,
 * and a logout in any tab ends the login in all of them. Called once at start-up, before the
 * boxes open.
 */
export function startCrossTab(channels: TabChannels = platform.tabChannels): void {
  stopCrossTab();
  Box.shareWithTabs(channels.open(BOX_CHANNEL));
  login = channels.open(LOGIN_CHANNEL);
  stopLogin = login.listen((message) => {
    if (message !== LOGOUT) return;
    endLoginHere().catch((e: unknown) => handleException(e, StackTrace.of(e)));
  });
}

export function stopCrossTab(): void {
  stopLogin?.();
  stopLogin = undefined;
  login = undefined;
  Box.shareWithTabs(undefined);
}

/** Tells the other tabs that this one has logged out, once its storage is cleared. */
export function announceLogout(): void {
  try {
    login?.post(LOGOUT);
  } catch (e) {
    handleException(e, StackTrace.of(e));
  }
}

/**
 * Another tab has logged out, and the storage both share is clear: this tab lets go of the
 * login it holds in memory and goes to the login choice, as an expired login does. It does
 * not log out again, so nothing is announced back.
 */
async function endLoginHere(): Promise<void> {
  // The box change may still be on its way; the token must be gone before any further request.
  await Box.opened(USER_BOX)
    ?.refresh()
    .catch((e: unknown) => handleException(e, StackTrace.of(e)));
  forgetLoginInMemory();
  eventBus.fire(new RemoverOverlay(true));
  const navigator = appNavigator;
  // Before the first page there is nothing to leave.
  if (navigator.routes.length === 0) return;
  if (navigator.topPath === WELCOME_PATH || navigator.topPath === CHOICE_PATH) return;
  await navigation().navigateTo(undefined, CHOICE_PATH, { clearStack: true });
}
