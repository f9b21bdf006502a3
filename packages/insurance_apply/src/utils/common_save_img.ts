import type { PageContext } from '@quandel/foundation/overlay';
import { installedSharePlatform, savePictureAtQuality } from '@quandel/foundation/platform';
import { IMAGE_AUTHORITY, STORAGE_EXPLANATION } from '@quandel/foundation/utils';
import { showCommonAlert } from './themed_dialogs';
import { CommonFunctionUtil } from './common_function_util';
import { LogUtil } from './log_util';

// Unlike the host's saver, the package asks by its stored consent, not by the platform's
// permission, and tells nothing after the explanation: the buttons save silently.

export const SAVE_IMG_SUCCESS = '图片保存成功！';
export const SAVE_IMG_FAILED = '图片保存失败，请在设置中打开‘保存图片权限’后重试！';

/** The storage explanation with its two buttons. */
function showExplanation(
  context: PageContext | undefined,
  onRefuse: () => void,
  onAgree: () => void,
): Promise<void> {
  return showCommonAlert(context, STORAGE_EXPLANATION.title, {
    content: STORAGE_EXPLANATION.text,
    textHeight: 2,
    topDivider: false,
    isBorderBtn: false,
    leftCallback: onRefuse,
    rightCallback: onAgree,
  });
}

export const CommonSaveImg = {
  /** Where the explanation is shown; tests answer it themselves. */
  showExplanation,

  /**
   * Saves the picture to the album and answers the text to show. Without the stored consent it
   * shows the storage explanation and answers "" at once.
   */
  async saveImg(
    context: PageContext | undefined,
    bytes: Uint8Array,
    { quality = 80 }: { quality?: number } = {},
  ): Promise<string> {
    if ((await CommonFunctionUtil.getAuthority(IMAGE_AUTHORITY)) === '1') {
      return saveToGallery(bytes, quality);
    }
    CommonSaveImg.showExplanation(
      context,
      () => CommonFunctionUtil.authority(IMAGE_AUTHORITY, '0'),
      () => {
        CommonFunctionUtil.authority(IMAGE_AUTHORITY, '1');
        void installedSharePlatform()
          .permissions.request('storage')
          .catch(() => false)
          .then(() => saveToGallery(bytes, quality));
      },
    ).catch((error: unknown) => LogUtil.get().warning(`存储权限说明无法打开: ${String(error)}`));
    return '';
  },
};

async function saveToGallery(bytes: Uint8Array, quality: number): Promise<string> {
  let saved = false;
  try {
    saved = await savePictureAtQuality(installedSharePlatform().gallery, bytes, quality);
  } catch (error) {
    LogUtil.get().warning(`图片保存失败(${quality}): ${String(error)}`);
  }
  return saved ? SAVE_IMG_SUCCESS : SAVE_IMG_FAILED;
}
