import { bytesToBase64, compressToSettings, ImageCompressManager } from '@quandel/foundation/utils';
import type { PageContext } from '@quandel/foundation/overlay';
import { LogUtil } from '@quandel/foundation/log';
import { FileUploadReq } from '../../model/file/upload_requests';
import { AuthService } from '../../services/common/auth_service';
import { FileService } from '../../services/file/file_service';
import { netUtils } from '../../services/net/net_utils';
import { loadAssetImage } from '../../utils/app_assets';
import { VisitList } from './activity_model/customer_list';
import { ODLApi } from './odl_api';
import { odlServiceUi } from './odl_service_ui';
import { nearbyAnswer, VISIT_LOG_FIELD, visitAnswer } from './visit_answers';
import { HistoryQuery } from './activity_model/history_query';
import { HistoryVisitList } from './activity_model/history_visit_list';
import { VisitDetail } from './activity_model/visit_detail';
import { ResultMapRsp } from './resource_model/result_map_rsp';
import { isJsonMap } from '../../services/common/answer';
import { debugMasked } from '@quandel/foundation/net';
import {
  paintWatermark,
  watermarkFont,
  watermarkLayout,
  watermarkValues,
  type TextMeasure,
} from './visit_watermark';

/** Receives the check-in's photo list: the one stored photo's id once one is stored. */
export type PhotoIdsHandler = (photoIds: string[]) => void;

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

/** Text measured on the canvas that paints it. */
function canvasMeasure(g: CanvasRenderingContext2D): TextMeasure {
  return {
    width(text, fontSize) {
      g.font = watermarkFont(fontSize);
      return g.measureText(text).width;
    },
    lineHeight(fontSize) {
      g.font = watermarkFont(fontSize);
      const m = g.measureText('地');
      const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
      return Number.isFinite(h) && h > 0 ? h : fontSize * 1.2;
    },
  };
}

/** The customer visits: the nearby customers, the check-in's photos and the visit records. */
export class VisitService {
  /** The salesman's customers near the position, the coordinates sent as texts. */
  static async customerResources(
    latitude: string,
    longitude: string,
    userCode: string,
    onResult: (list: VisitList) => void,
  ): Promise<void> {
    onResult(
      await netUtils.post(
        ODLApi.CUSTOMER_LIST,
        { latitude, longitude, userCode },
        { showLoading: false, read: nearbyAnswer },
      ),
    );
  }

  /** A page of the salesman's visits in a range of days. */
  static async historyList(
    query: HistoryQuery,
    onResult: (list: HistoryVisitList) => void,
  ): Promise<void> {
    onResult(
      await netUtils.post(ODLApi.HISTORY_VISIT, HistoryQuery.toJson(query), {
        showLoading: false,
        read: visitAnswer('历史拜访查询出参:', HistoryVisitList.fromJson),
      }),
    );
  }

  /** Changes a visit's type, remarks and photos, the loading indicator shown. */
  static async historyUpdate(
    id: string,
    fileIds: readonly string[],
    remarks: string,
    visitType: number,
    onResult: (answer: ResultMapRsp) => void,
  ): Promise<void> {
    onResult(
      await netUtils.post(
        ODLApi.HISTORY_UPDATE,
        { id, remarks, visitType, fileIds: [...fileIds] },
        { showLoading: true, read: visitAnswer('客户拜访修改出参:', ResultMapRsp.fromJson) },
      ),
    );
  }

  /** One visit of the work log; an answer that is not an object calls nobody back. */
  static async queryVisitDetail(
    customerVisitId: string,
    onResult: (detail: VisitDetail) => void,
  ): Promise<void> {
    const url = `${ODLApi.VISIT_DETAIL}?customerVisitId=${encodeURIComponent(customerVisitId)}`;
    const detail = await netUtils.get(url, null, {
      showLoading: false,
      read: (body) => {
        debugMasked('查询客户详情出参:', body, VISIT_LOG_FIELD);
        return isJsonMap(body) ? VisitDetail.fromJson(body) : undefined;
      },
    });
    if (detail) onResult(detail);
  }

  /** A packaged picture, decoded. */
  static loadImage(asset: string): Promise<HTMLImageElement> {
    return loadAssetImage(asset);
  }

  /**
   * The photo stamped with the address, the time with its weekday and the user's name, on a
   * dark band along the bottom; a PNG of the photo's size.
   */
  static async takeWaterPhotos(address: string, bytes: Uint8Array): Promise<Uint8Array> {
    const user = await AuthService.getUserInfo();
    const values = watermarkValues(address, new Date(), user.username ?? '');
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    try {
      const { width, height } = bitmap;
      const canvas = canvasOf(width, height);
      const g = canvas.getContext('2d') as CanvasRenderingContext2D | null;
      if (!g) throw new Error('no 2d canvas');
      g.drawImage(bitmap, 0, 0);
      const measure = canvasMeasure(g);
      const layout = watermarkLayout(width, height, window.innerWidth, values, measure);
      const icons = await Promise.all(
        layout.rows.map((row) =>
          VisitService.loadImage(row.icon).catch((e: unknown) => {
            LogUtil.get().warning(e);
            return undefined;
          }),
        ),
      );
      paintWatermark(g, layout, icons, measure);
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
  return odlServiceUi().takePhoto(context, (files) => {
    // A failed upload has been told by the request road; the photo list stays as it was.
    processPhotos(files, photoIds, handler, mark).catch((e: unknown) => LogUtil.get().warning(e));
  });
}

/**
 * Each photo compressed, marked, compressed again and uploaded; a good answer whose "fileId" is
 * not the empty text makes the list that one id (an answer without "fileId" puts the empty
 * text there). A photo the compressor made nothing of ends the run like any failure: no call
 * back for it or the photos after it.
 */
export async function processPhotos(
  files: readonly Blob[],
  photoIds: string[],
  handler: PhotoIdsHandler,
  mark: (bytes: Uint8Array) => Promise<Uint8Array>,
): Promise<void> {
  let ids = photoIds;
  for (const file of files) {
    const compressed = await compressToSettings(file);
    if (compressed.length === 0) return;
    const marked = await mark(compressed);
    const bytes = (await ImageCompressManager.compressWithList(marked)) ?? new Uint8Array();
    const answer = await FileService.fileUpload(
      FileUploadReq.create({
        busType: 'external',
        fileBase64: bytesToBase64(bytes),
        fileName: `${Date.now()}.png`,
      }),
    );
    if (answer.rtnCode === '0000' && answer.fileId !== '') ids = [answer.fileId ?? ''];
    handler(ids);
  }
}
