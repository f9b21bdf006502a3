/*
 * Checks `fShare` from its request to the picker, with the network played by an msw server and the
 * picker by a fake passed in as `pick`. A test first calls `answer` to set the gateway's reply,
 * then awaits `fShare`, then looks at `bodies`, the picker's arguments or the toast. `bodies` and
 * the hand-over record are set anew before each test and the handlers dropped after it, so no
 * reply carries over.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../libset/test_car_dynamic_set';
import { ToastCompoent } from '../../utils/alert';
import { setCurrentCarDynamicSet } from '../vehicles/vehicleMain/vehicles_main_page_state';
import { fShare } from './f_share';

vi.mock('@quandel/foundation/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
let bodies: string[];

/**
 * The raw text is kept rather than parsed JSON, so the comparison with `bodies` also fixes the
 * order of the keys and the absence of extra ones.
 */
function answer(reply: unknown): void {
  server.use(
    http.post(
      `${GATEWAY}/api/v1/insurance/public/user/getSalesmanHVirtual`,
      async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json(reply as object);
      },
    ),
  );
}

// With 'error', a request to an address no handler covers fails instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  bodies = [];
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  setCurrentCarDynamicSet(testCarDynamicSet({ showLoading: () => {}, closeLoading: () => {} }));
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

describe('fShare', () => {
  it('asks for all salesmen and hands the picked one on with its company', async () => {
    answer({
      rtnCode: '0000',
      data: { content: [{ userCode: 'S0000003', userName: '王业务', comCode: '24100200' }] },
    });
    const picked = vi.fn();
    // Stands for the user: it calls the third argument at once with the first option, so `picked`
    // has run by the time `fShare` resolves.
    const pick = vi.fn(
      async (_c: unknown, options: { chipCode?: string }[], chosen: (c: never) => void) => {
        chosen(options[0] as never);
      },
    );
    await fShare(undefined, picked, { pick: pick as never });
    expect(bodies).toEqual(['{"pageNum":0,"pageSize":1000,"agriculturalFlag":false}']);
    expect(picked).toHaveBeenCalledWith('S0000003', '王业务', '24100200');
    expect((pick.mock.calls[0] as unknown[])[4]).toEqual({ showType: 'codeName' });
  });

  // The last column is the number of options the picker must get: 0 means opened with an empty
  // list, -1 means not opened at all. A refusal returns before `pick`, while '0000' with no rows
  // still reaches it.
  it.each<[string, unknown, string | undefined, number]>([
    [
      'an empty list opens the picker with no options',
      { rtnCode: '0000', data: { content: [] } },
      undefined,
      0,
    ],
    ['a refusal shows its message', { rtnCode: '9999', rtnMsg: '无权限' }, '无权限', -1],
  ])('%s', async (_n, reply, toast, optionCount) => {
    answer(reply);
    const shown = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const pick = vi.fn(async () => {});
    await fShare(undefined, vi.fn(), { pick: pick as never });
    if (toast) expect(shown).toHaveBeenCalledWith(toast);
    if (optionCount < 0) expect(pick).not.toHaveBeenCalled();
    else expect((pick.mock.calls[0] as unknown[])[1]).toHaveLength(optionCount);
  });
});
