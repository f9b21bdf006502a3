import { deviceFiles } from '@quandel/foundation/platform';
import { bytesToBase64, uuidV4 } from '@quandel/foundation/utils';
import { PathUtil } from '../utils/path_util';
import type { PickedPhoto } from './chat_input';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ServerConfig } from '../server_config/server_config';
import { ChartNetworkService } from '../services/chart_network_service';

/** Scales a picture to at least the given size and re-encodes it as a JPEG of the quality. */
export type PhotoCompressor = (
  bytes: Uint8Array,
  minWidth: number,
  minHeight: number,
  quality: number,
) => Promise<Uint8Array | undefined>;

/** The picked files kept among the package's files, so that their bubbles outlive the page. */
export async function keepPhotos(files: readonly File[]): Promise<PickedPhoto[]> {
  const kept: PickedPhoto[] = [];
  for (const file of files) {
    const path = `${PathUtil.documentsPath()}/chat_photos/${uuidV4()}`;
    await deviceFiles.store.write(path, new Uint8Array(await file.arrayBuffer()), file.type);
    kept.push({ path });
  }
  return kept;
}

/**
 * Uploads the picture of a record as a JPEG of the configured size and quality: the stored
 * file's id, the empty text when the server gave none, nothing when there was no picture to
 * send. A failed request throws.
 */
export async function uploadPhoto(
  record: ChatMessageDetailDto,
  compress: PhotoCompressor,
): Promise<string | undefined> {
  const file = record.localImagePath ? await deviceFiles.store.read(record.localImagePath) : null;
  if (!file || file.bytes.length === 0) return undefined;
  const config = ServerConfig.instance;
  const jpeg = await compress(file.bytes, config.MIN_WIDTH, config.MIN_HEIGHT, config.QUALITY);
  if (!jpeg || jpeg.length === 0) return undefined;
  // The name keeps the ".png" the record was given, whatever the bytes are.
  const answer = await ChartNetworkService.fileUpload(
    `${record.fileName ?? ''}.${record.fileType ?? ''}`,
    bytesToBase64(jpeg),
  );
  return answer?.rtnCode === '0000' && answer.fileId ? answer.fileId : '';
}
