/*
 * Turns the page's actions into gateway calls: each method builds a request body, posts it through
 * the shared client with the caller's token and converts the answer into a model or a verdict. The
 * classes hold no state, so calls do not affect each other here. A failed request rejects to the
 * caller, its toast having been shown by the client's interceptors.
 */
import { LogUtil } from '@quandel/foundation/log';
import { jsonMap } from '@quandel/foundation/net';
import { ObjectUtil } from '@quandel/foundation/utils';
import { Api } from '../api/api';
import {
  historyRecordEntityFromJsonList,
  type HistoryRecordEntity,
} from '../model/history_record_entity';
import { DeInsurance, RenewedCount, SendMessage, SendMessageDto } from '../model/renewal_envelope';
import { Alert } from '../utils/alert';
import { netUtils } from '../utils/net_utils';

/**
 * Fetched on each use, so that loading this module does not need the log yet.
 */
const log = () => LogUtil.get();

/**
 * Arrays and null also have the type 'object' and must be ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class RenewInsuranceService {
  /** The lapse analysis of a policy. */
  static async saveRemark(request: DeInsurance, token: string): Promise<RenewedCount> {
    const body = DeInsurance.toJson(request);
    log().debug(`调用脱保原因服务入参:${JSON.stringify(body)}`);
    const answer = await netUtils().post(token, Api.DEINSURANCE, body, { dealResponse: true });
    log().debug(`调用脱保原因服务出参:${JSON.stringify(answer)}`);
    if (!isMap(answer)) throw new TypeError('lapse analysis: the answer is not a map');
    return RenewedCount.fromJson(answer);
  }
}

// What customers said is personal: the answers go to the developer log only, never in production.
export class HistoryRecordService {
  /** Saves one communication record; the gateway's verdict is shown either way. */
  static async addRecord(
    commContent: string,
    commTitle: string,
    plyNo: string,
    relatePlyNo: string,
    token: string,
  ): Promise<boolean> {
    // An answer that jsonMap cannot read rejects, so false means that the gateway did answer, but
    // with a code other than '0000'.
    const body = await netUtils().post(
      token,
      Api.addRecord,
      { plyNo, commContent, commTitle, relatePlyNo },
      { read: jsonMap },
    );
    log().debug(`添加沟通记录response = ${JSON.stringify(body)}`);
    if (body.code === '0000') {
      Alert('保存成功');
      return true;
    }
    // The message is unchecked JSON: a missing, empty or non-text one falls back to the fixed
    // text.
    const message = body.message;
    Alert(typeof message === 'string' && message !== '' ? message : '保存失败');
    return false;
  }

  /** The records of the policies, in the gateway's order. */
  static async getRecordList(plyNoList: string[], token: string): Promise<HistoryRecordEntity[]> {
    // An answer without a body has no records.
    const body = await netUtils().post(
      token,
      Api.getRecordList,
      { plyNoList },
      { read: (json) => (json === undefined || json === null ? undefined : jsonMap(json)) },
    );
    log().debug(`获得沟通记录response = ${JSON.stringify(body ?? null)}`);
    // Both a missing body and a body without "value" end as an empty list, so callers need no null
    // check.
    if (!body) return [];
    return historyRecordEntityFromJsonList(body.value ?? []);
  }
}

export class AuthService {
  /** The renewal reminder; none when the gateway answers nothing. */
  static async sendMessage(
    token: string,
    messageText: string,
    phoneNo: string,
    policyNo: string,
    addLinker: boolean,
    identity: string | undefined,
  ): Promise<SendMessageDto | undefined> {
    // The flag is '1' only for identity 'A' with the switch on; identity 'B' with the switch on
    // still sends '0'.
    const request = SendMessage.create({
      messageText,
      phoneNo,
      plyNo: [policyNo],
      type: 'renewal_remind',
      addLinkerFlag: identity === 'A' && addLinker ? '1' : '0',
    });
    const body = await netUtils().post(token, Api.SEND_PHONE_MESSAGE, SendMessage.toJson(request), {
      dealResponse: true,
    });
    // An empty map {} counts as no answer too.
    return ObjectUtil.isEmpty(body) ? undefined : SendMessageDto.fromJson(body);
  }
}

export class VehicleSaveService {
  /** Hands the renewal task in. */
  static async handInPolicy(
    token: string,
    handInReason: string,
    isHandInRelPly: string,
    plyNo: string,
  ): Promise<SendMessageDto> {
    // Unlike post with dealResponse, postForm gives the whole response, so the body is taken from
    // its data and checked here before it is read.
    const response = await netUtils().postForm(token, Api.HAND_IN_POLICY, {
      handInExplain: '',
      handInReason,
      isHandInRelPly,
      plyNo,
    });
    const body: unknown = response.data;
    if (!isMap(body)) throw new TypeError('hand-in: the answer is not a map');
    return SendMessageDto.fromJson(body);
  }
}
