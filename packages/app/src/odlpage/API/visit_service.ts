import { bytesToBase64 } from '@quandel/foundation/utils/image_compress';
import {
  ImageCompressManager,
  imageCompressSettings,
} from '@quandel/foundation/utils/image_compress';
import { imageCodecs } from '@quandel/foundation/utils/image_codec';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import dayjs from 'dayjs';
import { FileUploadReq } from '../../model/file/upload_requests';
import { AuthService } from '../../services/common/auth_service';
import { FileService } from '../../services/file/file_service';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';

/** Receives the check-in's photo list: the one stored photo's id once one is stored. */
export type PhotoIdsHandler = (photoIds: string[]) => void;

const BAND_ROWS = 3;

async function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function pngOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array> {
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (b) => (b ? resolve(b) : reject(new Error('the photo could not be encoded'))),
            'image/png',
          ),
        )
      : await canvas.convertToBlob({ type: 'image/png' });
  return bytesOf(blob);
}

/** The customer-visit check-in's photos. */
export class VisitService {
  /**
   * The photo with the check-in watermark: the address, the time and the user's name, each
   * behind its mark, on a darkened band along the bottom; PNG.
   */
  static async takeWaterPhotos(address: string, bytes: Uint8Array): Promise<Uint8Array> {
    const user = await AuthService.getUserInfo();
    const rows = [
      `地址:${address}`,
      `时间:${dayjs().format('YYYY-MM-DD HH:mm:ss')}`,
      `姓名:${user.username ?? ''}`,
    ];
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    try {
      const { width, height } = bitmap;
      const canvas = canvasOf(width, height);
      const g = canvas.getContext('2d') as CanvasRenderingContext2D | null;
      if (!g) throw new Error('no 2d canvas');
      g.drawImage(bitmap, 0, 0);
      const font = Math.max(14, Math.round(width / 30));
      const line = Math.round(font * 1.6);
      const band = line * BAND_ROWS + font;
      g.fillStyle = 'rgba(0, 0, 0, 0.45)';
      g.fillRect(0, height - band, width, band);
      g.font = `${font}px sans-serif`;
      g.textBaseline = 'middle';
      rows.forEach((row, i) => {
        const y = height - band + font / 2 + line * i + line / 2;
        // The row's mark: a small ring.
        g.strokeStyle = '#ffffff';
        g.lineWidth = Math.max(1, font / 8);
        g.beginPath();
        g.arc(font, y, font / 3, 0, Math.PI * 2);
        g.stroke();
        g.fillStyle = '#ffffff';
        g.fillText(row, font * 2, y, width - font * 3);
      });
      return await pngOf(canvas);
    } finally {
      bitmap.close();
    }
  }

  /** Takes check-in photos with the watermark of the address. */
  static takeWaterPhoto(
    context: PageContext | undefined,
    address: string,
    photoIds: string[],
    handler: PhotoIdsHandler,
  ): Promise<void> {
    return takePhotos(context, photoIds, handler, (bytes) =>
      VisitService.takeWaterPhotos(address, bytes),
    );
  }

  /** Takes check-in photos without a watermark. */
  static takePhoto(
    context: PageContext | undefined,
    photoIds: string[],
    handler: PhotoIdsHandler,
  ): Promise<void> {
    return takePhotos(context, photoIds, handler, async (bytes) => bytes);
  }
}

function takePhotos(
  context: PageContext | undefined,
  photoIds: string[],
  handler: PhotoIdsHandler,
  mark: (bytes: Uint8Array) => Promise<Uint8Array>,
): Promise<void> {
  return CupertinoPick.takePhoto(context, (files) => {
    void processPhotos(files, photoIds, handler, mark);
  });
}

/**
 * Each photo compressed, marked, compressed again and uploaded; a stored one (a non-empty
 * "fileId") replaces the list. A failure ends this photo and those after it.
 */
export async function processPhotos(
  files: readonly Blob[],
  photoIds: string[],
  handler: PhotoIdsHandler,
  mark: (bytes: Uint8Array) => Promise<Uint8Array>,
): Promise<void> {
  let ids = photoIds;
  for (const file of files) {
    const config = imageCompressSettings.current();
    const compressed = await imageCodecs.current.compress(
      await bytesOf(file),
      config.MIN_WIDTH,
      config.MIN_HEIGHT,
      config.QUALITY,
    );
    const marked = await mark(compressed);
    const bytes = (await ImageCompressManager.compressWithList(marked)) ?? new Uint8Array();
    const answer = await FileService.fileUpload(
      FileUploadReq.create({
        busType: 'external',
        fileBase64: bytesToBase64(bytes),
        fileName: `${Date.now()}.png`,
      }),
    );
    // A photo that was not stored must not count as taken.
    if (answer.rtnCode === '0000' && answer.fileId) ids = [answer.fileId];
    handler(ids);
  }
}
