import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../controller/router/app_navigator';
import { FakeFilePicker, FilePickError, filePickers } from '../platform/file_picker';
import { ServerConfig } from '../server_config/server_config';
import { setupTestGateway } from '../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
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
  appNavigator.popUntil(() => false);
});

/** Waits for the camera page that `camera` pushes; answers its settings. */
async function cameraPage(): Promise<{ kind: string; showReverse: boolean }> {
  await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
  return (appNavigator.top!.build() as ReactElement<{ kind: string; showReverse: boolean }>).props;
}

/** The camera page closes with the given picture, or with nothing. */
async function cameraAnswers(picture: File | undefined): Promise<void> {
  await cameraPage();
  appNavigator.pop(picture);
}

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

  it('does nothing when the user backs out', async () => {
    const picked = vi.fn();
    await pickImageSingle(picked);
    await pickImageDouble(page, picked, 3);
    expect(picked).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('camera', () => {
  beforeEach(() => appNavigator.start('/', () => null));

  it('opens the camera page with the frame kind and the switch, and hands its photo on', async () => {
    const picked = vi.fn();
    const photo = sized(MB, 'a.jpg');
    const done = camera(picked, page, 'id_positive', true);
    expect(await cameraPage()).toEqual({ kind: 'id_positive', showReverse: true });
    appNavigator.pop(photo);
    await done;
    expect(picked).toHaveBeenCalledExactlyOnceWith([photo]);
    expect(picker.requests).toEqual([]);
  });

  it('asks for no frame and no switch by default', async () => {
    const done = camera(vi.fn());
    expect(await cameraPage()).toEqual({ kind: 'non', showReverse: false });
    appNavigator.pop();
    await done;
  });

  it('toasts a photo over the limit on the page, and does nothing when the page gives none', async () => {
    const picked = vi.fn();
    let done = camera(picked, page);
    await cameraAnswers(sized(21 * MB));
    await done;
    expect(toast).toHaveBeenCalledExactlyOnceWith('图片大小超过20M，请重新选择', { context: page });
    done = camera(picked, page);
    await cameraAnswers(undefined);
    await done;
    expect(picked).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledOnce();
  });

  it('resets the camera flag when the page cannot be opened', async () => {
    await authority('cameraAuthority', '1');
    vi.doMock('../pages/camera/identify_card', () => ({
      openIdentifyCard: () => Promise.reject(new Error('chunk failed')),
    }));
    await camera(vi.fn(), page);
    vi.doUnmock('../pages/camera/identify_card');
    expect(await getAuthority('cameraAuthority')).toBe('0');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请前往设置开启权限', { context: page });
    expect(handleException).toHaveBeenCalledOnce();
  });

  it('hands on the front and the back of a card as two files', async () => {
    const picked = vi.fn();
    const front = new File(['front'], 'camera_1_1.jpg', { type: 'image/jpeg' });
    const back = new File(['back'], 'camera_1_2.jpg', { type: 'image/jpeg' });
    let done = camera(picked, page, 'id_positive');
    await cameraAnswers(front);
    await done;
    done = camera(picked, page, 'id_reverse');
    await cameraAnswers(back);
    await done;
    const [[[first]], [[second]]] = picked.mock.calls as [[File[]], [File[]]];
    expect(await first.text()).toBe('front');
    expect(await second.text()).toBe('back');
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
