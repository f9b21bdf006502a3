import { NumUtil } from '@quandel/foundation/utils/num_util';
import { CacheManager } from '../controller/cache/cache_manager';
import { FilePickError, filePickers } from '../platform/file_picker';
import { ServerConfig } from '../server_config/server_config';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { PhotoPicker } from '../widgets/picker/photo_sheets';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { handleException, StackTrace } from './handle_exception';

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

const BYTES_PER_MB = 1048576;
const DEFAULT_IMAGE_SIZE = '20';
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;
const NO_PERMISSION = '请前往设置开启权限';

/** Stores a consent or right flag in the user box. */
export async function authority(key: string, value: string): Promise<void> {
  await CacheManager.open().save(key, value);
}

/** The flag under the key in the user box, or nothing. */
export async function getAuthority(key: string): Promise<string | undefined> {
  const value = await CacheManager.open().get(key);
  return typeof value === 'string' ? value : undefined;
}

/** The largest picture in megabytes: "IMAGE_SIZE" of the remote configuration. */
function imageSizeLimit(): string {
  const limit = ServerConfig.instance.IMAGE_SIZE;
  return typeof limit === 'string' && DECIMAL_TEXT.test(limit) ? limit : DEFAULT_IMAGE_SIZE;
}

/** Whether the file is at most `limit` megabytes. */
export function passesSizeCheck(file: Pick<File, 'size'>, limit = imageSizeLimit()): boolean {
  const size = String(NumUtil.divide(file.size, BYTES_PER_MB));
  return NumUtil.thanOrEqualDecStr(size, limit);
}

function sizeToast(limit: string, context?: PageContext): void {
  ToastCompoent.toast(`图片大小超过${limit}M，请重新选择`, { context });
}

/**
 * A refused or failed pick: the flag goes back to "0", so that the next attempt explains the
 * permission again, and the user reads the platform's own message where it gave one.
 */
async function failed(error: unknown, flag: string, context?: PageContext): Promise<void> {
  try {
    await authority(flag, '0');
  } catch (writeError) {
    handleException(writeError, StackTrace.of(writeError));
  }
  const message = error instanceof FilePickError && error.message !== '' ? error.message : '';
  ToastCompoent.toast(message || NO_PERMISSION, { context });
  handleException(error, StackTrace.of(error));
}

/** One picture from the gallery, full size, handed on when it is within the size limit. */
export async function pickImageSingle(callback: PickedFiles): Promise<void> {
  try {
    const [file] = await filePickers.current.pick({ accept: 'image/*' });
    if (!file) return;
    const limit = imageSizeLimit();
    if (passesSizeCheck(file, limit)) callback([file]);
    else sizeToast(limit);
  } catch (error) {
    await failed(error, IMAGE_AUTHORITY);
  }
}

/**
 * A new photo from the app's camera page, handed on when it is within the size limit. The
 * frame kind chooses the page's guide frame; `showReverse` offers the switch between cameras.
 * The page loads with its first use.
 */
export async function camera(
  callback: PickedFiles,
  context?: PageContext,
  frameKind: PhotoPicker = 'non',
  showReverse = false,
): Promise<void> {
  try {
    const { openIdentifyCard } = await import('../pages/camera/identify_card');
    const file = await openIdentifyCard(frameKind, showReverse);
    if (!file) return;
    const limit = imageSizeLimit();
    if (passesSizeCheck(file, limit)) callback([file]);
    else sizeToast(limit, context);
  } catch (error) {
    await failed(error, CAMERA_AUTHORITY, context);
  }
}

/**
 * Up to `maximum` pictures from the gallery (at least one), handed on together only when every
 * one is within the size limit; each one too large is toasted.
 */
export async function pickImageDouble(
  _context: PageContext | undefined,
  callback: PickedFiles,
  maximum: number,
): Promise<void> {
  try {
    const most = Math.max(1, Math.floor(maximum) || 1);
    const picked = await filePickers.current.pick({ accept: 'image/*', multiple: true });
    const files = picked.slice(0, most);
    if (files.length === 0) return;
    const limit = imageSizeLimit();
    let passed = 0;
    for (const file of files) {
      if (passesSizeCheck(file, limit)) passed += 1;
      else sizeToast(limit);
    }
    if (passed === files.length) callback(files);
  } catch (error) {
    await failed(error, IMAGE_AUTHORITY);
  }
}
