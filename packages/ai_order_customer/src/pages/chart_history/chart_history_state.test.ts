/*
 * Drives `ChartHistoryPageState` with both storage calls replaced by an in-memory list, `stored`,
 * and with the server search replaced per test. Each test starts from five fresh records, of which
 * three pass the page's keeping rule, one per age section. `loaded` brings a state to the point
 * where its lists are filled; the tests then search, select or delete and compare conversation ids
 * through `ids`. The records are shared objects that carry their own selection mark, so the store,
 * the shown lists and the loaded lists all see the same tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../../libset/test_chat_set';
import { ChatHistoryResDto } from '../../models/message/chat_history_res_dto';
import { ChatRecord } from '../../models/message/chat_record';
import { ChartNetworkService } from '../../services/chart_network_service';
import { ChatStorageService } from '../../services/chat_storage_service';
import { ChartHistoryPageState, recordTitle } from './chart_history_state';

/**
 * `values` is spread last, so a case can override the defaults as well as add plate, VIN, keyword
 * or session.
 */
const record = (conversationId: string, timeInterval: string, values: Partial<ChatRecord> = {}) =>
  ChatRecord.fromJson({ conversationId, timeInterval, create: 1, isSelect: false, ...values });

/**
 * Rebuilt before each test because selecting writes `isSelect` onto these very objects and
 * deleting replaces the array.
 */
let stored: ChatRecord[];
beforeEach(() => {
  enterForTest();
  stored = [
    record('C1', '今天', { licenseNo: '苏A1', vino: 'V1' }),
    record('C2', '本周', { licenseNo: '苏A2', vino: 'V2', sessionId: 'S2' }),
    record('C3', '更早', { keyword: '报价', sessionId: 'S3' }),
    // Kept only with plate and VIN, or with keyword and session: these two are not shown.
    record('C4', '今天', { keyword: '报价' }),
    record('C5', '本周', { licenseNo: '苏A5' }),
  ];
  // Reads the variable when called, so a load after a deletion gets the reduced list.
  vi.spyOn(ChatStorageService, 'getHistoryList').mockImplementation(async () => stored);
  vi.spyOn(ChatStorageService, 'deleteHistoryList').mockImplementation(
    async (selection, _user, onDeleted) => {
      // The state drops a row from its shown lists when this callback names its conversation id.
      // An undefined id means something else to it: it empties the shown lists at once.
      for (const r of selection) onDeleted(r.conversationId ?? undefined);
      stored = stored.filter((r) => !selection.includes(r));
      return true;
    },
  );
});
afterEach(() => vi.restoreAllMocks());

const ids = (state: ChartHistoryPageState) => ({
  今天: state.shown['今天'].map((r) => r.conversationId),
  本周: state.shown['本周'].map((r) => r.conversationId),
  更早: state.shown['更早'].map((r) => r.conversationId),
});

/**
 * Awaits the load itself rather than calling `mount()`, which starts the load without returning
 * its promise.
 */
async function loaded(current?: string) {
  const state = new ChartHistoryPageState(current);
  await state.loadLocalHistory();
  return state;
}

const results = (...data: object[]) => ChatHistoryResDto.fromJson({ data });

describe('the chat history page', () => {
  it('shows the kept records by age, titled by plate and VIN or keyword', async () => {
    const state = await loaded();
    expect(ids(state)).toEqual({ 今天: ['C1'], 本周: ['C2'], 更早: ['C3'] });
    expect(state.shown['今天'].map(recordTitle)).toEqual(['苏A1-V1']);
    expect(state.shown['更早'].map(recordTitle)).toEqual(['报价']);
  });

  // A result must agree on all three values. The second one has C1's plate and VIN but the id
  // "other", so C1 stays out. The server's `sessionId` is compared with the record's
  // `conversationId`, which is why C2 matches although its own session is S2.
  it('narrows to the records the server names by plate, VIN and conversation id', async () => {
    const state = await loaded();
    vi.spyOn(ChartNetworkService, 'queryChatHistory').mockResolvedValue(
      results(
        { vehicleNo: '苏A2', vin: 'V2', sessionId: 'C2' },
        { vehicleNo: '苏A1', vin: 'V1', sessionId: 'other' },
      ),
    );
    await state.loadNetHistory('苏A2');
    expect(ids(state)).toEqual({ 今天: [], 本周: ['C2'], 更早: [] });
  });

  // The shown lists are emptied before the request goes out. A missing answer and a rejection both
  // end as an empty result and leave them so; a result that names no loaded record replaces them
  // with empty lists.
  it.each([
    ['no match', async () => results({ vehicleNo: 'x', vin: 'y', sessionId: 'z' })],
    ['no answer', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('shows nothing in search mode after %s', async (_case, answer) => {
    const state = await loaded();
    vi.spyOn(ChartNetworkService, 'queryChatHistory').mockImplementation(answer);
    await state.loadNetHistory('苏');
    expect(state.isEmpty).toBe(true);
    expect(state.searchMode).toBe(true);
  });

  it("applies only the newest search's answer", async () => {
    const state = await loaded();
    // Holds the resolvers in request order. A search runs synchronously up to its request, so both
    // are here before the first answer is given.
    const answers: ((v: ChatHistoryResDto) => void)[] = [];
    vi.spyOn(ChartNetworkService, 'queryChatHistory').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const older = state.loadNetHistory('苏A');
    const newer = state.loadNetHistory('苏A1');
    answers[1](results({ vehicleNo: '苏A1', vin: 'V1', sessionId: 'C1' }));
    await newer;
    // The older search answers last and names C2. Were it applied, C2 would replace C1 in the
    // shown lists.
    answers[0](results({ vehicleNo: '苏A2', vin: 'V2', sessionId: 'C2' }));
    await older;
    expect(ids(state)).toEqual({ 今天: ['C1'], 本周: [], 更早: [] });
  });

  it('clearing the search reloads the store and keeps "全选"', async () => {
    const state = await loaded();
    state.updateSelect({ isChangAllSelect: true });
    state.typed('');
    // `typed` returns no promise, so the second read of the store is awaited instead; the first
    // was made by `loaded()`.
    await vi.waitFor(() => expect(ChatStorageService.getHistoryList).toHaveBeenCalledTimes(2));
    expect(state.allSelected).toBe(true);
    expect(state.searchMode).toBe(false);
  });

  it('checks "全选" once every row is selected and unchecks it with one row', async () => {
    const state = await loaded();
    // "全选" needs all three sections fully ticked, so it turns true with C3, the last row, and not
    // after C1 or C2.
    for (const r of [...state.shown['今天'], ...state.shown['本周'], ...state.shown['更早']]) {
      state.select(r, true);
    }
    expect(state.allSelected).toBe(true);
    state.select(state.shown['本周'][0], false);
    expect(state.allSelected).toBe(false);
  });

  // The ticked row is C2 with session S2, and a match on either id counts as the current
  // conversation. The flag does not hold the deletion back: the lists end the same in all three
  // cases.
  it.each([
    ['another conversation', 'C9', false],
    ['the current one by conversation id', 'C2', true],
    ['the current one by its session id', 'S2', true],
  ])('deleting with %s', async (_case, current, hasCurrent) => {
    const state = await loaded(current);
    state.select(state.shown['本周'][0], true);
    expect(state.selection.hasCurrent).toBe(hasCurrent);
    await state.deleteSelection(state.selection.records);
    expect(ids(state)).toEqual({ 今天: ['C1'], 本周: [], 更早: ['C3'] });
    // Deletion rebuilds the shown lists alone, so the loaded ones still hold C2.
    expect(state.loaded['本周'].map((r) => r.conversationId)).toEqual(['C2']);
  });

  it('deleting everything leaves no records', async () => {
    const state = await loaded();
    state.updateSelect({ isChangAllSelect: true });
    vi.mocked(ChatStorageService.deleteHistoryList).mockImplementation(
      async (_s, _u, onDeleted) => {
        // One call without an id clears all sections, with no call per record.
        onDeleted(undefined);
        return true;
      },
    );
    await state.deleteSelection(state.selection.records);
    expect(state.isEmpty).toBe(true);
  });
});
