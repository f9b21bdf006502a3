import { BaseResult } from '@quandel/foundation/base_result';
import { LogUtil } from '@quandel/foundation/log_util';
import { NewCarRecord } from '../../model/vehicles/new_car_record';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { maskBody } from '../net/log_mask';
import { netUtils } from '../net/net_utils';

/** The new-car filing of the new-car record page. */
export class NewCarRecordService {
  /** Files the new vehicle; the caller shows "rtnMsg" and closes its page on "0000". */
  static async save(filing: NewCarRecord): Promise<BaseResult> {
    const response = await netUtils.post(Api.NEW_CAR_RECORD, NewCarRecord.toJson(filing));
    const body = responseBody(response);
    LogUtil.get().debug(`调用北京新车备案服务出参:${JSON.stringify(maskBody(body)) ?? 'null'}`);
    return BaseResult.fromJson(body);
  }
}
