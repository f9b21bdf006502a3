import { handleException, StackTrace } from '../../utils/handle_exception';
import { IMAGE_AUTHORITY, STORAGE_EXPLANATION } from '../../utils/image_pick';
import { ShowDiaLogWidget } from '../dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { showCupertinoActionSheet } from '../sheets/cupertino_action_sheet';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { ShowDialogUtil } from '../zoom_dialog/show_dialog_util';
import {
  authority,
  camera,
  getAuthority,
  pickImageDouble,
  pickImageSingle,
  type PickedFiles,
} from './picture_picking';

/** The guide frame of the camera page: none, vehicle licence, ID card portrait or emblem side. */
export type PhotoPicker = 'non' | 'id_car' | 'id_positive' | 'id_reverse';

type Source = 'camera' | 'gallery';

const EXPLANATIONS: Record<Source, { key: string; title: string; text: string }> = {
  camera: {
    key: 'cameraAuthority',
    title: '允许获取相机权限',
    text: '打开您的相机，用于拍照上传、OCR等功能。拒绝授权后，以上功能可能无法正常使用。详见我司隐私政策',
  },
  gallery: { key: IMAGE_AUTHORITY, ...STORAGE_EXPLANATION },
};

const NO_PICTURE = '未获取到图片信息，请检查设置是否开启图片权限。';

/**
 * Runs a camera or gallery action behind its explanation: at once when the user accepted it
 * before (then the sheet closes), else after "确认" in the explanation (then only the
 * explanation closes).
 */
export async function explainThen(
  context: PageContext | undefined,
  source: Source,
  run: () => Promise<void>,
  closeSheet: () => void,
): Promise<void> {
  const { key, title, text } = EXPLANATIONS[source];
  if ((await getAuthority(key)) === '1') {
    await run();
    closeSheet();
    return;
  }
  try {
    ShowDiaLogWidget.message(
      context,
      text,
      () => void authority(key, '0'),
      (close) => {
        void (async () => {
          await authority(key, '1');
          await run();
          close();
        })();
      },
      title,
    );
  } catch (error) {
    ToastCompoent.toast(NO_PICTURE);
    handleException(error, StackTrace.of(error));
    closeSheet();
  }
}

const LABEL = { fontSize: 18 };

/** The avatar sheet: take a picture, choose one, or look at the current one. */
export function changeHeadPortrait(
  context: PageContext | undefined,
  onPicked: PickedFiles,
  picture: string,
): void {
  void showCupertinoActionSheet(context, (scope) => ({
    title: '选取我的头像',
    actions: [
      {
        text: '拍照',
        style: LABEL,
        onPress: () => void explainThen(context, 'camera', () => camera(onPicked), scope.pop),
      },
      {
        text: '选取照片',
        style: LABEL,
        onPress: () =>
          void explainThen(context, 'gallery', () => pickImageSingle(onPicked), scope.pop),
      },
      {
        text: '查看大图',
        style: LABEL,
        // Over the sheet, which stays open.
        onPress: () => ShowDialogUtil.imgEnlarge(context, picture),
      },
    ],
    cancel: { text: '取消', style: LABEL, onPress: () => scope.pop() },
  }));
}

/** The photo sheet: a new picture or pictures from the gallery. */
export function pickImage(
  context: PageContext | undefined,
  onPicked: PickedFiles,
  kind: PhotoPicker,
  { maxCount = 300, multipleFlag = false }: { maxCount?: number; multipleFlag?: boolean } = {},
): void {
  void showCupertinoActionSheet(context, (scope) => ({
    actions: [
      {
        text: '拍照',
        style: LABEL,
        onPress: () => void explainThen(context, 'camera', () => camera(onPicked, kind), scope.pop),
      },
      {
        text: '选取照片',
        style: LABEL,
        onPress: () =>
          void explainThen(
            context,
            'gallery',
            () => (multipleFlag ? pickImageDouble(onPicked, maxCount) : pickImageSingle(onPicked)),
            scope.pop,
          ),
      },
    ],
    cancel: { text: '取消', style: LABEL, onPress: () => scope.pop() },
  }));
}

/** The vehicle-check media sheet; the caller's actions close it. */
export function heNanCheckVehiclePickImage(
  context: PageContext | undefined,
  onPhoto: (close: () => void) => void,
  onVideo: (close: () => void) => void,
): void {
  void showCupertinoActionSheet(context, (scope) => ({
    actions: [
      { text: '拍照', style: LABEL, onPress: () => onPhoto(() => scope.pop()) },
      { text: '选取视频', style: LABEL, onPress: () => onVideo(() => scope.pop()) },
    ],
    cancel: { text: '取消', style: LABEL, onPress: () => scope.pop() },
  }));
}

/** The camera without a sheet, for visit photos. */
export async function takePhoto(
  context: PageContext | undefined,
  onPicked: PickedFiles,
): Promise<void> {
  const { key, title, text } = EXPLANATIONS.camera;
  if ((await getAuthority(key)) === '1') {
    // Only a camera the user already allowed offers the switch between cameras.
    await camera(onPicked, 'non', true);
    return;
  }
  try {
    ShowDiaLogWidget.message(
      context,
      text,
      () => void authority(key, '0'),
      (close) => {
        void (async () => {
          await authority(key, '1');
          await camera(onPicked);
          close();
        })();
      },
      title,
    );
  } catch {
    ToastCompoent.toast(NO_PICTURE);
  }
}
