/*
 * Drives UserMainPageState without rendering a page. The mounted tests store a user in the cache,
 * script the gateway's answers and go through one helper that waits until the balance text proves
 * that user and balance have both arrived. The header tests feed a row of scroll positions to one
 * state, so each step starts from the look the step before it left.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { MessageService } from '../../services/message/message_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import * as alert from '@quandel/foundation/widgets/toast';
import { HIDDEN_AMOUNT_KEY, UserMainPageState } from './user_main_state';

const gateway = setupTestGateway();
const BALANCE = '/temp/api/v1/public/cash/getCommissionMony';
const RANKING = '/temp/api/v1/insurance/public/vmr/queryProductRanking';

/**
 * Callers must run the returned stop at the end: mount subscribes to the event bus, and a state
 * left subscribed would take the announcements of later tests.
 */
async function mounted() {
  const user = { ...freshUserInfo(), id: 'a1', agentCode: 'P1', username: '李明' };
  // The record goes in before mount, which starts reading the user at once.
  await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(user)));
  // One sum is a number and the other a text, so both forms pass through the load. 12345678.9 is
  // shown as 1234,5678.90, in groups of four digits with two decimals.
  gateway.answer('post', BALANCE, { sumCommission: 12345678.9, sumFeeMoney: '50' });
  gateway.answer('post', RANKING, { productInfoDtoList: [{ productCode: 'H1' }] });
  // mount starts these two calls as well; stubbed, they settle without a request of their own.
  vi.spyOn(MessageService, 'getUnreadMessageListInfo').mockResolvedValue(undefined);
  vi.spyOn(MessageService, 'showFirstAuth').mockResolvedValue();
  const state = new UserMainPageState(undefined);
  const stop = state.mount();
  await vi.waitFor(() => expect(state.balanceText).toBe('1234,5678.90'));
  return { state, stop };
}

describe("the agent's my page", () => {
  it('loads the balance of the stored agent and the ranking', async () => {
    const { state, stop } = await mounted();
    // The request is found by its path because the ranking is asked for in parallel and the order
    // of the two is not fixed.
    expect(gateway.seen.find((r) => r.url.pathname === BALANCE)?.body).toEqual({ agentCode: 'P1' });
    expect(state.withdrawableText).toBe('50.00');
    await vi.waitFor(() => expect(state.mostOrdered.map((p) => p.productCode)).toEqual(['H1']));
    stop();
  });

  // The cases lie one cent to either side of 50, and 50 itself opens the withdrawal.
  it.each([
    [49.99, false],
    [50, true],
    [50.01, true],
  ])('withdraws %s: opens the withdrawal %s', async (amount, opens) => {
    const { state, stop } = await mounted();
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const shown = vi.spyOn(alert, 'Alert').mockResolvedValue();
    // Replaces the 50 that came from the gateway. This works because the helper has waited for the
    // balance; a load still running would write over the amount.
    state.withdrawable = amount;
    state.callCommsion();
    if (opens) expect(open).toHaveBeenCalledWith(undefined, '/goto-cash/', { agentCode: 'P1' }, {});
    else expect(shown).toHaveBeenCalledWith('提现金额必须大于50.0元');
    stop();
  });

  it('stores the hidden amounts flag, flipped at each tap', async () => {
    const state = new UserMainPageState(undefined);
    await state.toggleHiddenAmount();
    // No mount is needed, since the flag lives in the cache alone. With nothing stored yet the
    // amounts count as visible, so the first tap stores true.
    expect(await CacheManager.open().get(HIDDEN_AMOUNT_KEY)).toBe(true);
    await state.toggleHiddenAmount();
    expect(await CacheManager.open().get(HIDDEN_AMOUNT_KEY)).toBe(false);
  });

  it('takes a new record from an announcement and keeps the amounts', async () => {
    const { state, stop } = await mounted();
    eventBus.fire(
      new UserInfoChangeEvent({ ...freshUserInfo(), username: '王五', avatarBase64: 'http://x/a' }),
    );
    await vi.waitFor(() => expect(state.user.username).toBe('王五'));
    // The listener replaces the user and does not ask for the balance again, so the old text must
    // stand.
    expect(state.balanceText).toBe('1234,5678.90');
    stop();
  });

  it('sends a visitor of the agent page to the certification first', async () => {
    const shown = vi.spyOn(alert, 'Alert').mockResolvedValue();
    const state = new UserMainPageState(undefined);
    state.gotoUser();
    expect(shown).toHaveBeenCalledWith('请先认证为代理人');
  });
});

describe("the agent's my page header", () => {
  // Each step: the list's scroll position, then the header's height and look after it.
  it.each<[string, [number, number, boolean][]]>([
    [
      'shrinks with the list down to 94',
      [
        [0, 331, true],
        [60, 271, true],
        [120, 211, false],
        [400, 94, false],
      ],
    ],
    [
      'grows again as soon as the list goes back, far from its top',
      [
        [120, 211, false],
        [400, 94, false],
        // The last 331 of the way back take it from 94 to its full height.
        [380, 94, false],
        [200, 200, false],
        [140, 260, true],
        [100, 300, true],
        // Scrolled on again, it shrinks again from where it stood.
        [160, 240, false],
        [200, 200, false],
      ],
    ],
  ])('%s', (_, steps) => {
    // Worked through for the second case: 400 leaves the offset at 331, 380 takes 20 off for 311
    // and still the least height of 94, and 200 takes off another 180 for 131, giving 331 - 131 =
    // 200.
    const state = new UserMainPageState(undefined);
    state.shrink(0);
    for (const [scrollTop, height, expanded] of steps) {
      state.shrink(scrollTop);
      // The position stands on both sides so that a failed comparison shows at which step it
      // happened.
      expect([scrollTop, state.headerHeight, state.expanded]).toEqual([
        scrollTop,
        height,
        expanded,
      ]);
    }
  });
});
