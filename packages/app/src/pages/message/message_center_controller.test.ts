/*
 * Checks how the message centre's type buttons react to taps, and how the panel's controller loads
 * them, folds them and announces changes. The first group runs `tapTypeButton` on plain arrays.
 * The second builds a real controller over a stubbed user and stubbed gateway answers, then
 * compares its state with the events caught on the shared bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eventBus,
  MessageEvent,
  MessageRefreshEvent,
} from '../../controller/event/event_declaration';
import { freshUserInfo } from '../../model/user/user_info';
import type { Search } from '../../model/message/message_type';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { MessageCenterController, tapTypeButton } from './message_center_controller';

const gateway = setupTestGateway();

/**
 * '00' has to stay first, because `tapTypeButton` clears and restores the "all types" check
 * through `buttons[0]`.
 */
const TYPES = ['00', '01', '02', '03', '05', '06', '08'];
const TYPE_ANSWER = {
  rtnCode: '0000',
  newsTypeList: TYPES.map((code, i) => ({
    configCode: code,
    configName: `类型${code}`,
    sortRule: i,
  })),
  totalCount: 7,
};

/**
 * Built anew for each case, since taps change the buttons in place.
 */
function buttons(): Search[] {
  return TYPES.map((code) => ({ code, codeName: code, check: code === '00' }));
}

describe('type button taps', () => {
  // `codes` follows the order of the taps, `checked` the order of the buttons. For 01, 05, 01, 05
  // the selection runs 01 / 01,05 / 05 / empty, and an empty selection falls back to '00'.
  it.each([
    { taps: ['01'], codes: '01', checked: ['01'] },
    { taps: ['01', '05'], codes: '01,05', checked: ['01', '05'] },
    { taps: ['01', '05', '01'], codes: '05', checked: ['05'] },
    { taps: ['01', '01'], codes: '00', checked: ['00'] },
    { taps: ['01', '05', '01', '05'], codes: '00', checked: ['00'] },
    { taps: ['00'], codes: '00', checked: ['00'] },
    { taps: ['01', '05', '00'], codes: '00', checked: ['00'] },
    { taps: ['08', '02', '03'], codes: '08,02,03', checked: ['02', '03', '08'] },
  ])('$taps give "$codes"', ({ taps, codes, checked }) => {
    const list = buttons();
    const selected = ['00'];
    for (const code of taps) tapTypeButton(list, selected, TYPES.indexOf(code));
    expect(selected.join(',')).toBe(codes);
    expect(list.filter((b) => b.check).map((b) => b.code)).toEqual(checked);
  });
});

describe('the message centre panel', () => {
  let fired: string[];
  let stop: () => void;
  beforeEach(() => {
    fired = [];
    const offType = eventBus.on(MessageEvent, (e) => fired.push(`type:${e.type}`));
    const offRefresh = eventBus.on(MessageRefreshEvent, () => fired.push('refresh'));
    stop = () => {
      offType();
      offRefresh();
    };
  });
  // The listeners push to whatever array `fired` holds at the time, so ones left behind would add
  // duplicates to the next test's record.
  afterEach(() => stop());

  async function loaded(identity: string, answer: unknown = TYPE_ANSWER) {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), identity });
    gateway.answer(
      'get',
      '/temp/api/v1/insurance/public/vmr/news/firstNewsTypes',
      answer as object,
    );
    const state = new MessageCenterController();
    await state.loadData();
    return state;
  }

  it.each([
    ['A', TYPES],
    ['B', ['00', '01', '05', '06', '08']],
    ['', ['00', '01', '05', '06', '08']],
  ])(
    'identity "%s" gets the buttons %j, the server\'s count of 7 kept',
    async (identity, codes) => {
      const state = await loaded(identity);
      expect(state.buttons.map((b) => b.code)).toEqual(codes);
      expect(state.selectedCodes).toEqual(['00']);
      // The count is not reduced by the filter: "B" loses '02' and '03' and has five buttons, yet
      // the total stays 7.
      expect(state.typeTotal).toBe(7);
      expect(state.showsMore).toBe(true);
      expect(state.buttons.map((_, i) => state.isShown(i))).toEqual(codes.map((_, i) => i < 4));
      state.toggleMore();
      expect(state.buttons.every((_, i) => state.isShown(i))).toBe(true);
    },
  );

  it('shows no buttons and no toggle without types, and four types need no toggle', async () => {
    const empty = await loaded('A', { rtnCode: '0000' });
    expect(empty.buttons).toEqual([]);
    expect(empty.selectedCodes).toEqual([]);
    expect(empty.showsMore).toBe(false);
    // The list still holds seven types; only the count of 4 decides, as the toggle needs more than
    // four.
    const four = await loaded('A', { ...TYPE_ANSWER, totalCount: 4 });
    expect(four.showsMore).toBe(false);
  });

  it('sends every tap to the list, an unchanged one too', async () => {
    // Identity "A" keeps all seven buttons, so index 4 is '05'; without the agent types it would
    // be '08'.
    const state = await loaded('A');
    state.tap(0);
    state.tap(1);
    state.tap(4);
    // The bus delivers in a microtask.
    await Promise.resolve();
    expect(fired).toEqual(['type:00', 'type:01', 'type:01,05']);
  });

  it.each([
    ['answered', { rtnCode: '0000' }],
    ['refused', { rtnCode: '9999', rtnMsg: '失败' }],
  ])('"一键已读" puts and then reloads the list, the server %s', async (_name, answer) => {
    const state = await loaded('A');
    vi.spyOn(ShowDiaLogWidget, 'showAlert').mockResolvedValue(true);
    gateway.answer('put', '/temp/api/v1/insurance/public/vmr/news/oneClickRead', answer);
    await state.readAll();
    expect(ShowDiaLogWidget.showAlert).toHaveBeenCalledWith(
      expect.any(Function),
      undefined,
      '全部标为已读？',
    );
    expect(gateway.seen.at(-1)?.method).toBe('PUT');
    // No extra wait is needed: the event's delivery is queued before `readAll` settles, so it runs
    // ahead of this line.
    expect(fired).toEqual(['refresh']);
  });

  it('"取消" sends nothing', async () => {
    const state = await loaded('A');
    vi.spyOn(ShowDiaLogWidget, 'showAlert').mockResolvedValue(false);
    // Counted after loading, which has already sent a request of its own.
    const seen = gateway.seen.length;
    await state.readAll();
    expect(gateway.seen).toHaveLength(seen);
    expect(fired).toEqual([]);
  });
});
