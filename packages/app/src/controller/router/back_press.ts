import { handleBackButton } from '@quandel/custom_keyboard';
import { handleDatePickerBack } from '@quandel/date_picker';
import { reaction } from 'mobx';
import type { AppHistory } from '../../platform/app_history';
import { handleOverlayBack } from '@quandel/foundation/overlay';
import type { NavigatorState } from './navigator_state';

export interface BackPressDeps {
  navigator: NavigatorState;
  /** The on-screen keyboard closes itself; true when it did. */
  closeKeyboard?: () => boolean;
  /** The date picker on top slides down without a choice; true when one was open. */
  closePicker?: () => boolean;
  /** The topmost dialog or sheet closes, or a blocking one keeps the press; true then. */
  closeOverlay?: () => boolean;
  /** The platform's request to leave the app. */
  exitApp: () => void;
}

/**
 * A press of the system's back button: the on-screen keyboard closes first, then an open date
 * picker, then the topmost dialog or sheet; otherwise the page on top answers through its back-press guard. A page
 * without one closes, and on the first page of the stack the app is left.
 */
export function handleSystemBack({
  navigator,
  closeKeyboard = handleBackButton,
  closePicker = handleDatePickerBack,
  closeOverlay = handleOverlayBack,
  exitApp,
}: BackPressDeps): void {
  if (closeKeyboard()) return;
  if (closePicker()) return;
  if (closeOverlay()) return;
  const guard = navigator.top?.backHandler;
  if (guard) {
    if (guard()) navigator.pop();
    return;
  }
  if (!navigator.pop()) exitApp();
}

/**
 * Ties the navigator to the system's history: the address follows the page on top (a page
 * pushed without a path keeps the address of the page it covers) and each back press is
 * answered as above. Answers the stop.
 */
export function bindAppHistory(history: AppHistory, deps: BackPressDeps): () => void {
  const stopAddress = reaction(
    () => deps.navigator.address,
    (path) => history.show(path ?? '/'),
    { fireImmediately: true },
  );
  const stopBack = history.listen(() => handleSystemBack(deps));
  return () => {
    stopAddress();
    stopBack();
  };
}
