import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilePicker, FilePickError, filePickers } from '../platform/file_picker';
import { ServerConfig } from '../server_config/server_config';
import { setupTestGateway } from '../services/testing/test_gateway';
import { ToastCompoent } from '../widgets/toast/toast_widget';
import { handleException } from './handle_exception';
import {
  authority,
  camera,
  getAuthority,
  passesSizeCheck,
  pickImageDouble,
  pickImageSingle,
} from './image_pick';

vi.mock('./handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./handle_exception')>()),
  handleException: vi.fn(),
}));

setupTestGateway();
const MB = 1048576;
const page = { mounted: true };
const realPicker = filePickers.current;
let picker: FakeFilePicker;
let toast: ReturnType<typeof vi.spyOn>;

function sized(bytes: number, name = 'p.jpg'): File {
  return Object.defineProperty(new File([''], name), 'size', { value: bytes });
}

beforeEach(() => {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  picker = new FakeFilePicker();
  filePickers.current = picker;
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.mocked(handleException).mockClear();
});

afterEach(() => {
  filePickers.current = realPicker;
});

describe('size check', () => {
  it.each([
    [20 * MB, '20', true],
    [20 * MB + 1, '20', false],
    [0, '20', true],
    [Math.round(2.5 * MB), '2.5', true],
    [Math.round(2.5 * MB) + 1, '2.5', false],
  ])('%i bytes within %s MB: %s', (bytes, limit, passes) => {
    expect(passesSizeCheck(sized(bytes), limit)).toBe(passes);
  });
});

describe('pickers', () => {
  it('hands one gallery picture on, or toasts it too large without a page', async () => {
    const picked = vi.fn();
    picker.files = [sized(MB)];
    await pickImageSingle(picked);
    expect(picked).toHaveBeenCalledWith(picker.files);
    expect(picker.requests).toEqual([{ accept: 'image/*' }]);

    picker.files = [sized(20 * MB + 1)];
    await pickImageSingle(picked);
    expect(picked).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('图片大小超过20M，请重新选择', { context: undefined });
  });

  it('passes nothing when one of three pictures is too large, and toasts once', async () => {
    const picked = vi.fn();
    picker.files = [sized(MB), sized(30 * MB), sized(MB)];
    await pickImageDouble(page, picked, 9);
    expect(picked).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledOnce();
  });

  it('passes at most the maximum (at least one), together', async () => {
    const picked = vi.fn();
    picker.files = [sized(1), sized(2), sized(3)];
    await pickImageDouble(page, picked, 2);
    await pickImageDouble(page, picked, 0);
    expect(picked.mock.calls.map(([files]) => files.length)).toEqual([2, 1]);
    expect(picker.requests[0]).toEqual({ accept: 'image/*', multiple: true });
  });

  it('takes a photo with the camera and toasts its size on the page', async () => {
    const picked = vi.fn();
    picker.files = [sized(21 * MB)];
    await camera(picked, page, 'front');
    expect(picker.requests).toEqual([{ accept: 'image/*', capture: true }]);
    expect(toast).toHaveBeenCalledWith('图片大小超过20M，请重新选择', { context: page });
    expect(picked).not.toHaveBeenCalled();
  });

  it('does nothing when the user backs out', async () => {
    const picked = vi.fn();
    await pickImageSingle(picked);
    await pickImageDouble(page, picked, 3);
    await camera(picked, page);
    expect(picked).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('consent flags', () => {
  it.each<[string, () => Promise<void>, string, Error, string]>([
    [
      'a refused gallery',
      () => pickImageSingle(vi.fn()),
      'imageAuthority',
      new FilePickError('相册权限被拒绝'),
      '相册权限被拒绝',
    ],
    [
      'a failed multiple pick',
      () => pickImageDouble(undefined, vi.fn(), 2),
      'imageAuthority',
      new Error('internal detail'),
      '请前往设置开启权限',
    ],
    [
      'a refused camera',
      () => camera(vi.fn(), page),
      'cameraAuthority',
      new FilePickError(''),
      '请前往设置开启权限',
    ],
  ])('resets the flag after %s', async (_name, pick, flag, error, message) => {
    await authority(flag, '1');
    picker.error = error;
    await pick();
    expect(await getAuthority(flag)).toBe('0');
    expect(toast).toHaveBeenCalledExactlyOnceWith(message, expect.anything());
    expect(handleException).toHaveBeenCalledOnce();
  });

  it('keeps flags as text and knows nothing of an unset one', async () => {
    expect(await getAuthority('cameraAuthority')).toBeUndefined();
    await authority('cameraAuthority', '1');
    expect(await getAuthority('cameraAuthority')).toBe('1');
  });
});
