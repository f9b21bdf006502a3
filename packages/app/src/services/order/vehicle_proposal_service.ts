import dayjs from 'dayjs';
import { CacheManager } from '../../controller/cache/cache_manager';
import { NoCarFastRenewal } from '../../model/order/no_car_fast_renewal';
import { Api } from '../api/api';
import { isJsonMap } from '../common/answer';
import { netUtils } from '../net/net_utils';

const CAR_CODE_KEY = 't_car_code';
const CAR_CODE_SECONDS = 30 * 60;
/** Shown and copied while no inspection code can be had. */
export const NO_CAR_CODE = '????';

function today(): string {
  return dayjs().format('YYYY-MM-DD');
}

/** The order side's queries that the home and quote pages share. */
export class VehicleProposalService {
  /**
   * The day's vehicle-inspection code: the one kept today unless a refresh is asked, else the
   * server's, kept for half an hour. An answer without a code gives "????"; a failed request
   * fails the call.
   */
  static async queryCheckCarCode({
    isRefresh = false,
  }: { isRefresh?: boolean } = {}): Promise<string> {
    const cache = CacheManager.openCache();
    if (!isRefresh) {
      const kept = await cache.getWithTime(CAR_CODE_KEY, { duration: CAR_CODE_SECONDS });
      if (isJsonMap(kept) && kept.date === today() && typeof kept.data === 'string')
        return kept.data;
    }
    const body = await netUtils.post(
      Api.VEHICLE_PROPOSAL_CARCODE,
      {},
      {
        showLoading: false,
        dealResponse: true,
      },
    );
    if (!isJsonMap(body) || body.rtnCode !== '0000') return NO_CAR_CODE;
    const code = typeof body.checkCode === 'string' ? body.checkCode : NO_CAR_CODE;
    await cache.saveWithTime(CAR_CODE_KEY, { date: today(), data: code });
    return code;
  }

  /** Sends a licence photo (Base64) to the vehicle-licence recognition; the whole response. */
  static async queryCarOcr(
    base64: string,
    { businessType }: { businessType?: string } = {},
  ): Promise<unknown> {
    return netUtils.post(Api.VEHICLE_LICENSE, {
      imageInBase64Format: `data:image/jpg;base64,${base64}`,
      systemOrigin: 'Odl-App',
      businessType: businessType ?? 'Odl-App-CarInsuranceInfo',
    });
  }

  /**
   * Whether a non-car product of a customer has a policy to renew ("rtnCode" "0000"). A failed
   * request or an unreadable answer fails the call.
   */
  static async fastRenewal(identifyNumber: string, productCode: string): Promise<NoCarFastRenewal> {
    const body = await netUtils.post(
      Api.NON_CAR_FAST_RENEWAL,
      { identifyNumber, productCode },
      { dealResponse: true },
    );
    return NoCarFastRenewal.fromJson(body);
  }
}
