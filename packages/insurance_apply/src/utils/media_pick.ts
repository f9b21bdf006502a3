import { filePickers } from '@quandel/foundation/platform';
import { compressPickedImage } from '@quandel/foundation/utils';
import type { PageNavigator } from '@quandel/foundation/package';
import {
  photoSheets,
  type PhotoSheets,
  type PickedFiles,
} from '@quandel/foundation/widgets/picker';
import type { PageContext } from '@quandel/foundation/overlay';
import { ServerConfig } from '../server_config/server_config';
import { permissionMessage } from './themed_dialogs';

const GALLERY_MOST = 300;

/**
 * The package's camera and gallery sheets, with the consent flags the host app shares: the
 * package's configured size limit (20 MB without one), its own permission alert (which closes
 * itself once "确认" has run), and, given the navigator of the asking page, the shared camera page with the
 * slot's guide frame and no camera switch; without one, the browser's own camera.
 */
export function photoSheetsOn(navigator: PageNavigator | undefined): PhotoSheets {
  return photoSheets({
    imageSize: () => ServerConfig.instance.IMAGE_SIZE,
    // The gallery's pictures of a multiple pick go on whatever their size; a failed single pick
    // only writes its flag back; no failure is reported.
    copy: { multipleUnchecked: true, singleFailureSilent: true, failureUnreported: true },
    openCamera: async (kind) => {
      if (navigator) {
        const { openIdentifyCard } = await import('@quandel/foundation/widgets/camera');
        return openIdentifyCard(navigator, kind, false, { bare: true });
      }
      const [photo] = await filePickers.current.pick({ accept: 'image/*', capture: true });
      return photo;
    },
    explainClosesItself: true,
    reportExplainFailure: false,
    plainLabels: true,
    explain: (context, content, cancel, confirm, title) =>
      permissionMessage(context, content, cancel, () => confirm(() => {}), title),
  });
}

const sheets = /* @__PURE__ */ photoSheetsOn(undefined);

/** The action sheets of the supplementary-information step for adding a document photo. */
export const MediaPick = {
  /**
   * "拍照" / "选取照片" (up to 300 pictures) / "取消"; the camera page goes over the asking page's
   * navigator.
   */
  pickImage(
    context: PageContext | undefined,
    onPicked: PickedFiles,
    navigator?: PageNavigator,
  ): void {
    const on = navigator ? photoSheetsOn(navigator) : sheets;
    on.pickImage(context, onPicked, 'non', { maxCount: GALLERY_MOST, multipleFlag: true });
  },

  /** "拍照" / "选取视频" / "取消"; the two actions are the caller's and run with the sheet open. */
  heNanCheckVehiclePickImage: sheets.heNanCheckVehiclePickImage,
};

/** The package's photo sheet of the OCR boxes and the document classification. */
export const pickImage = sheets.pickImage;

/**
 * A picked photo as Base64 for the gateway: JPEG at the sizes and quality of the package's own
 * remote configuration (not the host's), then within 1 MB; the empty text when nothing came of it.
 */
export function compressPackagePhoto(file: Blob): Promise<string> {
  return compressPickedImage(file, ServerConfig.instance);
}
