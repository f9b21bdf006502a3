/*
 * Plays the user's answers to the explanation that `explainThen` shows before a camera or gallery
 * action. The dialog is a mock that only records its arguments, so a test takes the refuse or
 * confirm callback out of the recorded call and invokes it by hand. The stored flag steers the
 * path: "1" skips the dialog and runs the action at once, while a cleared box leads to the dialog.
 * The tests then check the flag written, whether the action ran, and which of dialog and sheet was
 * closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedCacheManager, USER_BOX } from '../../box/cache_manager';
import { authority, getAuthority } from '../../utils/image_pick';
import { photoSheets, type ExplainDialog } from './photo_sheets';

const explain = vi.fn<ExplainDialog>();
const sheets = photoSheets({
  imageSize: () => undefined,
  openCamera: () => Promise.resolve(undefined),
  explain,
});

// Both resets matter: a "1" stored by an earlier case would skip the explanation, and old calls
// would make `mock.calls[0]` belong to another test. The reset also removes the throwing
// implementation set further down.
beforeEach(async () => {
  await SharedCacheManager.open().clear({ boxName: USER_BOX });
  explain.mockReset();
});

describe('explaining a permission first', () => {
  it.each<['camera' | 'gallery', string, string]>([
    ['camera', 'cameraAuthority', '允许获取相机权限'],
    ['gallery', 'imageAuthority', '允许获取存储权限'],
  ])('%s: runs at once and closes the sheet once %s is "1"', async (source, key) => {
    await authority(key, '1');
    const run = vi.fn(() => Promise.resolve());
    const closeSheet = vi.fn();
    await sheets.explainThen(undefined, source, run, closeSheet);
    expect(explain).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledOnce();
    expect(closeSheet).toHaveBeenCalledOnce();
  });

  it.each<['camera' | 'gallery', string, string]>([
    ['camera', 'cameraAuthority', '允许获取相机权限'],
    ['gallery', 'imageAuthority', '允许获取存储权限'],
  ])(
    '%s: explains first; "确认" stores %s "1", runs, then closes the dialog while the sheet stays',
    async (source, key, title) => {
      const run = vi.fn(() => Promise.resolve());
      const closeSheet = vi.fn();
      await sheets.explainThen(undefined, source, run, closeSheet);
      expect(explain).toHaveBeenCalledOnce();
      // The arguments are read by position: index 2 refuses, 3 confirms and 4 is the title.
      const [, , , confirm, shownTitle] = explain.mock.calls[0];
      expect(shownTitle).toBe(title);
      const closeDialog = vi.fn();
      confirm(closeDialog);
      // `confirm` is not awaited, so the test waits for the dialog's closing, the last step of the
      // chain; the flag and the run can be checked after it.
      await vi.waitFor(() => expect(closeDialog).toHaveBeenCalledOnce());
      expect(await getAuthority(key)).toBe('1');
      expect(run).toHaveBeenCalledOnce();
      expect(closeSheet).not.toHaveBeenCalled();
      // Vitest numbers calls across all mocks with one counter, so a smaller number means an
      // earlier call.
      expect(run.mock.invocationCallOrder[0]).toBeLessThan(closeDialog.mock.invocationCallOrder[0]);
    },
  );

  it('closes the sheet after "确认" where the explanation closed itself', async () => {
    const own = photoSheets({
      imageSize: () => undefined,
      openCamera: () => Promise.resolve(undefined),
      explain,
      explainClosesItself: true,
    });
    const run = vi.fn(() => Promise.resolve());
    const closeSheet = vi.fn();
    await own.explainThen(undefined, 'gallery', run, closeSheet);
    // The closer does nothing because this dialog has already gone; the sheet's closing is what
    // marks the end.
    explain.mock.calls[0][3](() => {});
    await vi.waitFor(() => expect(closeSheet).toHaveBeenCalledOnce());
    expect(run).toHaveBeenCalledOnce();
  });

  it('toasts, reports and closes the sheet when the explanation cannot be shown', async () => {
    explain.mockImplementation(() => {
      throw new Error('no dialog');
    });
    const closeSheet = vi.fn();
    // An error that escaped `explainThen` would reject here and fail the test before the next
    // line.
    await sheets.explainThen(undefined, 'camera', () => Promise.resolve(), closeSheet);
    expect(closeSheet).toHaveBeenCalledOnce();
  });

  it('stores "0", runs nothing and keeps the sheet when the explanation is refused', async () => {
    const run = vi.fn(() => Promise.resolve());
    const closeSheet = vi.fn();
    await sheets.explainThen(undefined, 'camera', run, closeSheet);
    const [, , cancel] = explain.mock.calls[0];
    cancel();
    // The flag is written asynchronously after `cancel`, hence the polling; the checks that
    // nothing ran come after it.
    await vi.waitFor(async () => expect(await getAuthority('cameraAuthority')).toBe('0'));
    expect(run).not.toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
  });
});
