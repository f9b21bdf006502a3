import { eventBus, LoadingEvent } from './event_declaration';

const HIDE_DELAY_MS = 100;

let loadingCount = 0;

/** Open requests for the loading overlay. */
export function getLoadingCount(): number {
  return loadingCount;
}

/**
 * Asks for the loading overlay; each call is matched by one `closeLoading`. The text is
 * accepted for the callers' sake: the overlay never shows it.
 */
export function showLoading(
  _text?: string,
  { isUpdate = false }: { isUpdate?: boolean } = {},
): void {
  loadingCount += 1;
  eventBus.fire(new LoadingEvent(true, isUpdate));
}

/**
 * Ends one request for the overlay. The hide waits a little so that back-to-back requests do
 * not make the overlay flicker; it happens only if nothing asked for the overlay meanwhile.
 */
export function closeLoading(): void {
  loadingCount -= 1;
  setTimeout(() => {
    if (loadingCount < 1) eventBus.fire(new LoadingEvent(false));
  }, HIDE_DELAY_MS);
}

/** Called by the overlay whenever it hides, so that a stray close cannot leave the count off. */
export function resetLoadingCount(): void {
  loadingCount = 0;
}
