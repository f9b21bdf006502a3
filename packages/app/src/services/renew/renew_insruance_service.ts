import { ConstConfig } from '../../const_config';
import {
  NoCarRenewItem,
  RenewaNewInsruanceInfo,
  RenewedCount,
} from '../../model/renew/renew_counts';
import { Api } from '../api/api';
import { AuthService } from '../common/auth_service';
import { netUtils, readAnswer } from '../net/net_utils';

const RECEIVED = 'already_received';

/** The counts of renewal tasks the user has received, for the home menu's badge. */
export class RenewInsruanceService {
  /**
   * The car renewals, by the user's kind: agents ("A") from their renewal list, staff ("B",
   * "F") from the renewal count; other kinds have none and nothing is asked.
   */
  static async getRenewedCount(): Promise<number> {
    const user = await AuthService.getUserInfo();
    switch (user.identity) {
      case 'A': {
        const info = await netUtils.post(
          Api.RENEW_INSRUANCE_INFO_TYPE_A,
          {
            endDate: '',
            startDate: '',
            pageIndex: 1,
            pageSize: ConstConfig.PAGE_SIZE,
            vhlNo: '',
            state: RECEIVED,
            quoteType: '1',
          },
          { showLoading: false, read: RenewaNewInsruanceInfo.fromJson },
        );
        return info.rtnCode === '0000' ? (info.data?.totalCount ?? 0) : 0;
      }
      case 'B':
      case 'F': {
        const response = await netUtils.postForm(Api.TO_BE_RENEWED, { state: RECEIVED });
        const count = readAnswer(response, RenewedCount.fromJson);
        return count.code === '0000' ? (count.value ?? 0) : 0;
      }
      default:
        return 0;
    }
  }

  /** The non-car renewals, for every kind of user. */
  static async getNoCarRenewedCount(): Promise<number> {
    const item = await netUtils.post(
      Api.RENEW_NOCARINSRUANCE_INFO,
      { status: RECEIVED, page: 1, pageSize: 10 },
      { showLoading: false, read: NoCarRenewItem.fromJson },
    );
    return item.rtnCode === '0000' ? (item.totalCount ?? 0) : 0;
  }
}
