/*
 * Checks that the friends query is posted without a body and that its answer is read strictly,
 * with errors naming the place of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { CustomerFriendsResp } from '../../model/friends/customer_friends_resp';
import { setupTestGateway } from '../testing/test_gateway';
import { FriendService } from './friend_service';

const gateway = setupTestGateway();
const URL = '/temp/api/v1/insurance/autoMobile/vmr/queryFriendsPremium';

describe('the friends of the user', () => {
  it('posts no body and keeps a missing friend list absent', async () => {
    gateway.answer('post', URL, {
      rtnCode: '0000',
      data: { orderedNum: 12, totalPremiumsWithTax: '35120.00' },
    });
    const answer = await FriendService.getLoginUserFriends();
    expect(gateway.seen[0].body).toBeUndefined();
    expect(answer.data?.myFriends).toBeUndefined();
    // Absent stays absent on the way back too: writing the key as null or an empty list would fail
    // here.
    expect(CustomerFriendsResp.toJson(answer).data).not.toHaveProperty('myFriends');
  });

  it('fails when a count is not an integer', async () => {
    // The text '3' is not converted to a number.
    gateway.answer('post', URL, { rtnCode: '0000', data: { myFriends: [{ friendsNum: '3' }] } });
    await expect(FriendService.getLoginUserFriends()).rejects.toThrow(
      'data.myFriends[0].friendsNum',
    );
  });
});
