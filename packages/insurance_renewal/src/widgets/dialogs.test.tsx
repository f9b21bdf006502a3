/*
 * Exercises the package's toast, policy-number alert, storage explanation and salesman picker
 * through a mounted overlay host. Dialogs and toasts are opened by plain calls, and the tests then
 * read the result from the rendered page. The picker's state is checked both alone and through the
 * full path from a mocked gateway reply to the chosen salesman. Setup and teardown surround each
 * test because overlays, timers and environment stubs outlive a single call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { enterRenewal } from '../libset/test_renewal_set';
import { chip, type ChipDto } from '../models/chip_dto';
import { ShowDiaLogWidget } from './dialog/show_dia_log_widget';
import { SearchPickerState } from '@quandel/foundation/widgets/dialog';
import { ToastCompoent } from '../utils/toast_compoent';

const GATEWAY = 'https://gw.test';
/**
 * Stands in for a page that is still on screen. With it a toast is drawn as a card, while an
 * undefined context gives the plain toast.
 */
const live = { mounted: true };
const server = setupServer();

const card = () => screen.queryByTestId('toast-card');
const plain = () => screen.queryByTestId('plain-toast');

// A request without a handler is an error, so a test that calls the gateway must register its own
// reply first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  enterRenewal();
  render(<OverlayHost />);
});
afterEach(() => {
  // Pending fake timers run before the real clock returns, since switching would drop them and
  // leave their toast unfinished. The check is needed because running pending timers throws when
  // the clock is not faked.
  if (vi.isFakeTimers()) act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  act(() => closeAllOverlays());
  cleanup();
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("the renewal package's toast", () => {
  beforeEach(() => vi.useFakeTimers());

  it('shows a second text in the card shown, gone when the first timer ends; plain without a page', () => {
    act(() => ToastCompoent.toast(live, '保存成功'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ToastCompoent.toast(live, '已复制'));
    expect(card()?.textContent).toBe('已复制');
    // 1000 + 499 = 1499 ms after the first toast the card is still there, and one more millisecond
    // removes it. The second text has then been shown for only 500 ms, so it did not restart the
    // timer.
    act(() => vi.advanceTimersByTime(499));
    expect(card()?.textContent).toBe('已复制');
    act(() => vi.advanceTimersByTime(1));
    expect(card()).toBeNull();

    act(() => ToastCompoent.toast(undefined, '网络异常'));
    expect(card()).toBeNull();
    expect(plain()?.textContent).toBe('网络异常');
  });
});

describe('showRenewPolicyNoAlert', () => {
  it.each([
    [{ plyNoCi: '2051P1' }, ['机动车交通事故责任保险2051P1  ']],
    [
      { plyNoBi: '2050P1', plyNoCi: '2051P1', policyNo: 'N1', riskName: '驾乘险' },
      ['机动车商业保险2050P1  ', '机动车交通事故责任保险2051P1  ', '驾乘险N1  '],
    ],
  ])('shows the numbers of %j', async (item, rows) => {
    // The void keeps the callback from returning the promise, which settles only when the dialog
    // closes; act would otherwise wait for it.
    act(() => void ShowDiaLogWidget.showRenewPolicyNoAlert(live, item));
    const dialog = screen.getByTestId('renew-policy-no-alert');
    expect([...dialog.querySelectorAll('.renewal-dialog__row')].map((r) => r.textContent)).toEqual(
      rows,
    );
  });

  it('shows "暂无数据" for a task without numbers and closes on "关闭"', async () => {
    let closed = false;
    act(() => {
      void ShowDiaLogWidget.showRenewPolicyNoAlert(live, { plyNoCi: '' }).then(
        () => (closed = true),
      );
    });
    expect(screen.getByTestId('renew-policy-no-alert').textContent).toContain('暂无数据');
    await act(async () => fireEvent.click(screen.getByText('关闭')));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});

describe('showCommonAlert', () => {
  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('"%s" closes the explanation and then runs its action', async (button, expected) => {
    const ran: string[] = [];
    act(
      () =>
        void ShowDiaLogWidget.showCommonAlert(
          live,
          () => ran.push('cancel'),
          () => ran.push('confirm'),
        ),
    );
    expect(screen.getByTestId('storage-alert').textContent).toContain('允许获取存储权限');
    await act(async () => fireEvent.click(screen.getByText(button)));
    expect(ran).toEqual([expected]);
    expect(screen.queryByTestId('storage-alert')).toBeNull();
  });
});

describe('the salesman picker', () => {
  // The second code is in lower case and the third option carries the letters in its name, so the
  // two can tell a code match from a name match.
  const options = [chip('AB01', '王五'), chip('ab02', '赵六'), chip('C03', 'AB组')];

  it('matches the upper-cased query against names and codes, not the lower-case code', () => {
    const state = new SearchPickerState<ChipDto>({ keepChoice: true });
    state.open(options);
    state.type('ab');
    // The query "ab" becomes "AB": it is found in the code AB01 and in the name of C03, but not in
    // the code ab02, because only the query is upper-cased.
    expect(state.rel.map((o) => o.chipCode)).toEqual(['AB01', 'C03']);
    // The index counts within the filtered list, so 1 is C03 although that option stands at 2 in
    // the full list.
    state.tap(1);
    expect(state.chosenOption()?.chipCode).toBe('C03');
    // Searching again drops the choice but keeps the query, hence two unselected rows and not
    // three.
    state.search();
    expect([state.chosenOption(), state.isSelected]).toEqual([undefined, [false, false]]);
  });

  it('keeps the search and the choice for the next opening, until a confirmed choice', () => {
    const state = new SearchPickerState<ChipDto>({ keepChoice: true });
    state.open(options);
    state.type('A');
    state.tap(0);
    state.open(options);
    expect([state.inputText, state.chosenOption()?.chipCode]).toEqual(['A', 'AB01']);
    state.reset();
    state.open(options);
    expect([state.inputText, state.chosenOption(), state.rel.length]).toEqual(['', undefined, 3]);
  });

  it('asks "fShare" for the salesmen and hands on the chosen one', async () => {
    let body = '';
    server.use(
      http.post(
        `${GATEWAY}/api/v1/insurance/public/user/getSalesmanHVirtual`,
        async ({ request }) => {
          body = await request.text();
          return HttpResponse.json({
            rtnCode: '0000',
            data: {
              content: [
                { userCode: 'U001', userName: '王五', comCode: '3201' },
                { userName: '赵六' },
              ],
            },
          });
        },
      ),
    );
    const chosen: string[][] = [];
    // The picker is one static object shared by all openings, so leftovers of an earlier one are
    // cleared first.
    ShowDiaLogWidget.picker.reset();
    // fShare settles once the sheet is open, not when a salesman is chosen, so it can be awaited
    // before the clicks.
    await act(() => ShowDiaLogWidget.fShare(live, (...values) => chosen.push(values)));
    expect(body).toBe('{"pageNum":0,"pageSize":1000,"agriculturalFlag":false}');

    expect(
      screen.getByTestId('search-picker').style.getPropertyValue('--search-picker-theme'),
    ).toBe('var(--renewal-main-theme-color, #5e2589)');
    // Confirming without a choice only warns; the sheet stays open, and the next click still finds
    // its rows.
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('toast-card').textContent).toBe('未选择业务员');
    fireEvent.click(screen.getByText('赵六'));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // The chosen row has no userCode or comCode, and both reach the action as empty texts instead
    // of undefined.
    expect(chosen).toEqual([['', '赵六', '']]);
  });

  it('shows the message of a refusal and opens no picker', async () => {
    server.use(
      http.post(`${GATEWAY}/api/v1/insurance/public/user/getSalesmanHVirtual`, () =>
        HttpResponse.json({ rtnCode: '9999', message: '无业务员' }),
      ),
    );
    await act(() => ShowDiaLogWidget.fShare(live, () => {}));
    expect(screen.getByTestId('toast-card').textContent).toBe('无业务员');
    expect(screen.queryByTestId('search-picker')).toBeNull();
  });
});
