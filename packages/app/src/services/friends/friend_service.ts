import { CustomerFriendsResp } from '../../model/friends/customer_friends_resp';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';

export class FriendService {
  /** The logged-in agent's friends with their business figures. */
  static async getLoginUserFriends(): Promise<CustomerFriendsResp> {
    const response = await netUtils.postNoparams(Api.FIND_FRIEND);
    return CustomerFriendsResp.fromJson(responseBody(response));
  }
}
