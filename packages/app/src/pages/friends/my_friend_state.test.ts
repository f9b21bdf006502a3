/*
 * Runs `MyFriendPageState.getFriend` against a test gateway and checks the rows and totals it
 * leaves behind. The cases cover a full answer, an answer without data and answers that make the
 * call reject. They call `getFriend` directly rather than `mount`, so a rejection reaches the test
 * instead of `handleException`.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { friendRow, MyFriendPageState } from './my_friend_state';

const gateway = setupTestGateway();
const FRIENDS = '/temp/api/v1/insurance/autoMobile/vmr/queryFriendsPremium';

describe('the friends page', () => {
  it('starts with "0" totals, then shows the summary, not the sum of the rows', async () => {
    // The summary says 12 orders while the rows add up to 1, so totals summed from the rows would
    // fail here. The empty friend exercises every default of `friendRow`.
    gateway.answer('post', FRIENDS, {
      rtnCode: '0000',
      data: {
        orderedNum: 12,
        totalPremiumsWithoutTax: '17547.17',
        totalPremiumsWithTax: '18600.00',
        myFriends: [{ agentName: '陈八', orderedNum: 1 }, {}],
      },
    });
    const state = new MyFriendPageState();
    expect([state.totalOrders, state.totalPremium]).toEqual(['0', '0']);
    await state.getFriend();
    expect([state.totalOrders, state.totalPremium]).toEqual(['12', '17547.17']);
    expect(state.friends.map(friendRow)).toEqual([
      ['陈八', '1', '0', ''],
      ['', '0', '0', ''],
    ]);
  });

  it('leaves the totals empty when the answer has no summary', async () => {
    // A refusal code with HTTP 200 does not reject: `data` is absent, so the totals turn from "0"
    // to empty.
    gateway.answer('post', FRIENDS, { rtnCode: '9999', rtnMsg: '查询失败' });
    const state = new MyFriendPageState();
    await state.getFriend();
    expect([state.friends, state.totalOrders, state.totalPremium]).toEqual([[], '', '']);
  });

  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
    [
      'an answer of the wrong types',
      () => HttpResponse.json({ rtnCode: '0000', data: { orderedNum: '12', myFriends: [] } }),
    ],
  ])('%s is told by a toast and keeps the starting state', async (_, reply) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    gateway.answer('post', FRIENDS, reply);
    const state = new MyFriendPageState();
    // The rejection leaves `getFriend` before its `runInAction`, which is why the fields keep
    // their initial values.
    await expect(state.getFriend()).rejects.toThrow();
    expect(toast).toHaveBeenCalled();
    expect([state.friends, state.summary, state.totalOrders, state.totalPremium]).toEqual([
      [],
      undefined,
      '0',
      '0',
    ]);
  });
});
