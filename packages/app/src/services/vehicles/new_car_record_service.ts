import { BaseResult } from '@quandel/foundation/answers';
import { NewCarRecordWithFlags } from '@quandel/foundation/vehicles';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { debugMasked } from '@quandel/foundation/net';
import { netUtils } from '../net/net_utils';

/** The new-car filing of the new-car record page. */
export class NewCarRecordService {
  /** Files the new vehicle; the caller shows "rtnMsg" and closes its page on "0000". */
  static async save(filing: NewCarRecordWithFlags): Promise<BaseResult> {
    const response = await netUtils.post(Api.NEW_CAR_RECORD, NewCarRecordWithFlags.toJson(filing));
    const body = responseBody(response);
    debugMasked('调用北京新车备案服务出参:', body);
    return BaseResult.fromJson(body);
  }
}
