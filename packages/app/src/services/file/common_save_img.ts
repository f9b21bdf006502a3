import { LogUtil } from '@quandel/foundation/log';
import { platform } from '../../platform';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { IMAGE_AUTHORITY, STORAGE_EXPLANATION } from '../../utils/image_pick';
import { savePictureAtQuality } from '@quandel/foundation/platform';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { serviceDialogs } from '../common/service_dialogs';

export const SAVE_IMG_SUCCESS = '图片保存成功！';
export const SAVE_IMG_FAILED = '图片保存失败，请在设置中打开‘保存图片权限’后重试！';

/** Saves the picture at quality 80; true when the gallery took it. */
async function saveToGallery(bytes: Uint8Array): Promise<boolean> {
  try {
    return await savePictureAtQuality(platform.gallery, bytes, 80);
  } catch (error) {
    LogUtil.get().warning(`图片保存失败: ${String(error)}`);
    return false;
  }
}

/**
 * Explains the storage permission in the common alert and answers once the alert has gone;
 * its buttons run `refused` ("取消") and `agreed` ("确定").
 */
async function explainStorage(refused: () => void, agreed: () => void): Promise<void> {
  // The dialogs load with the first picture that needs one.
  await serviceDialogs().showCommonAlert(undefined, STORAGE_EXPLANATION.title, {
    content: STORAGE_EXPLANATION.text,
    iconImg: '',
    textHeight: 2,
    topDivider: false,
    isBorderBtn: false,
    leftCallback: refused,
    rightCallback: agreed,
  });
}

/**
 * "取消" records the refusal; "确定" asks the platform and saves once the right is granted.
 * Neither tells the outcome: the caller has its empty answer.
 */
function askThenSave(bytes: Uint8Array): Promise<void> {
  const grantThenSave = async () => {
    if (await platform.permissions.request('storage')) {
      await CommonFunctionUtil.authority(IMAGE_AUTHORITY, '1');
      await saveToGallery(bytes);
    } else {
      await CommonFunctionUtil.authority(IMAGE_AUTHORITY, '0');
    }
  };
  return explainStorage(
    () => void CommonFunctionUtil.authority(IMAGE_AUTHORITY, '0'),
    () => {
      grantThenSave().catch((error: unknown) => {
        LogUtil.get().warning(`图片保存失败: ${String(error)}`);
      });
    },
  );
}

/** Saves pictures to the phone's album. */
export class CommonSaveImg {
  /**
   * Saves the picture and answers the text to show the user. Without the storage permission it
   * explains the permission first and answers the empty text once the explanation has gone:
   * its buttons ask for the permission and save without a word.
   */
  static async saveImg(bytes: Uint8Array): Promise<string> {
    let granted = false;
    try {
      granted = await platform.permissions.isGranted('storage');
    } catch (error) {
      LogUtil.get().warning(`存储权限查询失败: ${String(error)}`);
      return SAVE_IMG_FAILED;
    }
    if (granted) {
      if ((await CommonFunctionUtil.getAuthority(IMAGE_AUTHORITY)) !== '1')
        await CommonFunctionUtil.authority(IMAGE_AUTHORITY, '1');
      return (await saveToGallery(bytes)) ? SAVE_IMG_SUCCESS : SAVE_IMG_FAILED;
    }
    try {
      await askThenSave(bytes);
    } catch (error) {
      LogUtil.get().warning(`存储权限说明无法打开: ${String(error)}`);
      ToastCompoent.toast(SAVE_IMG_FAILED);
    }
    return '';
  }

  /**
   * Explains the storage permission and asks the system when the user agrees; `callback` gets
   * whether the right is granted. Agreeing records "1" before the system answers.
   */
  static async applyPermission(callback: (granted: boolean) => void): Promise<void> {
    const ask = async () => {
      await CommonFunctionUtil.authority(IMAGE_AUTHORITY, '1');
      let granted = false;
      try {
        granted = await CommonFunctionUtil.requestStoragePermission();
      } catch (error) {
        LogUtil.get().warning(`存储权限申请失败: ${String(error)}`);
      }
      callback(granted);
    };
    await explainStorage(
      () => {
        void CommonFunctionUtil.authority(IMAGE_AUTHORITY, '0').then(() => callback(false));
      },
      () => void ask(),
    );
  }
}
