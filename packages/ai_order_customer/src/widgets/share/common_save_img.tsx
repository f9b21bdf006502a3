import type { PageContext } from '@quandel/foundation/overlay';
import { installedSharePlatform, savePictureAtQuality } from '@quandel/foundation/platform';
import { IMAGE_AUTHORITY } from '@quandel/foundation/utils';
import { ToastCompoent } from '../../utils/alert';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ShowDiaLogWidget } from '../../utils/show_dialog_widget';

export const SAVE_IMG_SUCCESS = '图片保存成功！';
export const SAVE_IMG_FAILED = '图片保存失败，请在设置中打开‘保存图片权限’后重试！';

async function saveToGallery(bytes: Uint8Array, quality: number): Promise<string> {
  let saved = false;
  try {
    saved = await savePictureAtQuality(installedSharePlatform().gallery, bytes, quality);
  } catch {
    saved = false;
  }
  return saved ? SAVE_IMG_SUCCESS : SAVE_IMG_FAILED;
}

export class CommonSaveImg {
  /**
   * Saves the picture at the JPEG quality once the user has consented ("imageAuthority" "1")
   * and answers the text to show. Before that it shows the explanation and answers the empty
   * text at once; "确定" asks the system (without reading its answer), saves and toasts.
   */
  static async saveImg(
    context: PageContext | undefined,
    bytes: Uint8Array,
    quality = 80,
  ): Promise<string> {
    if ((await CommonFunctionUtil.getAuthority(IMAGE_AUTHORITY)) === '1')
      return saveToGallery(bytes, quality);
    void ShowDiaLogWidget.showCommonAlert(
      context,
      () => {
        CommonFunctionUtil.authority(IMAGE_AUTHORITY, '0');
        ToastCompoent.toast('请授予权限后再试', { context });
      },
      () => {
        void (async () => {
          CommonFunctionUtil.authority(IMAGE_AUTHORITY, '1');
          await installedSharePlatform()
            .permissions.request('storage')
            .catch(() => false);
          ToastCompoent.toast(await saveToGallery(bytes, quality), { context });
        })();
      },
    );
    return '';
  }
}
