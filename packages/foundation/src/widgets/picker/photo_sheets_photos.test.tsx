/*
 * Follows a gallery pick from the photo sheet on screen through the explanation to the picked
 * files, with fakes for the permissions and the file picker. The order is the point: for several
 * pictures the photo library is asked for while the flag is not yet "1" and the picker has had no
 * request. A single picture reaches the picker without that request. Both ways end with the flag
 * at "1".
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedCacheManager, USER_BOX } from '../../box/cache_manager';
import { FakeFilePicker, filePickers } from '../../platform/file_picker';
import { FakePermissions } from '../../platform/permissions';
import { installSharePlatform } from '../../platform/share_platform';
import { BrowserGallery } from '../../platform/gallery';
import { BrowserWeChat } from '../../platform/wechat';
import { withOverlayHostInReducedMotion } from '../../testing/overlay_host_setup';
import { getAuthority } from '../../utils/image_pick';
import { photoSheets, type ExplainDialog } from './photo_sheets';

const explain = vi.fn<ExplainDialog>();
const sheets = photoSheets({
  imageSize: () => undefined,
  openCamera: () => Promise.resolve(undefined),
  explain,
});
/**
 * The current picker is shared module state, so the real one is kept here and put back after each
 * test.
 */
const realPicker = filePickers.current;
let permissions: FakePermissions;
let picker: FakeFilePicker;

withOverlayHostInReducedMotion();

beforeEach(async () => {
  await SharedCacheManager.open().clear({ boxName: USER_BOX });
  explain.mockReset();
  // A new fake for each test starts with an empty call list, which the exact counts below depend
  // on.
  permissions = new FakePermissions();
  installSharePlatform(() => ({
    weChat: new BrowserWeChat(),
    gallery: new BrowserGallery(),
    permissions,
  }));
  picker = new FakeFilePicker([new File(['x'], 'p.jpg')]);
  filePickers.current = picker;
});

afterEach(() => {
  filePickers.current = realPicker;
});

describe('the photo sheet\'s gallery pick after the explanation\'s "确认"', () => {
  it.each([
    ['several pictures asks for the photo library before the flag and the picker', true, 1],
    ['one picture asks for nothing', false, 0],
  ])('%s', async (_case, multipleFlag, asked) => {
    const onPicked = vi.fn();
    act(() => sheets.pickImage(undefined, onPicked, 'non', { multipleFlag }));
    await userEvent.click(screen.getByText('选取照片'));
    await vi.waitFor(() => expect(explain).toHaveBeenCalledOnce());
    // The marker tells "request never ran" apart from "ran and found no flag", which would be
    // undefined.
    let flagWhenAsked: string | undefined = 'not asked';
    // Bound before the spy replaces the method; calling `permissions.request` inside the mock
    // would call the mock again without end.
    const request = permissions.request.bind(permissions);
    vi.spyOn(permissions, 'request').mockImplementation(async (kind) => {
      flagWhenAsked = await getAuthority('imageAuthority');
      // Checked at the moment of asking, since afterwards the picker has been used and the order
      // could no longer be seen.
      expect(picker.requests).toHaveLength(0);
      return request(kind);
    });
    explain.mock.calls[0][3](() => {});
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    expect(permissions.calls.filter((c) => c.kind === 'photos')).toHaveLength(asked);
    // With one picture the marker is still "not asked", so the flag's earlier value is checked
    // only where a request was expected.
    if (asked) expect(flagWhenAsked).not.toBe('1');
    expect(await getAuthority('imageAuthority')).toBe('1');
  });
});
