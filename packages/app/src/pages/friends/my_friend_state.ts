import { makeAutoObservable, runInAction } from 'mobx';
import type { FriendsData, MyFriends } from '../../model/friends/customer_friends_resp';
import { FriendService } from '../../services/friends/friend_service';
import { handleException, StackTrace } from '../../utils/handle_exception';

/** The figures of one friend's row: "0" for missing figures, empty for a missing name or date. */
export function friendRow(friend: MyFriends): [string, string, string, string] {
  return [
    friend.agentName ?? '',
    String(friend.orderedNum ?? 0),
    friend.totalPremiumsWithoutTax ?? '0',
    friend.inputDate ?? '',
  ];
}

/** The agent's friends of the natural month and the month's totals. */
export class MyFriendPageState {
  friends: MyFriends[] = [];
  summary: FriendsData | undefined = undefined;
  /** "0" until the answer; then the summary's figure, or empty when it has none. */
  totalOrders = '0';
  totalPremium = '0';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  mount(): () => void {
    let alive = true;
    this.getFriend(() => alive).catch((e: unknown) => handleException(e, StackTrace.of(e)));
    return () => {
      alive = false;
    };
  }

  async getFriend(alive: () => boolean = () => true): Promise<void> {
    const answer = await FriendService.getLoginUserFriends();
    if (!alive()) return;
    runInAction(() => {
      const data = answer.data;
      this.friends = data?.myFriends ?? [];
      this.summary = data;
      // The totals are the summary's own, not the sum of the rows.
      this.totalOrders = data?.orderedNum == null ? '' : String(data.orderedNum);
      this.totalPremium = data?.totalPremiumsWithoutTax ?? '';
    });
  }
}
