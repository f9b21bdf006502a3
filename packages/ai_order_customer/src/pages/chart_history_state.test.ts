/*
 * Runs `ChartHistoryState` through the real storage and network services, with a fake file store
 * below the one and intercepted HTTP below the other. Before each test three records are saved
 * under a new user code, and `loaded` reads them back into a state. The searches then show which
 * of the three remain visible.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFiles, FakeFileStore } from '@quandel/foundation/platform/file_store';
import { CacheManager } from '../controllers/cache/cache_manager';
import { enterForTest } from '../libset/test_chat_set';
import { ChartHistoryState } from './chart_history_state';

const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * Counts up so that each test has its own user code, H1, H2 and so on, and does not read records
 * saved for an earlier one.
 */
let user = 0;
let userCode = '';

/**
 * The label is left blank and the creation time is now, in microseconds. The state groups by label
 * alone, so these records become visible only because the load fills it in.
 */
const record = (conversationId: string, values: Record<string, unknown> = {}) => ({
  conversationId,
  timeInterval: '',
  create: Date.now() * 1000,
  isSelect: false,
  ...values,
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  deviceFiles.store = new FakeFileStore();
  userCode = `H${(user += 1)}`;
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  enterForTest({ userInfo: { agentCode: userCode } });
  await CacheManager.open().save(
    userCode,
    JSON.stringify([
      record('c1', { vino: 'VIN1' }),
      record('c2', { licenseNo: '苏A1' }),
      record('c3'),
    ]),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

async function loaded() {
  const state = new ChartHistoryState();
  await state.load();
  return state;
}

const shown = (state: ChartHistoryState) =>
  state.groups.flatMap((g) => g.records.map((r) => r.conversationId));

describe('ChartHistoryState', () => {
  it('lists today\'s conversations under "今天"', async () => {
    const state = await loaded();
    expect(state.groups.map((g) => g.label)).toEqual(['今天']);
    expect(shown(state).sort()).toEqual(['c1', 'c2', 'c3']);
  });

  // One matching value is enough: c3 is found by id and c1 by VIN, while plate 苏A9 belongs to
  // none, so c2 goes. Results without a VIN do not match records without one.
  it('keeps the conversations the server finds by id, VIN or plate', async () => {
    server.use(
      http.post(
        `${GATEWAY}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/selectHistoryByPage`,
        () =>
          HttpResponse.json({
            data: [{ sessionId: 'c3' }, { vin: 'VIN1' }, { vehicleNo: '苏A9' }],
          }),
      ),
    );
    const state = await loaded();
    state.typed('苏');
    await state.search();
    expect(shown(state).sort()).toEqual(['c1', 'c3']);
    // Clearing the text brings back all three without another request.
    state.typed('');
    expect(shown(state)).toHaveLength(3);
  });

  it('says so when the search fails, and keeps the list', async () => {
    server.use(
      http.post(
        `${GATEWAY}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/selectHistoryByPage`,
        () => HttpResponse.error(),
      ),
    );
    const state = await loaded();
    state.typed('x');
    await state.search();
    expect(state.searchFailed).toBe(true);
    expect(shown(state)).toHaveLength(3);
  });
});
