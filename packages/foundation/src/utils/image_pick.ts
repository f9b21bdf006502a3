import { SharedCacheManager } from '../box/cache_manager';
import { reportError } from '../log/error_report';
import type { PageContext } from '../overlay/page_context';
import { FilePickError, filePickers } from '../platform/file_picker';
import { toastPort } from '../overlay/toast_port';
import { NumUtil } from './num_util';

/** The guide frame of the camera page: none, vehicle licence, ID card portrait or emblem side. */
export type PhotoPicker = 'non' | 'id_car' | 'id_positive' | 'id_reverse';

/** Receives the picked pictures, all at once. */
export type PickedFiles = (files: File[]) => void;

/** Consent to the gallery: "1" once the user agreed to its explanation, "0" after a failure. */
export const IMAGE_AUTHORITY = 'imageAuthority';
/** Consent to the camera, as for the gallery. */
export const CAMERA_AUTHORITY = 'cameraAuthority';

/** The explanation shown before the app asks for the right to read and store pictures. */
export const STORAGE_EXPLANATION = {
  title: '允许获取存储权限',
  text: '缓存图文信息，读取本地图片，用于上传、OCR等功能，为您带来更流畅的使用体验。拒绝授权后，部分广告和图片可能无法正常显示，也无法读取和存储图片。详见我行隐私政策。',
} as const;

/** The explanation shown before the camera opens. */
export const CAMERA_EXPLANATION = {
  title: '允许获取相机权限',
  text: '打开您的相机，用于拍照上传、OCR等功能。拒绝授权后，以上功能可能无法正常使用。详见我司隐私政策',
} as const;

const BYTES_PER_MB = 1048576;
const DEFAULT_IMAGE_SIZE = '20';
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;
const NO_PERMISSION = '请前往设置开启权限';

/**
 * Stores a consent or right flag in the user box, which the app and its packages share: a
 * consent given in one is honoured by all.
 */
export async function authority(key: string, value: string): Promise<void> {
  await SharedCacheManager.open().save(key, value);
}

/** The flag under the key in the user box, or nothing. */
export async function getAuthority(key: string): Promise<string | undefined> {
  const value = await SharedCacheManager.open().get(key);
  return typeof value === 'string' ? value : undefined;
}

/** The largest picture in megabytes: the configured "IMAGE_SIZE" when it is a decimal, else 20. */
export function imageSizeLimit(configured: unknown): string {
  return typeof configured === 'string' && DECIMAL_TEXT.test(configured)
    ? configured
    : DEFAULT_IMAGE_SIZE;
}

/** Whether the file is at most `limit` megabytes, compared as exact decimals. */
export function passesSizeCheck(file: Pick<File, 'size'>, limit: string): boolean {
  const size = String(NumUtil.divide(file.size, BYTES_PER_MB));
  return NumUtil.thanOrEqualDecStr(size, limit);
}

/** What the pickers need of the app or package they run in. */
export interface ImagePickHost {
  /** "IMAGE_SIZE" of its remote configuration, as it is held. */
  imageSize(): unknown;
  /**
   * Opens its camera page with the guide frame (and, with `showReverse`, the switch between
   * cameras); resolves with the photo, or with none when the user backs out.
   */
  openCamera(frameKind: PhotoPicker, showReverse: boolean): Promise<File | undefined>;
  /** Where its consent flags live: the user box the app and its packages share when absent. */
  flags?: ConsentFlags;
  /**
   * How a package's copy departs from the app's pickers; the app checks every picture's size,
   * toasts a failure and reports it.
   */
  copy?: PickerCopy;
}

/** A box of consent flags: a text value under a key. */
export interface ConsentFlags {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export interface PickerCopy {
  /** The camera's photo is handed on whatever its size. */
  cameraUnchecked?: boolean;
  /** The gallery's pictures of a multiple pick are handed on whatever their size. */
  multipleUnchecked?: boolean;
  /** The most pictures of a multiple pick, whatever the caller asks for. */
  multipleMost?: number;
  /** A failed single pick from the gallery only writes the flag back: no toast. */
  singleFailureSilent?: boolean;
  /** A failure is not reported to the crash reporter. */
  failureUnreported?: boolean;
}

const sharedFlags: ConsentFlags = { get: getAuthority, set: authority };

/** The consent flags of a host. */
export function consentFlagsOf(host: Pick<ImagePickHost, 'flags'>): ConsentFlags {
  return host.flags ?? sharedFlags;
}

export interface ImagePicking {
  pickImageSingle(callback: PickedFiles): Promise<void>;
  camera(
    callback: PickedFiles,
    context?: PageContext,
    frameKind?: PhotoPicker,
    showReverse?: boolean,
  ): Promise<void>;
  pickImageDouble(
    context: PageContext | undefined,
    callback: PickedFiles,
    maximum: number,
  ): Promise<void>;
}

function sizeToast(limit: string, context?: PageContext): void {
  toastPort().toast(`图片大小超过${limit}M，请重新选择`, { context });
}

/**
 * A refused or failed pick: the flag goes back to "0", so that the next attempt explains the
 * permission again, and the user reads the platform's own message where it gave one.
 */
async function failed(
  host: ImagePickHost,
  error: unknown,
  flag: string,
  { context, silent = false }: { context?: PageContext; silent?: boolean } = {},
): Promise<void> {
  const copy = host.copy ?? {};
  try {
    await consentFlagsOf(host).set(flag, '0');
  } catch (writeError) {
    if (!copy.failureUnreported) reportError(writeError);
  }
  if (!silent) {
    const message = error instanceof FilePickError && error.message !== '' ? error.message : '';
    toastPort().toast(message || NO_PERMISSION, { context });
  }
  if (!copy.failureUnreported) reportError(error);
}

/** The gallery and camera pickers of a host, each holding its pictures to the size limit. */
export function imagePicking(host: ImagePickHost): ImagePicking {
  const limitNow = () => imageSizeLimit(host.imageSize());
  const copy = host.copy ?? {};
  return {
    /** One picture from the gallery, full size, handed on when it is within the size limit. */
    async pickImageSingle(callback) {
      try {
        const [file] = await filePickers.current.pick({ accept: 'image/*' });
        if (!file) return;
        const limit = limitNow();
        if (passesSizeCheck(file, limit)) callback([file]);
        else sizeToast(limit);
      } catch (error) {
        await failed(host, error, IMAGE_AUTHORITY, { silent: copy.singleFailureSilent });
      }
    },

    /** A new photo from the camera page, handed on when it is within the size limit. */
    async camera(callback, context, frameKind = 'non', showReverse = false) {
      try {
        const file = await host.openCamera(frameKind, showReverse);
        if (!file) return;
        if (copy.cameraUnchecked) {
          callback([file]);
          return;
        }
        const limit = limitNow();
        if (passesSizeCheck(file, limit)) callback([file]);
        else sizeToast(limit, context);
      } catch (error) {
        await failed(host, error, CAMERA_AUTHORITY, { context });
      }
    },

    /**
     * Up to `maximum` pictures from the gallery (at least one), handed on together only when
     * every one is within the size limit; each one too large is toasted.
     */
    async pickImageDouble(_context, callback, maximum) {
      try {
        const most = copy.multipleMost ?? Math.max(1, Math.floor(maximum) || 1);
        const picked = await filePickers.current.pick({ accept: 'image/*', multiple: true });
        const files = picked.slice(0, most);
        if (files.length === 0) return;
        if (copy.multipleUnchecked) {
          callback(files);
          return;
        }
        const limit = limitNow();
        let passed = 0;
        for (const file of files) {
          if (passesSizeCheck(file, limit)) passed += 1;
          else sizeToast(limit);
        }
        if (passed === files.length) callback(files);
      } catch (error) {
        await failed(host, error, IMAGE_AUTHORITY);
      }
    },
  };
}
