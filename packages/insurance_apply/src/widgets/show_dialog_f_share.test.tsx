/*
 * Follows the choice of a salesman from the request to the callback. A stub server records the
 * request body and gives the reply set by the test; the reply then leads to the picker or to a
 * toast. The first test works the real picker in an overlay host, while the table replaces picker
 * and toast with spies to see which of them was called and with what.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { testCarDynamicSet } from '../libset/test_car_dynamic_set';
import { setCurrentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { ToastCompoent } from '../utils/alert';
import { ShowDiaLogWidget } from './show_dialog_widget';

// Vitest hoists this call above the imports, so the replaced module is in place before the toast
// code loads.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * Request bodies as raw text, emptied before each test.
 */
let bodies: string[];

/** A JSON answer, or the response a function builds (a body read once per request). */
function answer(reply: unknown): void {
  // Handlers added here take precedence over earlier ones and last until resetHandlers runs after
  // the test.
  server.use(
    http.post(
      `${GATEWAY}/api/v1/insurance/public/user/getSalesmanHVirtual`,
      async ({ request }) => {
        bodies.push(await request.text());
        // A response body can be read once, so a function builds a new response for each request.
        return typeof reply === 'function'
          ? (reply as () => Response)()
          : HttpResponse.json(reply as object);
      },
    ),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  bodies = [];
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Reports reduced motion to any query that mentions it, and false to the rest.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
  );
  // Loading callbacks that do nothing, so the request draws no overlay of its own.
  setCurrentCarDynamicSet(testCarDynamicSet({ showLoading: () => {}, closeLoading: () => {} }));
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are closed while their host is still mounted, and inside act because closing updates
  // React state; cleanup then removes the host.
  act(() => closeAllOverlays());
  cleanup();
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

describe('choosing a salesman in the car package', () => {
  it('asks for all salesmen, lists them by code and name and hands on the pick with its company', async () => {
    answer({
      rtnCode: '0000',
      data: {
        content: [
          { userCode: 'S0000003', userName: '王业务', comCode: '24100200' },
          { userCode: 'S0000007', userName: '李业务', comCode: '24100300' },
        ],
      },
    });
    const picked = vi.fn();
    // The awaited promise settles with the picker already open, so the rows can be queried
    // straight away.
    await act(() => ShowDiaLogWidget.fShare(undefined, picked));
    // Comparing the text fixes the order of the keys as well as their values, and the single entry
    // shows that one request was sent.
    expect(bodies).toEqual(['{"pageNum":0,"pageSize":1000,"agriculturalFlag":false}']);
    const row = screen.getByRole('button', { name: /李业务/ });
    expect(row.textContent).toContain('S0000007');
    await userEvent.click(row);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The company code comes from the picked row, 24100300, not from the first one.
    expect(picked).toHaveBeenCalledWith('S0000007', '李业务', '24100300');
  });

  // Columns: title, reply, expected toast and number of options, where -1 means the picker must
  // not open. An empty list is still a valid answer and opens it with 0 options, unlike a null or
  // empty body.
  it.each<[string, unknown, string | undefined, number]>([
    [
      'an empty list opens the picker with no options',
      { rtnCode: '0000', data: { content: [] } },
      undefined,
      0,
    ],
    ['a refusal shows its message', { rtnCode: '9999', rtnMsg: '无权限' }, '无权限', -1],
    ['a null answer finds nobody', () => HttpResponse.json(null), '未查询到相关业务员信息', -1],
    ['an empty answer finds nobody', () => new HttpResponse(''), '未查询到相关业务员信息', -1],
  ])('%s', async (_n, reply, toast, optionCount) => {
    answer(reply);
    const shown = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const pick = vi
      .spyOn(ShowDiaLogWidget, 'showSearchPickerModal')
      .mockImplementation(() => undefined);
    const page = { mounted: true };
    await ShowDiaLogWidget.fShare(page, vi.fn());
    // Shown over the calling page, in the warning look.
    if (toast) expect(shown).toHaveBeenCalledWith(toast, { context: page });
    // The second argument of the picker call is its list of options.
    if (optionCount < 0) expect(pick).not.toHaveBeenCalled();
    else expect(pick.mock.calls[0][1]).toHaveLength(optionCount);
  });
});
