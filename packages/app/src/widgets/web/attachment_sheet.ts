import type { PageContext } from '@quandel/foundation/overlay';
import type { BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';

/** What a picked attachment is, by its extension. */
export type AttachmentKind = 'image' | 'video' | 'file';

/** One picked file: the file, its kind and its path (its name, in a browser). */
export interface PickedAttachment {
  readonly file: File;
  readonly kind: AttachmentKind;
  readonly path: string;
}

/** What a web page's attachment sheet offers, and where the files it gives go. */
export interface AttachmentSheetOptions {
  /** The files chosen with "相册" or "文件"; the sheet is still open. */
  onFiles(files: PickedAttachment[], sheet: BottomSheetContext<void>): void;
  /** The photos taken with "拍摄"; the sheet is still open. */
  onCamera(files: File[], sheet: BottomSheetContext<void>): void;
  /** What "相册" offers: "image" for pictures, "video" for videos, anything else both. */
  fileType: string;
}

type ShowSheet = (
  context: PageContext | undefined,
  options: AttachmentSheetOptions,
) => Promise<void>;

let showSheet: ShowSheet | undefined;

/** The router hands in the attachment sheet at start; a test hands in its own. */
export function handInAttachmentSheet(show: ShowSheet | undefined): void {
  showSheet = show;
}

/** Shows the attachment sheet; settles once it has gone. */
export async function showAttachmentSheet(
  context: PageContext | undefined,
  options: AttachmentSheetOptions,
): Promise<void> {
  if (!showSheet)
    throw new Error('the attachment sheet is not handed in: the router has not started');
  return showSheet(context, options);
}
