/*
 * Checks the overlay stack without a host: order, redraw in place, back presses and overlays that
 * answer. With nothing rendering, the tests read `getOverlayEntries` and call `render` themselves.
 * The overlays here stand over no page, so each counts as shown, and the outcome of a back press
 * depends on the `back` values and the order alone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  closeAllOverlays,
  getOverlayEntries,
  handleOverlayBack,
  isBackBlockedByOverlay,
  showOverlay,
  showOverlayForResult,
  topmostOverlay,
  type OverlayBack,
} from './overlay_stack';

const open = (back?: OverlayBack) => showOverlay(() => null, { back });

describe('the overlay stack', () => {
  // The stack is the module's: a file run earlier in the same process may have left one open.
  beforeAll(() => closeAllOverlays());
  afterEach(() => closeAllOverlays());

  it('keeps overlays in the order shown and closes each once', () => {
    const onClose = vi.fn();
    const a = showOverlay(() => 'a', { onClose });
    const b = open();
    expect(getOverlayEntries().map((e) => e.handle)).toEqual([a, b]);

    a.close();
    a.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(a.isOpen).toBe(false);
    expect(getOverlayEntries().map((e) => e.handle)).toEqual([b]);
  });

  it('redraws an overlay in its place', () => {
    const a = showOverlay(() => 'old');
    open();
    a.update(() => 'new');
    const [first] = getOverlayEntries();
    expect(first.handle).toBe(a);
    expect(first.render(a)).toBe('new');
  });

  // The last two columns are whether the press was taken and how many entries remain. For `close`
  // under `pass`, the toast is skipped and the dialog goes, leaving 1; with a `block` anywhere,
  // the press is swallowed before the topmost is looked for, so both stay.
  it.each<[string, OverlayBack[], boolean, number]>([
    ['nothing shown', [], false, 0],
    ['a toast only', ['pass'], false, 1],
    ['a dialog under a toast', ['close', 'pass'], true, 1],
    ['two dialogs', ['close', 'close'], true, 1],
    ['a loading overlay under a dialog', ['block', 'close'], true, 2],
  ])('back with %s: taken %s, %i left', (_name, backs, taken, left) => {
    backs.forEach((b) => open(b));
    expect(handleOverlayBack()).toBe(taken);
    expect(getOverlayEntries()).toHaveLength(left);
  });

  it('names the topmost overlay that takes back presses, and whether one blocks them', () => {
    const dialog = open('close');
    open('pass');
    expect(topmostOverlay()).toBe(dialog);
    expect(isBackBlockedByOverlay()).toBe(false);
    const loading = open('block');
    expect(topmostOverlay()).toBe(loading);
    expect(isBackBlockedByOverlay()).toBe(true);
  });

  it('answers with the value given, or with nothing when closed otherwise', async () => {
    let finish: ((v: string) => void) | undefined;
    const answered = showOverlayForResult<string>((f) => {
      finish = f;
      return null;
    });
    // `finish` is handed out when the view is rendered, which a mounted host would do; here it is
    // done by hand.
    getOverlayEntries()[0].render(getOverlayEntries()[0].handle);
    finish?.('立即更新');
    // Ignored: the handle is closed and the promise already resolved.
    finish?.('twice');
    await expect(answered).resolves.toBe('立即更新');
    expect(getOverlayEntries()).toHaveLength(0);

    const dismissed = showOverlayForResult<string>(() => null);
    handleOverlayBack();
    await expect(dismissed).resolves.toBeUndefined();
  });
});
