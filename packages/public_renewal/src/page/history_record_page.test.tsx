/*
 * Drives the communication records dialog through its real controller and service, with the
 * gateway's HTTP answers faked by msw. Each test opens the dialog over an OverlayHost, then checks
 * the drawn cells, the toasts and the request bodies kept in lists and saves. Those arrays and
 * listAnswer are shared by the tests and set anew before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays, handleOverlayBack } from '@quandel/foundation/overlay';
import { Alert as plainToast } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { showHistoryRecord } from './history_record_page';

// Vitest hoists this call above the imports, so the toast imported above is already the mock when
// the page loads it. It resolves at once and draws nothing.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const server = setupServer();
/**
 * The text of each toast so far, in order; further arguments are dropped.
 */
const toasts = () => vi.mocked(plainToast).mock.calls.map(([text]) => text);
const RECORDS = [
  {
    commTitle: '王小明',
    createrType: '1',
    riskType: '1',
    createdDate: '2026-05-20',
    commContent: '下周续',
  },
  {
    commTitle: '李华',
    createrType: '2',
    riskType: '2',
    createdDate: '2026-05-18',
    commContent: '已提醒',
  },
];
let lists: unknown[];
let saves: unknown[];
/**
 * Called at request time, so a test can swap it before opening the dialog and get another list
 * answer.
 */
let listAnswer: () => Response;

beforeAll(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', 'https://gw-history.test');
  // A request without a handler fails here instead of leaving for the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
// The handlers are registered again for each test because resetHandlers removes them after the one
// before.
beforeEach(() => {
  lists = [];
  saves = [];
  listAnswer = () => HttpResponse.json({ code: '0000', value: RECORDS });
  server.use(
    http.post(Api.getRecordList, async ({ request }) => {
      lists.push(await request.json());
      return listAnswer();
    }),
    http.post(Api.addRecord, async ({ request }) => {
      saves.push(await request.json());
      return HttpResponse.json({ code: '0000' });
    }),
  );
  vi.mocked(plainToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays close while their host is still mounted; cleanup then unmounts the host.
  act(() => closeAllOverlays());
  cleanup();
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * closed is handed back as a function: the flag flips after this helper returns, so a plain
 * boolean would stay false.
 */
async function openRecords(linkPolicyNo = '') {
  let closed = false;
  act(() => {
    void showHistoryRecord(undefined, 'P1', linkPolicyNo, 'tok', '王小明').then(() => {
      closed = true;
    });
  });
  const dialog = await screen.findByTestId('history-record-page');
  return { dialog, closed: () => closed };
}

describe('the communication records', () => {
  it('lists both policies records, each cell as the log shows it, no line under the last', async () => {
    const { dialog } = await openRecords();
    const cells = await within(dialog).findAllByTestId('history-record-cell');
    // Without a linked policy its empty number still goes out as the second entry.
    expect(lists).toEqual([{ plyNoList: ['P1', ''] }]);
    expect(cells.map((c) => c.querySelector('.history-cell__title')?.textContent)).toEqual([
      '  王小明 个人代理',
      '  李华 业务员',
    ]);
    expect(cells.map((c) => c.querySelector('.history-cell__date')?.textContent)).toEqual([
      '【商业险】2026-05-20',
      '【交强险】2026-05-18',
    ]);
    expect(cells[0].querySelector('.history-cell__content')?.textContent).toBe('  下周续');
    // The line joins a cell to the next one, so of two cells only the first has it.
    expect(cells.map((c) => within(c).queryAllByTestId('history-record-line').length)).toEqual([
      1, 0,
    ]);
  });

  it('saves nothing from an empty box, saves spaces unchanged, then empties it and lists again', async () => {
    const { dialog } = await openRecords('P2');
    await within(dialog).findAllByTestId('history-record-cell');
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    expect(toasts()).toEqual(['您还没有录入内容哦']);
    expect(saves).toEqual([]);
    const input = within(dialog).getByTestId('history-record-input') as HTMLTextAreaElement;
    // save() compares the text with '' exactly, so two spaces count as content and must arrive
    // untrimmed.
    fireEvent.change(input, { target: { value: '  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    // The first list request came from opening, the second from the successful save.
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(saves).toEqual([
      { plyNo: 'P1', commContent: '  ', commTitle: '王小明', relatePlyNo: 'P2' },
    ]);
    expect(input.value).toBe('');
    expect(toasts()).toContain('保存成功');
  });

  it('sends one save for presses while it runs, so the entry is not kept twice', async () => {
    // Holds the resolver of the save's answer, so the request stays open until the test calls it.
    let answer: (response: Response) => void = () => {};
    server.use(
      http.post(Api.addRecord, async ({ request }) => {
        saves.push(await request.json());
        return new Promise<Response>((resolve) => (answer = resolve));
      }),
    );
    const { dialog } = await openRecords();
    await within(dialog).findAllByTestId('history-record-cell');
    const input = within(dialog).getByTestId('history-record-input') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: '已联系' } });
    const save = within(dialog).getByRole('button', { name: '保存' });
    fireEvent.click(save);
    await waitFor(() => expect(saves).toHaveLength(1));
    // Both presses fall while the first save is unanswered, when saving is still true.
    fireEvent.click(save);
    fireEvent.click(save);
    answer(HttpResponse.json({ code: '0000' }));
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(saves).toHaveLength(1);
    expect(input.value).toBe('');
  });

  it('shows the headings alone for an empty list, and only the spinner for a failed one, which back closes', async () => {
    listAnswer = () => HttpResponse.json({ code: '0000', value: [] });
    let { dialog } = await openRecords();
    await within(dialog).findByText('历史记录');
    expect(within(dialog).queryAllByTestId('history-record-cell')).toEqual([]);
    // The first dialog has to go before the second opens, or the lookup by test id would find two.
    act(() => closeAllOverlays());

    listAnswer = () => new HttpResponse(null, { status: 500 });
    const opened = await openRecords();
    dialog = opened.dialog;
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(within(dialog).getByTestId('history-record-spinner')).toBeTruthy();
    // The close button is drawn only with a list, which leaves back as the way out after a
    // failure.
    expect(within(dialog).queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => void handleOverlayBack());
    await waitFor(() => expect(opened.closed()).toBe(true));
    expect(screen.queryByTestId('history-record-page')).toBeNull();
  });
});
