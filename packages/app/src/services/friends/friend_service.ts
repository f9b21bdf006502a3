import { CustomerFriendsResp } from '../../model/friends/customer_friends_resp';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';

export class FriendService {
  /**
   * The logged-in agent's friends with their business figures. An answer that does not read as
   * the record fails like a failed request, with the client's toast.
   */
  static async getLoginUserFriends(): Promise<CustomerFriendsResp> {
    return netUtils.postNoparams(Api.FIND_FRIEND, { read: CustomerFriendsResp.fromJson });
  }
}
