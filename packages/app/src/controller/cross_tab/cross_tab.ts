import { Box } from '@quandel/foundation/box';
import { USER_BOX } from '../cache/cache_manager';
import { eventBus, RemoverOverlay } from '../event/event_declaration';
import { navigation } from '@quandel/foundation/navigation';

export const BOX_CHANNEL = 'quandel-boxes';
export const LOGIN_CHANNEL = 'quandel-login';
const LOGOUT = 'logout';
const CHOICE_PATH = '/choice/';
/** The welcome page decides on its own where a user goes from it. */
const WELCOME_PATH = '/';

/** A channel to the other tabs of the app, as the platform opens it. */
export interface CrossTabChannel {
  /** Sends to every other tab listening on the same name, never to this one. */
  post(message: unknown): void;
  /** Calls `onMessage` with what the other tabs post; answers the stop. */
  listen(onMessage: (message: unknown) => void): () => void;
}

/** What the linking needs of the app: the platform's channels and the login held in memory. */
export interface CrossTabHost {
  open(name: string): CrossTabChannel;
  /** Lets go of the login this tab holds in memory. */
  forgetLogin(): void;
  /** Reports a failure nobody waits for. */
  report(error: unknown): void;
}

let host: CrossTabHost | undefined;
let login: CrossTabChannel | undefined;
let stopLogin: (() => void) | undefined;

/**
 * Links this tab with the other tabs of the app in the browser: the boxes share their changes,
 * and a logout in any tab ends the login in all of them. Called once at start-up, before the
 * boxes open.
 */
export function startCrossTab(app: CrossTabHost): void {
  stopCrossTab();
  host = app;
  Box.shareWithTabs(app.open(BOX_CHANNEL));
  login = app.open(LOGIN_CHANNEL);
  stopLogin = login.listen((message) => {
    if (message !== LOGOUT) return;
    endLoginHere(app).catch(app.report);
  });
}

export function stopCrossTab(): void {
  stopLogin?.();
  stopLogin = undefined;
  login = undefined;
  host = undefined;
  Box.shareWithTabs(undefined);
}

/** Tells the other tabs that this one has logged out, once its storage is cleared. */
export function announceLogout(): void {
  try {
    login?.post(LOGOUT);
  } catch (e) {
    host?.report(e);
  }
}

/**
 * Another tab has logged out, and the storage both share is clear: this tab lets go of the
 * login it holds in memory and goes to the login choice, as an expired login does. It does
 * not log out again, so nothing is announced back.
 */
async function endLoginHere(app: CrossTabHost): Promise<void> {
  // The box change may still be on its way; the token must be gone before any further request.
  await Box.opened(USER_BOX)?.refresh().catch(app.report);
  app.forgetLogin();
  eventBus.fire(new RemoverOverlay(true));
  const topPath = navigation().topPath();
  // Before the first page there is nothing to leave.
  if (topPath === undefined && !navigation().topIsUnnamed()) return;
  if (topPath === WELCOME_PATH || topPath === CHOICE_PATH) return;
  await navigation().navigateTo(undefined, CHOICE_PATH, { clearStack: true });
}
