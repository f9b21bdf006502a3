import { CacheManager } from '../../controller/cache/cache_manager';
import { filePickers } from '../../platform/file_picker';
import { ServerConfig } from '../../server_config/server_config';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToastCompoent } from '../toast/toast_widget';

export type PickedFiles = (files: File[]) => void;

/** The user box's consent flags ("cameraAuthority", "imageAuthority"). */
export async function getAuthority(key: string): Promise<string | undefined> {
  const value = await CacheManager.open().get(key);
  return typeof value === 'string' ? value : undefined;
}

export async function authority(key: string, value: string): Promise<void> {
  await CacheManager.open().save(key, value);
}

function withinLimit(file: File): boolean {
  const limit = Number(ServerConfig.instance.IMAGE_SIZE);
  if (!Number.isFinite(limit)) return true;
  return file.size / 1048576 <= limit;
}

function sizeToast(): void {
  ToastCompoent.toast(`图片大小超过${ServerConfig.instance.IMAGE_SIZE}M，请重新选择`);
}

async function failed(error: unknown, flag: string): Promise<void> {
  await authority(flag, '0');
  const message = error instanceof Error && error.message ? error.message : '请前往设置开启权限';
  ToastCompoent.toast(message);
  handleException(error, StackTrace.of(error));
}

/** One picture from the gallery, within the size setting. */
export async function pickImageSingle(onPicked: PickedFiles): Promise<void> {
  try {
    const [file] = await filePickers.current.pick({ accept: 'image/*' });
    if (!file) return;
    if (withinLimit(file)) onPicked([file]);
    else sizeToast();
  } catch (error) {
    await failed(error, 'imageAuthority');
  }
}

/** Up to `max` pictures (one when `max` is 0 or less); handed on only when all pass the size check. */
export async function pickImageDouble(onPicked: PickedFiles, max: number): Promise<void> {
  try {
    const limit = max <= 0 ? 1 : max;
    const files = (await filePickers.current.pick({ accept: 'image/*', multiple: true })).slice(
      0,
      limit,
    );
    if (files.length === 0) return;
    let allPassed = true;
    for (const file of files) {
      if (!withinLimit(file)) {
        allPassed = false;
        sizeToast();
      }
    }
    if (allPassed) onPicked(files);
  } catch (error) {
    await failed(error, 'imageAuthority');
  }
}

/**
 * A new picture from the camera. The app's own camera page with its guide frames comes with the
 * ID-card capture page; until then the platform's camera is asked directly.
 */
export async function camera(onPicked: PickedFiles): Promise<void> {
  try {
    const [file] = await filePickers.current.pick({ accept: 'image/*', capture: true });
    if (!file) return;
    if (withinLimit(file)) onPicked([file]);
    else sizeToast();
  } catch (error) {
    await failed(error, 'cameraAuthority');
  }
}
