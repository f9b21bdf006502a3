import { FakeGallery } from '@quandel/foundation/platform';
import * as toasts from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { CommonSaveVideo } from './common_save_video';

const permission = vi.hoisted(() => ({ held: false, granted: false }));
vi.mock('../../../utils/app_downloads', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/app_downloads')>()),
  checkStoragePermission: async () => permission.held,
  requestStoragePermission: async () => permission.granted,
}));

const tapped = vi.hoisted(() => ({ button: 'left' as 'left' | 'right' }));
vi.mock('../../../widgets/dialog/alert_dialogs', () => ({
  showCommonAlert: async (
    _context: unknown,
    _title: string,
    options: { leftCallback?: () => unknown; rightCallback?: () => unknown },
  ) => {
    if (tapped.button === 'left') options.leftCallback?.();
    else options.rightCallback?.();
  },
}));

const savedGallery = platform.gallery;
let gallery: FakeGallery;

beforeEach(() => {
  gallery = new FakeGallery();
  platform.gallery = gallery;
});
afterEach(() => {
  platform.gallery = savedGallery;
  vi.restoreAllMocks();
});

describe('saving a video', () => {
  it('with the permission saves and answers the outcome', async () => {
    permission.held = true;
    expect(await CommonSaveVideo.saveVideoByPath('/v/a.mp4')).toBe('视频保存成功！');
    gallery.fail = true;
    expect(await CommonSaveVideo.saveVideoByPath('/v/a.mp4')).toBe(
      '视频保存失败，请在设置中打开‘保存权限’后重试！',
    );
  });

  it.each([
    ['left', true, []],
    ['right', false, []],
    ['right', true, ['/v/a.mp4']],
  ] as const)(
    'without it, the %s button (granted %s) saves %j, shows nothing and answers ""',
    async (button, granted, saved) => {
      permission.held = false;
      permission.granted = granted;
      tapped.button = button;
      const toast = vi.spyOn(toasts.ToastCompoent, 'toast');
      expect(await CommonSaveVideo.saveVideoByPath('/v/a.mp4')).toBe('');
      await vi.waitFor(() => expect(gallery.videos).toEqual(saved));
      await new Promise((r) => setTimeout(r, 0));
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
