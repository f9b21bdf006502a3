import { camera, getAuthority } from '../../utils/image_pick';
import { explainThen } from '../../widgets/picker/photo_sheets';
import { isImageFile, isVideoFile } from '../../utils/file_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { filePickers } from '@quandel/foundation/platform/file_picker';
import { openModalSheet, type BottomSheetContext } from '../../widgets/bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import './dara_upload_attachment_widget.css';

/** What a picked attachment is, by its extension. */
export type AttachmentKind = 'image' | 'video' | 'file';

/** One picked file: the file, its kind and its path (its name, in a browser). */
export interface PickedAttachment {
  readonly file: File;
  readonly kind: AttachmentKind;
  readonly path: string;
}

export interface DaraUploadAttachmentOptions {
  /** The files chosen with "相册" or "文件"; the sheet is still open. */
  onFiles(files: PickedAttachment[], sheet: BottomSheetContext<void>): void;
  /** The photos taken with "拍摄"; the sheet is still open. */
  onCamera(files: File[], sheet: BottomSheetContext<void>): void;
  /** What "相册" offers: "image" for pictures, "video" for videos, anything else both. */
  fileType: string;
}

const MAX_MB = 50;
const BYTES_PER_MB = 1048576;
const OFFICE_ACCEPT = '.doc,.docx,.xls,.xlsx,.ppt,.pptx,.pdf,.txt';

export function attachmentKindOf(name: string): AttachmentKind {
  if (isImageFile(name)) return 'image';
  if (isVideoFile(name)) return 'video';
  return 'file';
}

function galleryAccept(fileType: string): string {
  if (fileType === 'image') return 'image/*';
  if (fileType === 'video') return 'video/*';
  return 'image/*,video/*';
}

async function pickOne(
  accept: string,
  context: PageContext | undefined,
): Promise<PickedAttachment[]> {
  const [file] = await filePickers.current.pick({ accept });
  if (!file) return [];
  if (file.size >= MAX_MB * BYTES_PER_MB) {
    ToastCompoent.toast(`视频和照片不能超过${MAX_MB}M,请重新选择`, { context });
    return [];
  }
  return [{ file, kind: attachmentKindOf(file.name), path: file.name }];
}

/** Runs after the storage explanation, unless the user accepted it before. */
async function afterStorageConsent(
  context: PageContext | undefined,
  run: () => Promise<void>,
): Promise<void> {
  if ((await getAuthority('imageAuthority')) === '1') {
    await run();
    return;
  }
  await explainThen(context, 'gallery', run, () => undefined);
}

function DaraUploadAttachmentWidget({
  context,
  sheet,
  options,
}: {
  context: PageContext | undefined;
  sheet: BottomSheetContext<void>;
  options: DaraUploadAttachmentOptions;
}) {
  const report = (error: unknown) => handleException(error, StackTrace.of(error));
  const pick = (accept: string) => {
    void afterStorageConsent(context, async () => {
      const files = await pickOne(accept, context);
      if (files.length > 0) options.onFiles(files, sheet);
    }).catch(report);
  };
  const handleGallery = () => pick(galleryAccept(options.fileType));
  const handleDocument = () => pick(OFFICE_ACCEPT);
  const handleCamera = () => {
    void explainThen(
      context,
      'camera',
      () => camera((files) => options.onCamera(files, sheet), context),
      () => undefined,
    ).catch(report);
  };
  return (
    <div className="dara-attachment" data-testid="dara-attachment-sheet">
      <button type="button" className="dara-attachment__row" onClick={handleGallery}>
        相册
      </button>
      <button type="button" className="dara-attachment__row" onClick={handleCamera}>
        拍摄
      </button>
      <button type="button" className="dara-attachment__row" onClick={handleDocument}>
        文件
      </button>
      <div className="dara-attachment__gap" />
      <button type="button" className="dara-attachment__row" onClick={() => sheet.pop()}>
        取消
      </button>
    </div>
  );
}

/**
 * The attachment chooser: "相册" (one picture or video), "拍摄" (the in-app camera), "文件" (one
 * office document) and "取消". White, with rounded top corners; neither a drag nor a tap beside
 * it closes it. The callbacks close it when they are done with the files.
 */
export function showDaraUploadAttachmentSheet(
  context: PageContext | undefined,
  options: DaraUploadAttachmentOptions,
): Promise<void> {
  return openModalSheet<void>(
    context,
    (sheet) => <DaraUploadAttachmentWidget context={context} sheet={sheet} options={options} />,
    { isDismissible: false, enableDrag: false },
  ).then(() => undefined);
}
