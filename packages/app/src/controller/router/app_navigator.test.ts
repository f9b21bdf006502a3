/*
 * Checks how dialogs, sheets and toasts fare when pages are pushed, popped, replaced or cleared on
 * the real app navigator. Importing that navigator also ties the overlays to its routes, so the
 * cases work on shared stacks that are emptied before the first case and after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  closeAllOverlays,
  getOverlayEntries,
  handleOverlayBack,
  isOverlayShown,
  showOverlay,
} from '@quandel/foundation/overlay';
import { appNavigator } from './app_navigator';

const page = (name: string) => void appNavigator.push(() => null, { name });
const shown = () => getOverlayEntries().filter(isOverlayShown).length;

describe('dialogs on the stack of pages', () => {
  const fresh = () => {
    // Closed first, because clearing the pages takes along only the overlays opened with overPage;
    // a toast or loading overlay would stay for the next case.
    closeAllOverlays();
    void appNavigator.push(() => null, { name: '/', clearStack: true });
  };
  // The stacks are their modules': a file run earlier in the same process may have left some.
  beforeAll(fresh);
  afterEach(fresh);

  it('a page opened over a dialog covers it until that page closes', () => {
    page('/main/');
    const dialog = showOverlay(() => 'offer', { overPage: true, back: 'block' });
    const toast = showOverlay(() => 'toast', { toast: 'middle' });
    page('/web/');
    expect(dialog.isOpen).toBe(true);
    // Only the toast counts here: the dialog is open but covered, while the toast belongs to no
    // page.
    expect(shown()).toBe(1);
    // The covering page, not the covered dialog, answers the back button.
    expect(handleOverlayBack()).toBe(false);
    appNavigator.pop();
    expect(shown()).toBe(2);
    // The blocking dialog consumes the press without closing.
    expect(handleOverlayBack()).toBe(true);
    toast.close();
  });

  it.each([
    ['a cleared stack', () => void appNavigator.push(() => null, { clearStack: true })],
    ['a replaced page', () => void appNavigator.push(() => null, { replace: true })],
  ])('%s takes the dialogs of the pages it removes along, not the others', (_, leave) => {
    page('/account/');
    const sheet = showOverlay(() => 'sheet', { overPage: true });
    const loading = showOverlay(() => 'loading', { back: 'block' });
    leave();
    expect(sheet.isOpen).toBe(false);
    expect(loading.isOpen).toBe(true);
  });

  it('a dialog of a page that was popped stays over the page shown now', () => {
    page('/a/');
    const dialog = showOverlay(() => 'saved', { overPage: true });
    // A pop, unlike a clear or a replace, closes no overlays of the page that leaves.
    appNavigator.pop();
    expect(dialog.isOpen).toBe(true);
    expect(shown()).toBe(1);
  });
});
