import { LogUtil } from '@quandel/foundation/log';
import { platform } from '../../../platform';
import { checkStoragePermission, requestStoragePermission } from '../../../utils/app_downloads';

export const SAVE_VIDEO_SUCCESS = '视频保存成功！';
export const SAVE_VIDEO_FAILED = '视频保存失败，请在设置中打开‘保存权限’后重试！';
export const GRANT_FIRST = '请授予权限后再试';

const VIDEO_STORAGE_EXPLANATION = {
  title: '允许获取存储权限',
  text: '缓存视频，为您带来更流畅的使用体验。拒绝授权后，视频可能无法正常缓存，详见我行隐私政策。',
} as const;

async function saveToGallery(path: string): Promise<string> {
  let saved = '';
  try {
    saved = await platform.gallery.saveVideo(path);
  } catch (error) {
    LogUtil.get().warning(`视频保存失败: ${String(error)}`);
  }
  return saved === '' ? SAVE_VIDEO_FAILED : SAVE_VIDEO_SUCCESS;
}

/** Puts videos of the file store into the phone's album. */
export class CommonSaveVideo {
  /**
   * Saves the video and answers the text to show the user. Without the storage permission it
   * explains the permission first; its right button asks for the permission and saves. The
   * outcome of the buttons goes back to the alert, which shows nothing of it, and the caller
   * gets the empty text once the explanation has gone.
   */
  static async saveVideoByPath(path: string): Promise<string> {
    if (await checkStoragePermission()) return saveToGallery(path);
    const { showCommonAlert } = await import('../../../widgets/dialog/alert_dialogs');
    await showCommonAlert(undefined, VIDEO_STORAGE_EXPLANATION.title, {
      content: VIDEO_STORAGE_EXPLANATION.text,
      iconImg: '',
      textHeight: 2,
      topDivider: false,
      isBorderBtn: false,
      leftCallback: () => GRANT_FIRST,
      rightCallback: () => {
        void (async () => {
          const granted = await requestStoragePermission();
          return granted ? saveToGallery(path) : GRANT_FIRST;
        })().catch((error: unknown) => LogUtil.get().warning(`视频保存失败: ${String(error)}`));
      },
    });
    return '';
  }
}
