import { bytesToBase64, compressPickedImage } from '@quandel/foundation/utils';
import { checkPickedUpload } from '@quandel/foundation/files';
import { FileService } from '../../../services/file/file_service';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  openModalSheet,
  type BottomSheetContext,
} from '../../../widgets/bottom_sheet/bottom_sheet';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import {
  cameraBehindConsent,
  DaraUploadAttachmentWidget,
  NO_PICTURE,
  selectJiraAttachment as selectFormAttachment,
  type AttachmentKind,
} from '../../common/widget/dara_upload_attachment_widget';
import type { AttachmentEntry, VideoSource } from '../../API/dara_service';

/** The "提交中" dialog of a reply: the same as the work-order form's. */
export { jiraUploadLoading } from '../../common/widget/dara_upload_attachment_widget';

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

type OnFile = (file: File, kind: AttachmentKind, sheet: BottomSheetContext<void>) => void;
type OnCamera = (photos: File[], sheet: BottomSheetContext<void>) => void;

/**
 * The detail page's camera behind its explanation; an explanation that cannot be shown says the
 * picture could not be had, pops the top route and goes to the crash report.
 */
export function getJiraCamera(
  onCamera: (photos: File[]) => void,
  context: PageContext | undefined,
  popTop: () => void = () => undefined,
): Promise<void> {
  return cameraBehindConsent(onCamera, context, (error) => {
    ToastCompoent.toast(NO_PICTURE, { context });
    popTop();
    handleException(error, StackTrace.of(error));
  });
}

/** One file for the detail page: "相册" a picture or video, "文件" a document, under 50 MB. */
export function selectJiraAttachment(
  onFile: (file: File, kind: AttachmentKind) => void,
  label: string,
  context: PageContext | undefined,
): Promise<void> {
  return selectFormAttachment(
    (files) => {
      const [first] = files;
      if (first) onFile(first.file, first.kind);
    },
    label,
    context,
  );
}

/** The detail page's chooser: album, camera and files without the storage explanation. */
export function DaraDetailUploadAttachmentWiget({
  onFile,
  onCamera,
  context,
  sheet,
}: {
  onFile: OnFile;
  onCamera: OnCamera;
  context: PageContext | undefined;
  sheet: BottomSheetContext<void>;
}) {
  return (
    <DaraUploadAttachmentWidget
      context={context}
      sheet={sheet}
      options={{
        fileType: '',
        storagePrompt: false,
        camera: getJiraCamera,
        onFiles: (files, s) => {
          const [first] = files;
          if (first) onFile(first.file, first.kind, s);
        },
        onCamera,
      }}
    />
  );
}

/**
 * The detail page's chooser sheet: white, rounded at the top, closed neither by a drag nor by a
 * tap beside it. The intake closes it.
 */
export function showAttachmentWidget(
  context: PageContext | undefined,
  onFile: OnFile,
  onCamera: OnCamera,
): Promise<void> {
  return openModalSheet<void>(
    context,
    (sheet) => (
      <DaraDetailUploadAttachmentWiget
        onFile={onFile}
        onCamera={onCamera}
        context={context}
        sheet={sheet}
      />
    ),
    { isDismissible: false, enableDrag: false },
  ).then(() => undefined);
}
