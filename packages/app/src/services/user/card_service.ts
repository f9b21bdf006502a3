import { BaseResult } from '@quandel/foundation/answers';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';
import { VisitCardInfo } from '../../model/poster/visit_card_info';
import { OtherAgentHead } from '../../model/user/agent_head';

/** The saved skin and labels of a card; none when the answer is no success. */
export interface SavedCard {
  readonly backgroundImage: string;
  readonly cardLabelList: string[];
}

/** The business card's settings on the gateway, and the avatars of accounts other than agents. */
export class CardService {
  /** The card of the account; none unless the server answers "0000" with a map. */
  static async getCardInfo(
    accountCode: string,
    accountType: string,
  ): Promise<SavedCard | undefined> {
    const body = await netUtils.get(
      `${Api.GET_CARD_INFO}?accountCode=${encodeURIComponent(accountCode)}` +
        `&accountType=${encodeURIComponent(accountType)}`,
    );
    if (!isJsonMap(body) || body.rtnCode !== '0000') return undefined;
    const labels = Array.isArray(body.cardLabelList) ? body.cardLabelList : [];
    return {
      backgroundImage: typeof body.backgroundImage === 'string' ? body.backgroundImage : '',
      cardLabelList: labels.filter((l): l is string => typeof l === 'string'),
    };
  }

  /** Saves the card's skin and labels; the answer's code says whether it was kept. */
  static async saveCard(card: VisitCardInfo): Promise<BaseResult> {
    const response = await netUtils.post(Api.CARD_SAVE, VisitCardInfo.toJson(card));
    const body = responseBody(response);
    return BaseResult.fromJson(isJsonMap(body) ? body : {});
  }

  /** Sets the avatar of an account other than an individual agent's. */
  static async setAccountAvatar(head: OtherAgentHead): Promise<BaseResult> {
    const response = await netUtils.post(Api.HEAD_PORTRAIT_UPLOAD, OtherAgentHead.toJson(head), {
      showErrorToast: false,
    });
    const body = responseBody(response);
    return BaseResult.fromJson(isJsonMap(body) ? body : {});
  }
}
