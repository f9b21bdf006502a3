/*
 * Drives the photo action sheets through a rendered overlay host and checks which picker or camera
 * each choice opens. A fake file picker records the requests in place of the browser's. The
 * consent flags sit in a cache box that is cleared before each test, so a test starts without
 * consent unless it stores '1' itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedCacheManager, USER_BOX } from '@quandel/foundation/box';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { FakeFilePicker, filePickers } from '@quandel/foundation/platform';
import { authority, getAuthority } from '@quandel/foundation/utils';
import { ServerConfig } from '../server_config/server_config';
import { MediaPick } from './media_pick';

/**
 * The current picker is a shared slot, so the one found at load is kept and put back after each
 * test.
 */
const realPicker = filePickers.current;
let picker: FakeFilePicker;

beforeEach(async () => {
  // The sheets read IMAGE_SIZE through a function when they need it, so replacing the getter here
  // reaches even the sheets built at import.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({ IMAGE_SIZE: '20' } as never);
  await SharedCacheManager.open().clear({ boxName: USER_BOX });
  picker = new FakeFilePicker([new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]);
  filePickers.current = picker;
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  filePickers.current = realPicker;
  vi.restoreAllMocks();
});

describe('picking a picture in the car package', () => {
  it("draws its labels at the action sheet's own size", () => {
    act(() => MediaPick.pickImage(undefined, vi.fn()));
    // An empty inline fontSize shows that no size of its own was set on the label.
    for (const label of ['拍照', '选取照片', '取消']) {
      expect(screen.getByText(label).style.fontSize).toBe('');
    }
  });

  it('opens the gallery of up to 300 pictures at once when the host app had the consent', async () => {
    const user = userEvent.setup();
    await authority('imageAuthority', '1');
    const picked = vi.fn();
    act(() => MediaPick.pickImage(undefined, picked));
    await user.click(screen.getByText('选取照片'));
    await vi.waitFor(() => expect(picked).toHaveBeenCalledOnce());
    expect(picker.requests).toEqual([{ accept: 'image/*', multiple: true }]);
    expect(screen.queryByText('允许获取存储权限')).toBeNull();
  });

  it('explains the camera first; "确认" stores the consent and opens the camera', async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    act(() => MediaPick.pickImage(undefined, picked));
    await user.click(screen.getByText('拍照'));
    expect(await screen.findByText('允许获取相机权限')).toBeTruthy();
    // Nothing may be asked of the picker until the explanation is confirmed.
    expect(picker.requests).toEqual([]);
    await user.click(screen.getByText('确认'));
    await vi.waitFor(() => expect(picked).toHaveBeenCalledOnce());
    expect(picker.requests).toEqual([{ accept: 'image/*', capture: true }]);
    expect(await getAuthority('cameraAuthority')).toBe('1');
  });

  it("takes the photo on the package's camera page over the asking page", async () => {
    const user = userEvent.setup();
    await authority('cameraAuthority', '1');
    const photo = new File(['p'], 'temp.jpg', { type: 'image/jpeg' });
    // push plays the camera page and resolves to the photo, so with a navigator given the file
    // picker must stay unused.
    const navigator = { push: vi.fn(async () => photo) };
    const picked = vi.fn();
    act(() => MediaPick.pickImage(undefined, picked, navigator));
    await user.click(screen.getByText('拍照'));
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith([photo]));
    expect(navigator.push).toHaveBeenCalledOnce();
    expect(picker.requests).toEqual([]);
    expect(screen.queryByText('允许获取相机权限')).toBeNull();
  });
});
