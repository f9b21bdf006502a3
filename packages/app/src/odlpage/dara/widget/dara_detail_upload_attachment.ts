import { bytesToBase64, compressPickedImage } from '@quandel/foundation/utils';
import { checkPickedUpload } from '@quandel/foundation/files';
import { FileService } from '../../../services/file/file_service';
import type { PageContext } from '@quandel/foundation/overlay';
import type { BottomSheetContext } from '../../../widgets/bottom_sheet/bottom_sheet';
import {
  showAttachmentWidget as showFormAttachmentWidget,
  type AttachmentKind,
} from '../../common/widget/dara_upload_attachment_widget';
import type { AttachmentEntry } from '../dara_detail_controller';
import type { VideoSource } from '../../API/dara_service';

export interface IntakeDeps {
  startPlayer(url: string): Promise<VideoSource | undefined>;
  now(): number;
  /** Says why a picked file is not uploaded. */
  toast(text: string): void;
  /**
   * Closes the chooser the file came from, where there is one: a picture's once it is
   * compressed, any other file's before it is read.
   */
  closeChooser?(): void;
}

const GENERATED: Record<AttachmentKind, string> = { image: '.png', video: '.mp4', file: '.doc' };

/**
 * What came of a picked file: its entry, nothing (a refused upload), or 'empty' for a file that
 * was never sent (a picture of no bytes, or a file refused before the upload, which was said).
 */
export type IntakeResult = AttachmentEntry | undefined | 'empty';

/**
 * Takes a file into a reply: a picture compressed to at most 1 MB, anything else as it is,
 * uploaded as Base64 under its name or the milliseconds and its kind's extension; a camera
 * photo is always named so. A video's entry carries its started player.
 */
export async function intakeReplyFile(
  file: Blob & { name?: string },
  kind: AttachmentKind,
  deps: IntakeDeps,
  { camera = false }: { camera?: boolean } = {},
): Promise<IntakeResult> {
  const generated = `${deps.now()}${GENERATED[kind]}`;
  // A camera photo is always named by the time; only a picked file's own name is held to it.
  const checked = await checkPickedUpload(file, camera ? '' : file.name, generated);
  if (checked.refusal !== undefined) {
    deps.toast(checked.refusal);
    return 'empty';
  }
  let fileBase64: string;
  if (kind === 'image') {
    fileBase64 = await compressPickedImage(file);
    deps.closeChooser?.();
    if (fileBase64 === '') return 'empty';
  } else {
    deps.closeChooser?.();
    fileBase64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  }
  const own = camera || !file.name ? '' : checked.name;
  const answer = await FileService.fileUpload({
    fileBase64,
    fileName: checked.name,
    systemId: 'APP',
    busType: 'external',
  });
  if (answer?.rtnCode !== '0000' || !answer.fileUrl) return undefined;
  const entry: AttachmentEntry = {
    fileUrl: answer.fileUrl,
    name: camera ? generated : own,
    type: kind,
    fileBase64,
  };
  if (kind === 'video') entry.videoPath = await deps.startPlayer(answer.fileUrl);
  return entry;
}

/**
 * The detail page's chooser: the form's sheet without the storage explanation, handing on the
 * first picked file with its kind, or the photos taken. The intake closes it.
 */
export function showAttachmentWidget(
  context: PageContext | undefined,
  onFile: (file: File, kind: AttachmentKind, sheet: BottomSheetContext<void>) => void,
  onCamera: (photos: File[], sheet: BottomSheetContext<void>) => void,
): Promise<void> {
  return showFormAttachmentWidget(context, onFile, onCamera, { storagePrompt: false });
}
