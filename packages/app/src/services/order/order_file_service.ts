import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';
import type { AnswerReader } from '@quandel/foundation/net';

/**
 * The files of a car order: its stored images, a recorded video's address, one upload, and the
 * file list the server keeps. The order detail page sends them plain; the supplementary step
 * sends them on the car order's behalf, so that a system failure shows the order's dialog.
 */
export class OrderFileService {
  /** The first address the gateway lists for a video; absent when it lists none. */
  static async videoUrl(fileId: string): Promise<{ fileUrl: string | undefined } | undefined> {
    const response = await netUtils.post(
      `${Api.OPEN_URL}/temp/api/v1/insurance/public/vmr/getImages`,
      [fileId],
    );
    const body = responseBody(response);
    const list = isJsonMap(body) && Array.isArray(body.data) ? body.data : [];
    if (list.length === 0) return undefined;
    const first: unknown = list[0];
    return {
      fileUrl: isJsonMap(first) && typeof first.fileUrl === 'string' ? first.fileUrl : undefined,
    };
  }

  /** The order's images as the supplementary editor reads them. */
  static async orderImages(orderNo: string): Promise<Record<string, unknown>[]> {
    const response = await netUtils.post(Api.GET_INMAGE_BY_ORDERID, {
      fileContentFlag: '0',
      orderNo,
    });
    const body = responseBody(response);
    const images = isJsonMap(body) && Array.isArray(body.imageList) ? body.imageList : [];
    const first: unknown = images[0];
    const files = isJsonMap(first) && Array.isArray(first.fileList) ? first.fileList : [];
    return files.filter(isJsonMap);
  }

  static async uploadFile(body: {
    fileName: string;
    fileType: string;
    orderNo: string;
    fileBase64: string;
  }): Promise<unknown> {
    return responseBody(await netUtils.post(Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD, body));
  }

  static async updateFileList(itemFileDataList: unknown[], orderId: string): Promise<unknown> {
    return responseBody(
      await netUtils.post(Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST, { itemFileDataList, orderId }),
    );
  }

  /** The file list of the car order being quoted, read by the caller. */
  static async saveOrderFileList<T>(
    itemFileDataList: unknown[],
    orderId: string,
    { showLoading, read }: { showLoading: boolean; read: AnswerReader<T> },
  ): Promise<T> {
    return netUtils.post(
      Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST,
      { itemFileDataList, orderId },
      { showLoading, orderId, read },
    );
  }

  /** `forCarOrder`: sent on behalf of the car order being quoted. */
  static async deleteFiles(
    fileIdList: string[],
    orderId: string,
    { forCarOrder = false }: { forCarOrder?: boolean } = {},
  ): Promise<unknown> {
    const body = { fileIdList, orderId };
    return responseBody(
      forCarOrder
        ? await netUtils.post(Api.ORDER_SUPPLEMENTARY_FILE_DELETE, body, { orderId })
        : await netUtils.post(Api.ORDER_SUPPLEMENTARY_FILE_DELETE, body),
    );
  }
}
