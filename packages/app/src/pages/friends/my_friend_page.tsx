/*
 * Draws a four-column table of friends: a header, one row per friend and a totals row, all laid
 * out by the same `Row`. The figures come from one `MyFriendPageState`, which starts loading once
 * the page is mounted; the `observer` wrapper redraws the table when the answer lands in that
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { friendRow, MyFriendPageState } from './my_friend_state';
import './my_friend_page.css';

/**
 * `head` changes only the class and the test id, so the totals row also carries "friend-row": two
 * friends give three such rows.
 */
function Row({ cells, head = false }: { cells: readonly string[]; head?: boolean }) {
  return (
    <div
      className={head ? 'my-friend__row my-friend__row--head' : 'my-friend__row'}
      data-testid={head ? 'friend-head' : 'friend-row'}
    >
      {cells.map((cell, i) => (
        <div key={i} className="my-friend__cell">
          {cell}
        </div>
      ))}
    </div>
  );
}

/** The agent's friends with their orders and premiums of the month, and the totals. */
export const MyFriendPage = observer(function MyFriendPage(_props: ParmStatefulWidget) {
  // The initializer keeps one state across renders; a new one per render would also restart the
  // effect below and load again.
  const [state] = useState(() => new MyFriendPageState());
  // `mount` returns its own cleanup, which React runs on unmount, so an answer that comes later is
  // dropped.
  useEffect(() => state.mount(), [state]);
  return (
    <div className="my-friend" data-testid="my-friend-page">
      <TitleBar title="我的好友" onBack={() => RouterUtil.pop()} testId="my-friend" />
      <div className="my-friend__body">
        <div className="my-friend__card">
          <Row head cells={['姓名', '成交单数(单)', '总保费(元)', '最后出单时间']} />
          {state.friends.map((friend, i) => (
            <Row key={`${friend.id ?? ''}-${i}`} cells={friendRow(friend)} />
          ))}
          <div data-testid="friend-total">
            <Row cells={['总计', state.totalOrders, state.totalPremium, '']} />
          </div>
        </div>
        <div className="my-friend__tip">
          <div className="my-friend__tip-title">温馨提示：</div>
          <div>以上数据为自然月数据，按缴费时间统计。</div>
        </div>
      </div>
    </div>
  );
});

MyFriendPage.displayName = 'MyFriendPage';
