import { reportError } from '../../log/error_report';
import { installedSharePlatform } from '../../platform/share_platform';
import type { PageContext } from '../../overlay/page_context';
import {
  CAMERA_AUTHORITY,
  CAMERA_EXPLANATION,
  consentFlagsOf,
  IMAGE_AUTHORITY,
  imagePicking,
  STORAGE_EXPLANATION,
  type ImagePickHost,
  type ImagePicking,
  type PhotoPicker,
  type PickedFiles,
} from '../../utils/image_pick';
import { showCupertinoActionSheet, type SheetAction } from '../sheets/cupertino_action_sheet';
import { ToastCompoent } from '../toast/toast_widget';

export type { PhotoPicker, PickedFiles };

type Source = 'camera' | 'gallery';

const EXPLANATIONS: Record<Source, { key: string; title: string; text: string }> = {
  camera: { key: CAMERA_AUTHORITY, ...CAMERA_EXPLANATION },
  gallery: { key: IMAGE_AUTHORITY, ...STORAGE_EXPLANATION },
};

const NO_PICTURE = '未获取到图片信息，请检查设置是否开启图片权限。';

const LABEL_18 = { fontSize: 18 };

/** The explanation dialog of a permission: "取消" calls back and closes; "确认" gets the closer. */
export type ExplainDialog = (
  context: PageContext | undefined,
  content: string,
  cancel: () => void,
  confirm: (close: () => void) => void,
  title: string,
) => void;

/** What the photo sheets need of the app or package they run in, beyond its pickers. */
export interface PhotoSheetHost extends ImagePickHost {
  /** Its explanation dialog before a permission. */
  explain: ExplainDialog;
  /** Shows a picture full size over the sheet (the avatar sheet's "查看大图"). */
  enlarge?: (context: PageContext | undefined, picture: string) => void;
  /**
   * The explanation dialog closes itself on either button (the packages' dialogs): the route
   * closed once the first pick is done is then the sheet. Otherwise it is the dialog, and the
   * sheet stays open until the user leaves it.
   */
  explainClosesItself?: boolean;
  /** Whether a dialog that cannot be shown is reported as a crash (true by default). */
  reportExplainFailure?: boolean;
  /** Labels at the action sheet's own size (the car package's copy); the app's are 18. */
  plainLabels?: boolean;
}

export interface PhotoSheets extends ImagePicking {
  explainThen(
    context: PageContext | undefined,
    source: Source,
    run: () => Promise<void>,
    closeSheet: () => void,
  ): Promise<void>;
  changeHeadPortrait(
    context: PageContext | undefined,
    onPicked: PickedFiles,
    picture: string,
  ): void;
  pickImage(
    context: PageContext | undefined,
    onPicked: PickedFiles,
    kind: PhotoPicker,
    options?: { maxCount?: number; multipleFlag?: boolean },
  ): void;
  heNanCheckVehiclePickImage(
    context: PageContext | undefined,
    onPhoto: (close: () => void) => void,
    onVideo: (close: () => void) => void,
  ): void;
  takePhoto(context: PageContext | undefined, onPicked: PickedFiles): Promise<void>;
}

/**
 * The camera and gallery sheets of a host. The consent flags live in the shared user box, so a
 * consent given in the app or in a package is honoured by both.
 */
export function photoSheets(host: PhotoSheetHost): PhotoSheets {
  const picking = imagePicking(host);
  const LABEL = host.plainLabels ? undefined : LABEL_18;
  const camera = (onPicked: PickedFiles, kind: PhotoPicker = 'non', showReverse = false) =>
    picking.camera(onPicked, undefined, kind, showReverse);
  const pickImageDouble = (onPicked: PickedFiles, max: number) =>
    picking.pickImageDouble(undefined, onPicked, max);

  /**
   * Runs `allowed` at once when the user accepted the explanation before, and closes the sheet
   * once the camera or the gallery has returned. Else it shows the explanation and runs
   * `consented` after "确认"; once that has returned the topmost route closes, which is the
   * explanation (the sheet stays) unless the dialog closed itself. "取消" of the explanation
   * leaves the sheet open.
   */
  async function behindConsent(
    context: PageContext | undefined,
    source: Source,
    allowed: () => Promise<void>,
    consented: () => Promise<void>,
    closeSheet: () => void,
    {
      report = true,
      beforeConsent,
    }: { report?: boolean; beforeConsent?: () => Promise<void> } = {},
  ): Promise<void> {
    const { key, title, text } = EXPLANATIONS[source];
    const flags = consentFlagsOf(host);
    if ((await flags.get(key)) === '1') {
      await allowed();
      closeSheet();
      return;
    }
    try {
      host.explain(
        context,
        text,
        () => void flags.set(key, '0'),
        (close) => {
          void (async () => {
            await beforeConsent?.();
            await flags.set(key, '1');
            await consented();
            if (host.explainClosesItself) closeSheet();
            else close();
          })();
        },
        title,
      );
    } catch (error) {
      ToastCompoent.toast(NO_PICTURE);
      if (report && host.reportExplainFailure !== false) reportError(error);
      closeSheet();
    }
  }

  const explainThen: PhotoSheets['explainThen'] = (context, source, run, closeSheet) =>
    behindConsent(context, source, run, run, closeSheet);

  /**
   * The multiple pick asks the platform for the photo library once the user consents, before
   * the flag is written; its answer is not looked at, the picker itself meets a refusal.
   */
  const requestPhotos = async (): Promise<void> => {
    await installedSharePlatform()
      .permissions.request('photos')
      .catch(() => false);
  };

  /** "拍照" and "选取照片" of a sheet, each behind its explanation. */
  const cameraAndGallery = (
    context: PageContext | undefined,
    closeSheet: () => void,
    takeNew: () => Promise<void>,
    choose: () => Promise<void>,
    { chooseAsksPhotos = false }: { chooseAsksPhotos?: boolean } = {},
  ): SheetAction[] => [
    {
      text: '拍照',
      style: LABEL,
      onPress: () => void explainThen(context, 'camera', takeNew, closeSheet),
    },
    {
      text: '选取照片',
      style: LABEL,
      onPress: () =>
        void behindConsent(context, 'gallery', choose, choose, closeSheet, {
          beforeConsent: chooseAsksPhotos ? requestPhotos : undefined,
        }),
    },
  ];

  return {
    ...picking,
    explainThen,

    /** The avatar sheet: take a picture, choose one, or look at the current one. */
    changeHeadPortrait(context, onPicked, picture) {
      void showCupertinoActionSheet(context, (scope) => ({
        title: '选取我的头像',
        actions: [
          ...cameraAndGallery(
            context,
            scope.pop,
            () => camera(onPicked),
            () => picking.pickImageSingle(onPicked),
          ),
          {
            text: '查看大图',
            style: LABEL,
            // Over the sheet, which stays open.
            onPress: () => host.enlarge?.(context, picture),
          },
        ],
        cancel: { text: '取消', style: LABEL, onPress: () => scope.pop() },
      }));
    },

    /** The photo sheet: a new picture or pictures from the gallery. */
    pickImage(context, onPicked, kind, { maxCount = 300, multipleFlag = false } = {}) {
      void showCupertinoActionSheet(context, (scope) => ({
        actions: cameraAndGallery(
          context,
          scope.pop,
          () => camera(onPicked, kind),
          () =>
            multipleFlag ? pickImageDouble(onPicked, maxCount) : picking.pickImageSingle(onPicked),
          { chooseAsksPhotos: multipleFlag },
        ),
        cancel: { text: '取消', style: LABEL, onPress: () => scope.pop() },
      }));
    },

    /** The vehicle-check media sheet; the caller's actions close it. */
    heNanCheckVehiclePickImage(context, onPhoto, onVideo) {
      void showCupertinoActionSheet(context, (scope) => ({
        actions: [
          { text: '拍照', style: LABEL, onPress: () => onPhoto(() => scope.pop()) },
          { text: '选取视频', style: LABEL, onPress: () => onVideo(() => scope.pop()) },
        ],
        cancel: { text: '取消', style: LABEL, onPress: () => scope.pop() },
      }));
    },

    /** The camera without a sheet, for visit photos. */
    takePhoto(context, onPicked) {
      return behindConsent(
        context,
        'camera',
        // Only a camera the user already allowed offers the switch between cameras.
        () => camera(onPicked, 'non', true),
        () => camera(onPicked),
        () => undefined,
        // A dialog that cannot be shown here is only toasted.
        { report: false },
      );
    },
  };
}
