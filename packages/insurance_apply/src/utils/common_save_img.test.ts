/*
 * Checks which way a picture save goes when the stored flag is "1", "0" or absent. The platform is
 * made of fakes and the explanation dialog is replaced by a spy that keeps its two callbacks, so a
 * test presses a button by calling one. Before each test the user box is cleared and new fakes are
 * made, so no consent or saved picture carries over. What follows a button runs after saveImg has
 * answered, so those tests poll for the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedCacheManager, USER_BOX } from '@quandel/foundation/box';
import {
  FakeGallery,
  FakePermissions,
  installSharePlatform,
  FakeWeChat,
} from '@quandel/foundation/platform';
import { authority, getAuthority } from '@quandel/foundation/utils';
import { ToastCompoent } from './alert';
import { CommonSaveImg, SAVE_IMG_FAILED, SAVE_IMG_SUCCESS } from './common_save_img';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

let gallery: FakeGallery;
let permissions: FakePermissions;
// The arrow reads both variables when it runs. At this point they are still unset, so the fakes
// can't be handed over by value here.
installSharePlatform(() => ({ weChat: new FakeWeChat(), gallery, permissions }));

/** The explanation's buttons, as the saver handed them over. */
let buttons: { refuse: () => void; agree: () => void } | undefined;

beforeEach(async () => {
  await SharedCacheManager.open().clear({ boxName: USER_BOX });
  gallery = new FakeGallery();
  permissions = new FakePermissions([]);
  buttons = undefined;
  // The spy takes effect because saveImg calls showExplanation through the CommonSaveImg object.
  // It has to return a promise, since saveImg chains a catch onto the result.
  vi.spyOn(CommonSaveImg, 'showExplanation').mockImplementation(async (_c, refuse, agree) => {
    buttons = { refuse, agree };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('saving a picture by the stored consent', () => {
  it.each([
    ['saves and says so', false, SAVE_IMG_SUCCESS, 1],
    ['answers the failure text when the album refuses', true, SAVE_IMG_FAILED, 0],
  ])('with the consent it %s, without asking again', async (_n, fail, text, saved) => {
    await authority('imageAuthority', '1');
    gallery.fail = fail;
    expect(await CommonSaveImg.saveImg(undefined, PNG)).toBe(text);
    expect(gallery.saved).toHaveLength(saved);
    // When nothing was saved the fallback makes this pass, so the type is really checked in the
    // success row alone.
    expect(gallery.saved[0]?.type ?? 'image/png').toBe('image/png');
    expect(CommonSaveImg.showExplanation).not.toHaveBeenCalled();
    expect(permissions.calls).toEqual([]);
  });

  // A stored refusal counts the same as no flag: anything but "1" leads to the explanation again.
  it.each([undefined, '0'])(
    'with the flag %s explains first and answers "" at once',
    async (flag) => {
      if (flag) await authority('imageAuthority', flag);
      expect(await CommonSaveImg.saveImg(undefined, PNG)).toBe('');
      expect(buttons).toBeDefined();
      expect(gallery.saved).toEqual([]);
    },
  );

  it('stores the refusal of the left button and saves nothing', async () => {
    await CommonSaveImg.saveImg(undefined, PNG);
    buttons?.refuse();
    // The button callback starts the write without handing back a promise, so the flag is polled.
    await vi.waitFor(async () => expect(await getAuthority('imageAuthority')).toBe('0'));
    expect(permissions.calls).toEqual([]);
    expect(gallery.saved).toEqual([]);
  });

  it('stores the consent of the right button, asks the platform, then saves without a toast', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    permissions.grantOnRequest.add('storage');
    await CommonSaveImg.saveImg(undefined, PNG);
    buttons?.agree();
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(permissions.calls).toEqual([{ method: 'request', kind: 'storage' }]);
    expect(await getAuthority('imageAuthority')).toBe('1');
    // The text that saveToGallery returns is dropped at the end of the button's promise chain, so
    // success stays silent.
    expect(toast).not.toHaveBeenCalled();
  });
});
