import { NoCarFastRenewal } from '@quandel/foundation/vehicles';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { logged, orNull } from './service_answers';

// Non-car renewal.

/** The person's last policy of a non-car product, when it can be renewed. */
export async function fastRenewal(
  identifyNumber: string | null | undefined,
  productCode: string | null | undefined,
): Promise<NoCarFastRenewal> {
  return netUtils.post(
    Api.NON_CAR_FAST_RENEWAL,
    { identifyNumber: orNull(identifyNumber), productCode: orNull(productCode) },
    { read: logged('查询非车续保服务出参:', NoCarFastRenewal.fromJson) },
  );
}
