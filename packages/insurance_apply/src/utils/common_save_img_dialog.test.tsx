/*
 * Runs the first save through the real explanation dialog, drawn by a mounted OverlayHost, and
 * clicks its buttons by their labels. Each run starts from a cleared user box, so no consent is
 * stored and the dialog must open. The click then decides both the stored flag and whether the
 * fake gallery receives the picture.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedCacheManager, USER_BOX } from '@quandel/foundation/box';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import {
  FakeGallery,
  FakePermissions,
  installSharePlatform,
  FakeWeChat,
} from '@quandel/foundation/platform';
import { getAuthority } from '@quandel/foundation/utils';
import { CommonSaveImg } from './common_save_img';

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
let gallery: FakeGallery;
installSharePlatform(() => ({
  weChat: new FakeWeChat(),
  gallery,
  permissions: new FakePermissions(['storage']),
}));

beforeEach(async () => {
  await SharedCacheManager.open().clear({ boxName: USER_BOX });
  gallery = new FakeGallery();
  render(<OverlayHost />);
});
afterEach(() => {
  // Closing changes what the mounted host draws, so it is wrapped in act and done before cleanup
  // unmounts the host.
  act(() => closeAllOverlays());
  cleanup();
});

describe('the first picture saved', () => {
  it.each([
    ['确定', '1', 1],
    ['取消', '0', 0],
  ])('explains the storage right; "%s" stores "%s"', async (button, flag, saved) => {
    const user = userEvent.setup();
    let answer: string | undefined;
    // saveImg doesn't wait for the dialog, so it settles with "" while the explanation is still
    // open. Inside act the host's redraw is flushed as well.
    await act(async () => {
      answer = await CommonSaveImg.saveImg(undefined, JPEG);
    });
    expect(answer).toBe('');
    expect(await screen.findByText('允许获取存储权限')).toBeTruthy();
    expect(screen.getByText(/缓存图文信息，读取本地图片/)).toBeTruthy();
    await user.click(screen.getByText(button));
    await vi.waitFor(async () => expect(await getAuthority('imageAuthority')).toBe(flag));
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(saved));
    // queryByText answers null for a missing text, where getByText would throw.
    expect(screen.queryByText('允许获取存储权限')).toBeNull();
  });
});
