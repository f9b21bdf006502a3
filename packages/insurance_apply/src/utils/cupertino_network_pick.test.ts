/*
 * Drives the state behind the salesman wheel together with the real lookup service, while msw
 * answers the gateway's requests. Typing or asking sends a job number, the handler makes rows from
 * it, and the tests read the rows shown and the row confirmed. The current car record and the
 * gateway variable are set before each test because the requests are made in their setting.
 * Handlers last for one test, so each test that expects a request installs its own.
 */
import { Alert } from '@quandel/foundation/widgets/toast';
import { EventBus } from '@quandel/foundation/events';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../libset/car_dynamic_set';
import { ChipDto } from '../model/common/chip_dto';
import { setCurrentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { VehicleNetworkService } from '../services/common/vehicle_network_service';
import { NetworkPickState } from './cupertino_network_pick';

// Vitest hoists this call above the imports, so the modules loaded below already get the stub and
// its calls can be counted.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const URL = `${GATEWAY}/api/v1/insurance/public/salesmen/findMakeCom`;
const server = setupServer();

/** Answers each job number after its own delay, and records the bodies asked with. */
function salesmen(delays: Record<string, number> = {}) {
  // Handed back before a request has come in; the handler goes on filling the same array, so a
  // test can read it later.
  const bodies: string[] = [];
  server.use(
    http.post(URL, async ({ request }) => {
      const body = await request.text();
      bodies.push(body);
      const userCode = (JSON.parse(body) as { userCode: string }).userCode;
      await delay(delays[userCode] ?? 0);
      // Two job numbers are special: "none" gets a well-formed answer with no rows, "text" gets a
      // body that isn't JSON. Others get two rows whose codes extend the number, so "244" yields
      // 24401 and 24402.
      if (userCode === 'none') return HttpResponse.json({ code: '0000', data: { content: [] } });
      if (userCode === 'text') return HttpResponse.text('维护中');
      return HttpResponse.json({
        code: '0000',
        data: {
          content: [
            { userCode: `${userCode}01`, userName: '张三', teamCode: 'T1' },
            { userCode: `${userCode}02`, userName: '李四', teamCode: 'T2' },
          ],
        },
      });
    }),
  );
  return bodies;
}

const codes = (state: NetworkPickState<ChipDto>) => state.shownRows.map((o) => o.chipCode);

// A request that no handler matches is treated as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  setCurrentCarDynamicSet(
    new CarDynamicSet({
      token: 'tok-1',
      envStatus: 1,
      eventBus: new EventBus(),
      userInfo: { companyCode: '50010000', agentCode: 'AG1' },
      vehicleType: VehicleType.defaultRisk,
      route: () => {},
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the salesman wheel', () => {
  it('shows the current salesman until the user types, then asks with the fixed body', async () => {
    const bodies = salesmen();
    const current = ChipDto.create({ chipCode: '2440', chipName: '王五' });
    const state = new NetworkPickState([current], VehicleNetworkService.getSalesman);
    expect(state.shownRows).toEqual([current]);
    expect(state.height).toBe(324);
    state.typed('244');
    await vi.waitFor(() => expect(codes(state)).toEqual(['24401', '24402']));
    // The bodies are compared as raw text, so key order and the number types are fixed too. The
    // comCode sent is not the companyCode of the record set above.
    expect(bodies).toEqual([
      '{"userCode":"244","comCode":"2000000000","pageNum":1,"pageSize":10,"isAgriculturalFlag":0}',
    ]);
    // The gateway's userName arrives as chipName, and its teamCode as comCode.
    expect(state.shownRows[1]).toMatchObject({ chipName: '李四', comCode: 'T2' });
  });

  it('shows only the answer to the latest text when an older one comes later', async () => {
    // The answer for "24" is held back 60 ms and the one for "244" is not, so they arrive in
    // reverse order.
    salesmen({ '24': 60 });
    const state = new NetworkPickState([], VehicleNetworkService.getSalesman);
    const older = state.ask('24');
    const latest = state.ask('244');
    // Waiting for both puts the check after the late answer. Had that one been shown, the wheel
    // would hold 2401 and 2402.
    await Promise.all([older, latest]);
    expect(codes(state)).toEqual(['24401', '24402']);
  });

  // The last column lists the alert titles expected; neither case raises one.
  it.each([
    ['an answer without rows', 'none', []],
    ['an answer that is not a JSON object', 'text', []],
  ])('empties the wheel for %s, and "确定" then closes without a pick', async (_c, text, said) => {
    salesmen();
    // The Alert stub is shared by the whole file, so earlier calls are cleared before counting.
    vi.mocked(Alert).mockClear();
    const state = new NetworkPickState(
      [ChipDto.create({ chipCode: '1' })],
      VehicleNetworkService.getSalesman,
    );
    await state.ask(text);
    expect(state.shownRows).toEqual([]);
    // On an empty wheel index 0 is not below the length 0, so there is no row, yet the wheel still
    // closes.
    expect(state.confirm()).toEqual({ row: undefined, close: true });
    expect(vi.mocked(Alert).mock.calls.map(([t]) => t)).toEqual(said);
  });

  it('"搜索" on an empty field empties the wheel without asking', () => {
    const bodies = salesmen();
    const state = new NetworkPickState(
      [ChipDto.create({ chipCode: '1' })],
      VehicleNetworkService.getSalesman,
    );
    // Nothing was typed, so the stored query is "" and search() takes the branch that never calls
    // the lookup.
    state.search();
    expect(state.shownRows).toEqual([]);
    expect(bodies).toEqual([]);
  });

  it('keeps the wheel as it was when the request fails', async () => {
    // This is a failed connection, not an unreadable answer, so ask() returns before show() and
    // still resolves.
    server.use(http.post(URL, () => HttpResponse.error()));
    const current = ChipDto.create({ chipCode: '2440' });
    const state = new NetworkPickState([current], VehicleNetworkService.getSalesman);
    await state.ask('2');
    expect(state.shownRows).toEqual([current]);
  });

  it('hands over the salesman under the band', async () => {
    salesmen();
    const state = new NetworkPickState(undefined, VehicleNetworkService.getSalesman);
    await state.ask('9');
    // Has to follow the answer, because showing a list with rows puts the index back to 0. Index 1
    // of 901 and 902 is then 902.
    state.select(1);
    expect(state.confirm().row?.chipCode).toBe('902');
  });
});
