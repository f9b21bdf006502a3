/*
 * Drives the gallery and camera pickers with a fake file picker and a mocked host, and checks
 * where a file or an error ends up: in the callback, a toast, a consent flag or the error
 * reporter. The last group builds pickers with a package's departures and checks which of these
 * outcomes change. The tests share the user box, the current picker and the mocks, so the setup
 * before each test clears or replaces them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_BOX, SharedCacheManager } from '../box/cache_manager';
import { setErrorReporter } from '../log/error_report';
import { FakeFilePicker, FilePickError, filePickers } from '../platform/file_picker';
import { ToastCompoent } from '../widgets/toast/toast_widget';
import {
  authority,
  getAuthority,
  imagePicking,
  imageSizeLimit,
  passesSizeCheck,
  type ImagePickHost,
} from './image_pick';

const MB = 1048576;
const page = { mounted: true };
const realPicker = filePickers.current;
let picker: FakeFilePicker;
let toast: ReturnType<typeof vi.spyOn>;
const reported = vi.fn();
const host = {
  imageSize: vi.fn<ImagePickHost['imageSize']>(() => undefined),
  openCamera: vi.fn<ImagePickHost['openCamera']>(() => Promise.resolve(undefined)),
};
/**
 * Built once for the tests, which works because the pickers look up `filePickers.current` and call
 * the host's functions at the time of a pick. `copy` is read here, at building, so a test with
 * other departures needs pickers of its own.
 */
const { pickImageSingle, pickImageDouble, camera } = imagePicking(host);

function sized(bytes: number, name = 'p.jpg'): File {
  // An own property hides the `size` getter that `File` inherits, so a 30 MB picture costs no
  // memory.
  return Object.defineProperty(new File([''], name), 'size', { value: bytes });
}

beforeEach(async () => {
  // Flags written by one test would otherwise still be in the box for the next.
  await SharedCacheManager.open().clear({ boxName: USER_BOX });
  picker = new FakeFilePicker();
  filePickers.current = picker;
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  reported.mockClear();
  setErrorReporter(reported);
  host.imageSize.mockReturnValue(undefined);
  // The reset also drops a photo or a rejection that an earlier test set up; the default is a user
  // who backs out.
  host.openCamera.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  filePickers.current = realPicker;
  vi.restoreAllMocks();
});

describe('size check', () => {
  it.each([
    [20 * MB, '20', true],
    [20 * MB + 1, '20', false],
    [0, '20', true],
    [Math.round(2.5 * MB), '2.5', true],
    [Math.round(2.5 * MB) + 1, '2.5', false],
  ])('%i bytes within %s MB: %s', (bytes, limit, passes) => {
    // The limit is inclusive: 20 × 1048576 bytes divide to exactly 20 and pass, one byte more does
    // not. 2.5 MB is 2,621,440 bytes, a whole number, so the same edge holds for a decimal limit.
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
    // The count covers both picks, so still being at one shows that the oversized picture was not
    // handed on.
    expect(picked).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('图片大小超过20M，请重新选择', { context: undefined });
  });

  it('passes nothing when one of three pictures is too large, and toasts once', async () => {
    const picked = vi.fn();
    // Two of three pass, and a set is handed on only when all do. Toasts are per oversized file,
    // hence one here.
    picker.files = [sized(MB), sized(30 * MB), sized(MB)];
    await pickImageDouble(page, picked, 9);
    expect(picked).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledOnce();
  });

  it('passes at most the maximum (at least one), together', async () => {
    const picked = vi.fn();
    picker.files = [sized(1), sized(2), sized(3)];
    await pickImageDouble(page, picked, 2);
    // A maximum of 0 is raised to 1. The request does not carry the maximum; the list is cut after
    // the pick.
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

describe('size limit', () => {
  it.each<[unknown, string]>([
    [undefined, '20'],
    ['', '20'],
    ['abc', '20'],
    [5, '20'],
    ['2.5', '2.5'],
  ])('configured %j gives %s MB', (configured, limit) => {
    // Only text that is wholly a decimal counts, so the number 5 falls back to 20 just as an empty
    // text does.
    expect(imageSizeLimit(configured)).toBe(limit);
  });

  it('holds the camera photo to the configured limit', async () => {
    const picked = vi.fn();
    host.imageSize.mockReturnValue('2');
    host.openCamera.mockResolvedValue(sized(2 * MB + 1));
    await camera(picked, page);
    expect(picked).not.toHaveBeenCalled();
    // Unlike the gallery pickers, the camera passes its page on to the size toast.
    expect(toast).toHaveBeenCalledExactlyOnceWith('图片大小超过2M，请重新选择', { context: page });
  });

  it('asks the camera for the frame kind and the switch', async () => {
    const picked = vi.fn();
    const photo = sized(MB);
    host.openCamera.mockResolvedValue(photo);
    await camera(picked, page, 'id_positive', true);
    // Without a frame kind and switch, the host is asked for 'non' and false.
    await camera(picked);
    expect(host.openCamera.mock.calls).toEqual([
      ['id_positive', true],
      ['non', false],
    ]);
    expect(picked).toHaveBeenCalledWith([photo]);
  });

  it('resets the camera flag when the camera cannot be opened', async () => {
    // Set to "1" first, so that the "0" read afterwards must come from the failure.
    await authority('cameraAuthority', '1');
    host.openCamera.mockRejectedValue(new Error('chunk failed'));
    await camera(vi.fn(), page);
    expect(await getAuthority('cameraAuthority')).toBe('0');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请前往设置开启权限', { context: page });
    expect(reported).toHaveBeenCalledOnce();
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
    // The picks in the table are functions, so they start only after this error is in place. A
    // `FilePickError` shows its own message; any other error shows the general text, which keeps
    // 'internal detail' from the user.
    picker.error = error;
    await pick();
    expect(await getAuthority(flag)).toBe('0');
    expect(toast).toHaveBeenCalledExactlyOnceWith(message, expect.anything());
    expect(reported).toHaveBeenCalledOnce();
  });

  it('keeps flags as text and knows nothing of an unset one', async () => {
    expect(await getAuthority('cameraAuthority')).toBeUndefined();
    await authority('cameraAuthority', '1');
    expect(await getAuthority('cameraAuthority')).toBe('1');
  });
});

describe("the packages' copies", () => {
  // The spread keeps the same mock functions, so a photo or rejection set on `host` reaches the
  // copy too. Without `flags` the copy falls back to the shared user box.
  const copyOf = (copy: ImagePickHost['copy'], flags?: ImagePickHost['flags']) =>
    imagePicking({ ...host, copy, flags });

  it("hand the car package's multiple pick on unchecked; a failed single pick only writes its flag", async () => {
    const car = copyOf({
      multipleUnchecked: true,
      singleFailureSilent: true,
      failureUnreported: true,
    });
    const picked = vi.fn();
    picker.files = [sized(MB), sized(30 * MB)];
    await car.pickImageDouble(page, picked, 3);
    // The unchecked path returns before the limit is read, so the 30 MB picture goes along.
    expect(picked).toHaveBeenCalledExactlyOnceWith(picker.files);

    await authority('imageAuthority', '1');
    picker.error = new FilePickError('相册权限被拒绝');
    await car.pickImageSingle(vi.fn());
    expect(await getAuthority('imageAuthority')).toBe('0');
    expect(toast).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();

    // `singleFailureSilent` covers the single gallery pick alone: a camera failure still toasts,
    // while `failureUnreported` keeps both from the reporter.
    host.openCamera.mockRejectedValue(new Error('no camera'));
    await car.camera(vi.fn(), page, 'id_car');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请前往设置开启权限', { context: page });
    expect(reported).not.toHaveBeenCalled();
  });

  it('give the assistant two unchecked pictures at most and keep its flags in its own box', async () => {
    const own = new Map<string, string>();
    const assistant = copyOf(
      { cameraUnchecked: true, multipleUnchecked: true, multipleMost: 2, failureUnreported: true },
      { get: async (k) => own.get(k), set: async (k, v) => void own.set(k, v) },
    );
    const picked = vi.fn();
    picker.files = [sized(30 * MB), sized(1), sized(2)];
    // `multipleMost` takes the place of the 9 asked for, so the first two files are kept, the 30
    // MB one among them.
    await assistant.pickImageDouble(page, picked, 9);
    host.openCamera.mockResolvedValue(sized(30 * MB));
    await assistant.camera(picked, page);
    expect(picked.mock.calls.map(([files]) => files.length)).toEqual([2, 1]);
    expect(toast).not.toHaveBeenCalled();

    // The shared flag starts at "1" so the test can tell the boxes apart: the failure writes "0"
    // to the assistant's own map and leaves this one as it was.
    await authority('cameraAuthority', '1');
    host.openCamera.mockRejectedValue(new Error('no camera'));
    await assistant.camera(vi.fn(), page);
    expect(own.get('cameraAuthority')).toBe('0');
    expect(await getAuthority('cameraAuthority')).toBe('1');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请前往设置开启权限', { context: page });
    expect(reported).not.toHaveBeenCalled();
  });
});
