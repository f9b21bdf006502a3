import { BaseResult } from '../../model/vehicles/order/base_result';
import { NewCarRecord } from '@quandel/foundation/vehicles';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { logged } from './service_answers';

// The new-car record.

/** Files a new car with the traffic administration's record. */
export async function newCarSave(filing: NewCarRecord): Promise<BaseResult> {
  return netUtils.post(Api.NEW_CAR_RECORD, NewCarRecord.toJson(filing), {
    read: logged('调用北京新车备案服务出参:', BaseResult.fromJson),
  });
}
