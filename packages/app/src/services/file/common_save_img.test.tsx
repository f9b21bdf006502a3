/*
 * Drives CommonSaveImg from the permission check through the explanation alert to the saved
 * picture. Before each test the gallery, the permissions and the image codec are swapped on shared
 * objects for fakes, and afterwards the real ones go back. Alerts appear in a rendered
 * OverlayHost, so clicks on their buttons steer the flow. Results are read from the fake gallery,
 * the stored "imageAuthority" flag and a spy on the toast.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { startRouter } from '../../controller/router/router_start';
import { platform } from '../../platform';
import { FakeGallery, FakePermissions } from '@quandel/foundation/platform';
import { imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { getAuthority } from '../../utils/image_pick';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CommonSaveImg, SAVE_IMG_FAILED, SAVE_IMG_SUCCESS } from './common_save_img';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Taken while the module loads, before the first beforeEach replaces them, so afterEach can put
 * back the very same objects.
 */
const real = {
  gallery: platform.gallery,
  permissions: platform.permissions,
  codec: imageCodecs.current,
};
/** Qualities the pictures were encoded at. */
let encodedAt: number[];
let gallery: FakeGallery;
let permissions: FakePermissions;
let toast: MockInstance<typeof ToastCompoent.toast>;

startRouter();

// The explanation dialog loads on demand; loaded once here, it opens without delay.
beforeAll(() => import('../../widgets/dialog/show_dia_log_widget'), 60_000);

beforeEach(() => {
  gallery = new FakeGallery();
  permissions = new FakePermissions();
  platform.gallery = gallery;
  platform.permissions = permissions;
  encodedAt = [];
  // A stub with the one method these tests need, hence the cast; a call to another codec method
  // would throw. It ignores the size limit and notes the quality it was given.
  imageCodecs.current = {
    encodeJpegWithin: async (bytes: Uint8Array, _limit: number, quality: number) => {
      encodedAt.push(quality);
      return { bytes: Uint8Array.of(0xff, 0xd8, ...bytes), sourceSize: { width: 1, height: 1 } };
    },
  } as unknown as ImageCodec;
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  render(<OverlayHost />);
});
afterEach(() => {
  // The overlays close while their host is still mounted, and act lets React apply that before
  // cleanup unmounts the tree.
  act(() => closeAllOverlays());
  cleanup();
  platform.gallery = real.gallery;
  platform.permissions = real.permissions;
  imageCodecs.current = real.codec;
  vi.restoreAllMocks();
});

describe('saving a picture to the album', () => {
  it('saves the picture at quality 80 and says so; the flag becomes "1"', async () => {
    // The literal text pins the wording once; the next line compares with the constant, which
    // alone would not notice a changed text.
    expect(await CommonSaveImg.saveImg(PNG)).toBe('图片保存成功！');
    expect(await CommonSaveImg.saveImg(JPEG)).toBe(SAVE_IMG_SUCCESS);
    expect(encodedAt).toEqual([80, 80]);
    // The stub puts two bytes in front of the picture, so the nine-byte PNG is kept as 11 bytes
    // and the four-byte JPEG as 6, both typed as JPEG.
    expect(gallery.saved.map(({ type, size }) => [type, size])).toEqual([
      ['image/jpeg', PNG.length + 2],
      ['image/jpeg', JPEG.length + 2],
    ]);
    expect(await getAuthority('imageAuthority')).toBe('1');
  });

  it('says saving failed when the album refuses or fails', async () => {
    gallery.fail = true;
    expect(await CommonSaveImg.saveImg(PNG)).toBe(
      '图片保存失败，请在设置中打开‘保存图片权限’后重试！',
    );
    // Whether savePictureAtQuality answers false or throws, saveToGallery answers false, so an
    // album that throws leads to the same text as one that refuses.
    platform.gallery = {
      saveImage: async () => {
        throw new Error('disk full');
      },
      saveVideo: async () => '',
    };
    expect(await CommonSaveImg.saveImg(PNG)).toBe(SAVE_IMG_FAILED);
  });

  it('without the permission explains it in the common alert, then saves once granted', async () => {
    // Emptying the granted set sends saveImg into its explanation branch; the grantOnRequest entry
    // lets the later request succeed.
    permissions.granted.clear();
    permissions.grantOnRequest.add('storage');
    let answer: string | undefined;
    // Not awaited, because the promise settles only after the alert has gone; awaiting it here
    // would block before a button could be clicked.
    void CommonSaveImg.saveImg(PNG).then((text) => (answer = text));
    const alert = await screen.findByTestId('common-alert');
    expect(alert.textContent).toContain('允许获取存储权限');
    expect(alert.textContent).toContain(
      '缓存图文信息，读取本地图片，用于上传、OCR等功能，为您带来更流畅的使用体验。拒绝授权后，部分广告和图片可能无法正常显示，也无法读取和存储图片。详见我行隐私政策。',
    );
    // No warning icon and no divider above the buttons.
    expect(alert.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('alert-divider')).toBeNull();
    // The caller hears back only once the alert has gone.
    await act(() => Promise.resolve());
    expect(answer).toBeUndefined();
    expect(gallery.saved).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The empty answer and the saving are separate promises: "确定" merely starts the request and
    // the save, and saveImg does not wait for them. The picture may therefore arrive after the
    // answer, so each gets its own wait.
    await vi.waitFor(() => expect(answer).toBe(''));
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(encodedAt).toEqual([80]);
    expect(toast).not.toHaveBeenCalled();
    expect(permissions.calls).toContainEqual({ method: 'request', kind: 'storage' });
    expect(await getAuthority('imageAuthority')).toBe('1');
  });

  // Both rows end at "0" by different routes. "取消" writes the flag directly, while "确定" first asks
  // the platform, which refuses because nothing was added to grantOnRequest.
  it.each([
    ['the user declines', '取消'],
    ['the platform refuses', '确定'],
  ])('records a refusal when %s, without a word', async (_case, button) => {
    permissions.granted.clear();
    const answer = CommonSaveImg.saveImg(PNG);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(answer).resolves.toBe('');
    // Nobody awaits the write of the flag, so it is polled instead of read once after the answer.
    await vi.waitFor(async () => expect(await getAuthority('imageAuthority')).toBe('0'));
    expect(gallery.saved).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('asking for the album permission', () => {
  // After the case name come the button, whether the fake grants on request, the expected answer
  // and the expected flag. The last row differs from saveImg, where a refusal by the platform
  // stores "0".
  it.each([
    ['the user declines', '取消', false, false, '0'],
    ['the system grants', '确定', true, true, '1'],
    // Agreeing records "1" before the system answers, even when it then refuses.
    ['the system refuses', '确定', false, false, '1'],
  ])('when %s, answers and records it', async (_case, button, grants, granted, flag) => {
    permissions.granted.clear();
    if (grants) permissions.grantOnRequest.add('storage');
    const answers: boolean[] = [];
    void CommonSaveImg.applyPermission((answer) => answers.push(answer));
    const alert = await screen.findByTestId('common-alert');
    expect(alert.textContent).toContain('允许获取存储权限');
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Collecting the answers in an array also shows a callback that ran twice, which a single
    // variable would hide.
    await vi.waitFor(() => expect(answers).toEqual([granted]));
    // One read is enough here: applyPermission calls back only after its write of the flag has
    // finished, on both buttons.
    expect(await getAuthority('imageAuthority')).toBe(flag);
    expect(gallery.saved).toEqual([]);
  });

  it('on agreeing asks through the common storage request, once "1" is stored', async () => {
    permissions.granted.clear();
    const flagWhenAsked: (string | undefined)[] = [];
    // This spy has no replacement, so the real helper still stores the flag; the mocked request
    // below reads it back.
    const stored = vi.spyOn(CommonFunctionUtil, 'authority');
    const ask = vi
      .spyOn(CommonFunctionUtil, 'requestStoragePermission')
      .mockImplementation(async () => {
        // The flag is read at the moment of the request. A read after the callback could not tell
        // whether "1" was stored before or after asking.
        flagWhenAsked.push(await getAuthority('imageAuthority'));
        return true;
      });
    try {
      const answers: boolean[] = [];
      void CommonSaveImg.applyPermission((answer) => answers.push(answer));
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
      await vi.waitFor(() => expect(answers).toEqual([true]));
      expect(flagWhenAsked).toEqual(['1']);
      // The consent flag is kept through the common function helpers.
      expect(stored.mock.calls).toEqual([['imageAuthority', '1']]);
    } finally {
      ask.mockRestore();
      stored.mockRestore();
    }
  });
});
