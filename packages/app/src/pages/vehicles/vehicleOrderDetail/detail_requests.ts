import { OrderDetail } from '../../../model/order/order_detail';
import { Api } from '../../../services/api/api';
import { BaseResult } from '@quandel/foundation/base_result';
import { isJsonMap, responseBody } from '../../../services/common/answer';
import { netUtils } from '../../../services/net/net_utils';

function readNewOrderDetail(
  body: unknown,
): { detail: OrderDetail } | { detail?: undefined; rtnMsg: string } {
  const envelope = BaseResult.fromJson(body);
  const data = isJsonMap(body) ? body.data : undefined;
  if (!isJsonMap(data) || !isJsonMap(data.oldDetail)) return { rtnMsg: envelope.rtnMsg ?? '' };
  return { detail: OrderDetail.fromJson(data) };
}

/** The gateway calls of the order detail page that no service of the app makes elsewhere. */
export class DetailRequests {
  /**
   * The order's detail; without "data" or "oldDetail" the answer's message instead. An answer
   * that is not such an envelope, or whose order cannot be read, fails the request.
   */
  static async newOrderDetail(
    orderId: string,
  ): Promise<{ detail: OrderDetail } | { detail?: undefined; rtnMsg: string }> {
    return netUtils.post(
      Api.QUERY_NEW_ORDER_DETAIL,
      { fileContentFlag: '0', orderId },
      { read: readNewOrderDetail },
    );
  }

  /** The playable address of a recorded video; nothing when the gateway has none. */
  static async videoUrl(fileId: string): Promise<string | undefined> {
    const response = await netUtils.post(
      `${Api.OPEN_URL}/temp/api/v1/insurance/public/vmr/getImages`,
      [fileId],
    );
    const body = responseBody(response);
    const list = isJsonMap(body) && Array.isArray(body.data) ? body.data : [];
    const first: unknown = list[0];
    return isJsonMap(first) && typeof first.fileUrl === 'string' ? first.fileUrl : undefined;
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

  static async deleteFiles(fileIdList: string[], orderId: string): Promise<unknown> {
    return responseBody(
      await netUtils.post(Api.ORDER_SUPPLEMENTARY_FILE_DELETE, { fileIdList, orderId }),
    );
  }

  /** The payment-link answer of the Hainan check and the footer's payment. */
  static body(response: unknown): unknown {
    return responseBody(response);
  }
}
