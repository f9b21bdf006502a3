import { BaseResult } from '@quandel/foundation/answers';
import { debugMasked } from '@quandel/foundation/net';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { CardInfo, CardInfoUpdate, CardUploadRes } from './card_model/card_records';
import { ODLApi } from './odl_api';
import { postAs } from './odl_request';

/** The user's electronic business card. */
export class CardService {
  /** The card; an answer that is not an object calls nothing. */
  static async queryCardInfo(handler: (answer: CardInfo) => void): Promise<void> {
    const body = await netUtils.get(ODLApi.CARD_INFO, null, { showLoading: false });
    debugMasked('查询电子名片出参:', body);
    if (isJsonMap(body)) handler(CardInfo.fromJson(body));
  }

  static async updateCardInfo(
    update: CardInfoUpdate,
    handler: (answer: BaseResult) => void,
  ): Promise<void> {
    handler(
      await postAs(ODLApi.CARD_INFO_UPADATE, CardInfoUpdate.toJson(update), BaseResult.fromJson, {
        showLoading: true,
        label: '更新电子名片出参:',
      }),
    );
  }

  /** Uploads the card's video: a form with "fileName" and "file" built by the caller. */
  static largeFileUpload(form: FormData): Promise<CardUploadRes> {
    return postAs(ODLApi.CARD_UPLOAD_VIEDO, form, CardUploadRes.fromJson, {
      showLoading: true,
      label: '调用电子名片视频服务出参:',
    });
  }
}
