import { LogUtil } from '@quandel/foundation/log_util';
import { platform } from '../../platform';
import { authority, IMAGE_AUTHORITY } from '../../utils/image_pick';
import { pictureMimeOf } from '../../utils/picture_mime';
import { ToastCompoent } from '../../widgets/toast/toast_widget';

export const SAVE_IMG_SUCCESS = '图片保存成功！';
export const SAVE_IMG_FAILED = '图片保存失败，请在设置中打开‘保存图片权限’后重试！';

const PERMISSION_TITLE = '允许获取存储权限';
const PERMISSION_TEXT = '保存图片到您的相册，需要获取存储权限。拒绝授权后，将无法保存图片到相册。';

/** The picture's type and a file name for the album, from its first bytes. */
export function galleryFileOf(bytes: Uint8Array, now = Date.now()): { name: string; type: string } {
  return pictureMimeOf(bytes) === 'image/png'
    ? { name: `IMG_${now}.png`, type: 'image/png' }
    : { name: `IMG_${now}.jpg`, type: 'image/jpeg' };
}

async function saveToGallery(bytes: Uint8Array): Promise<string> {
  let saved = false;
  try {
    const { name, type } = galleryFileOf(bytes);
    saved = await platform.gallery.saveImage(bytes, name, type);
  } catch (error) {
    LogUtil.get().warning(`图片保存失败: ${String(error)}`);
  }
  await authority(IMAGE_AUTHORITY, '1');
  return saved ? SAVE_IMG_SUCCESS : SAVE_IMG_FAILED;
}

/** Asks for the storage permission behind its explanation; saves once it is granted. */
async function askThenSave(bytes: Uint8Array): Promise<void> {
  // The dialogs load with the first picture that needs one.
  const { ShowDiaLogWidget } = await import('../../widgets/dialog/show_dia_log_widget');
  ShowDiaLogWidget.message(
    undefined,
    PERMISSION_TEXT,
    () => void authority(IMAGE_AUTHORITY, '0'),
    (close) => {
      close();
      void (async () => {
        if (await platform.permissions.request('storage')) {
          ToastCompoent.toast(await saveToGallery(bytes));
        } else {
          await authority(IMAGE_AUTHORITY, '0');
          ToastCompoent.toast(SAVE_IMG_FAILED);
        }
      })();
    },
    PERMISSION_TITLE,
  );
}

/**
 * Saves pictures to the phone's album. The bytes go in as they are (a PNG stays a lossless
 * PNG, a JPEG is not encoded a second time).
 */
export class CommonSaveImg {
  /**
   * Saves the picture and answers the text to show the user. Without the storage permission it
   * shows the permission's explanation and answers the empty text at once: the explanation's
   * buttons then ask for the permission and save, and tell the outcome themselves.
   */
  static async saveImg(bytes: Uint8Array): Promise<string> {
    let granted = false;
    try {
      granted = await platform.permissions.isGranted('storage');
    } catch (error) {
      LogUtil.get().warning(`存储权限查询失败: ${String(error)}`);
      return SAVE_IMG_FAILED;
    }
    if (granted) return saveToGallery(bytes);
    askThenSave(bytes).catch((error: unknown) => {
      LogUtil.get().warning(`存储权限说明无法打开: ${String(error)}`);
      ToastCompoent.toast(SAVE_IMG_FAILED);
    });
    return '';
  }
}
