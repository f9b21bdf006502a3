import type { PageContext } from '@quandel/foundation/overlay';
import { installedSharePlatform, savePictureAtQuality } from '@quandel/foundation/platform';
import { IMAGE_AUTHORITY, STORAGE_EXPLANATION } from '@quandel/foundation/utils';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { CacheManager } from '../../controllers/cache/cache_manager';
import { QDLColors } from '../../libset/package_values';
import { ToastCompoent } from '../../utils/alert';
import './common_save_img.css';

export const SAVE_IMG_SUCCESS = '图片保存成功！';
export const SAVE_IMG_FAILED = '图片保存失败，请在设置中打开‘保存图片权限’后重试！';

// The consent flag lives in the chat's own user box.
const readFlag = async (): Promise<unknown> => CacheManager.open().get(IMAGE_AUTHORITY);
const writeFlag = (value: string): Promise<void> =>
  CacheManager.open().save(IMAGE_AUTHORITY, value);

async function saveToGallery(bytes: Uint8Array, quality: number): Promise<string> {
  let saved = false;
  try {
    saved = await savePictureAtQuality(installedSharePlatform().gallery, bytes, quality);
  } catch {
    saved = false;
  }
  return saved ? SAVE_IMG_SUCCESS : SAVE_IMG_FAILED;
}

export class ShowDiaLogWidgetShare {
  /** The storage-permission explanation: "取消" and "确定" each close it first. */
  static showCommonAlert(
    context: PageContext | undefined,
    leftCallback: () => void,
    rightCallback: () => void,
  ): Promise<void> {
    return openDialog<void>(
      context,
      (dialog) => (
        <div className="ai-common-alert" data-testid="ai-storage-alert">
          <div className="ai-common-alert__title">{STORAGE_EXPLANATION.title}</div>
          <div className="ai-common-alert__body">{STORAGE_EXPLANATION.text}</div>
          <div className="ai-common-alert__buttons">
            <button
              type="button"
              className="ai-common-alert__cancel"
              onClick={() => {
                dialog.pop();
                leftCallback();
              }}
            >
              取消
            </button>
            <button
              type="button"
              style={{ color: QDLColors.mainThemeColor }}
              onClick={() => {
                dialog.pop();
                rightCallback();
              }}
            >
              确定
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    ).then(() => undefined);
  }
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
    if ((await readFlag()) === '1') return saveToGallery(bytes, quality);
    void ShowDiaLogWidgetShare.showCommonAlert(
      context,
      () => {
        void writeFlag('0');
        ToastCompoent.toast('请授予权限后再试', { context });
      },
      () => {
        void (async () => {
          await writeFlag('1');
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
