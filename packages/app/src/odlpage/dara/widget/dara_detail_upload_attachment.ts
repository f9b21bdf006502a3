import { bytesToBase64, compressPickedImage } from '@quandel/foundation/utils/image_compress';
import { FileService } from '../../../services/file/file_service';
import type { AttachmentKind } from '../dara_upload_attachment_widget';
import type { AttachmentEntry } from '../dara_detail_controller';
import type { VideoSource } from '../../API/dara_service';

export interface IntakeDeps {
  startPlayer(url: string): Promise<VideoSource | undefined>;
  now(): number;
}

const GENERATED: Record<AttachmentKind, string> = { image: '.png', video: '.mp4', file: '.doc' };

/** What came of a picked file: its entry, nothing (a refused upload), or a picture of no bytes. */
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
  let fileBase64: string;
  if (kind === 'image') {
    fileBase64 = await compressPickedImage(file);
    if (fileBase64 === '') return 'empty';
  } else {
    fileBase64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  }
  const generated = `${deps.now()}${GENERATED[kind]}`;
  const own = camera ? '' : (file.name ?? '');
  const answer = await FileService.fileUpload({
    fileBase64,
    fileName: own || generated,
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
