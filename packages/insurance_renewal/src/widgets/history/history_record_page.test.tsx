/*
 * Runs the communication-record dialog against a mocked gateway, from opening it to saving a
 * record or closing it. The handlers read and rebind the module variables `records` and `saved`,
 * so an insert changes what the next query answers, as on a real server. The page loads on mount
 * and again after a save, hence the polling for cells before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { testGateway } from '../../libset/test_gateway';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { Api } from '../../services/api';
import { showHistoryRecordPage } from './history_record_page';

const server = testGateway();
let saved: unknown[] = [];
let records: Record<string, unknown>[] = [];

beforeEach(() => {
  saved = [];
  records = [
    { id: '1', handlerName: '王小明', createTime: '2026-01-02 10:00:00', commContent: '已联系' },
  ];
  server.use(
    http.post(Api.RENEWAL_COMMUNICATE, () => HttpResponse.json({ rtnCode: '0000', data: records })),
    http.post(Api.RENEWAL_COMMUNICATE_INSERT, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      saved.push(body);
      // Put in front, so after the reload the new record is `cells()[0]`. It has no `createTime`
      // and a blank name, which exercises the cell's fallbacks.
      records = [{ id: '2', handlerName: '', commContent: body.commContent }, ...records];
      return HttpResponse.json({ rtnCode: '0000' });
    }),
  );
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

const cells = () => screen.queryAllByTestId('history-record-cell');

describe('the communication records', () => {
  it('show the timeline, refuse an empty box and save blanks as they are', async () => {
    // The braces and `void` keep the dialog's promise away from `act`: it settles on closing, and
    // awaiting it here would block the test.
    act(() => void showHistoryRecordPage({ mounted: true }, 'L1', '王海'));
    await vi.waitFor(() => expect(cells()).toHaveLength(1));
    // One record: its marker without a line.
    expect(screen.queryAllByTestId('history-record-line')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('history-record-save'));
    expect(screen.getByTestId('toast-card').textContent).toBe('您还没有录入内容哦');
    expect(saved).toEqual([]);
    // Two blanks pass because `saveText` refuses only the exact empty string; nothing is trimmed
    // on the way to the request.
    fireEvent.change(screen.getByTestId('history-record-input'), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('history-record-save'));
    await vi.waitFor(() => expect(cells()).toHaveLength(2));
    expect(saved).toEqual([{ plyNoList: ['L1'], commContent: '  ', commTitle: '王海' }]);
    expect((screen.getByTestId('history-record-input') as HTMLTextAreaElement).value).toBe('');
    // A record without a name shows the two blanks alone.
    expect(cells()[0].querySelector('.history-cell__name')?.textContent).toBe('  ');
    expect(screen.queryAllByTestId('history-record-line')).toHaveLength(1);
  });

  it('show an empty timeline with "关闭" when the query fails', async () => {
    server.use(http.post(Api.RENEWAL_COMMUNICATE, () => new HttpResponse(null, { status: 500 })));
    let closed = false;
    act(
      () => void showHistoryRecordPage({ mounted: true }, 'L1', '王海').then(() => (closed = true)),
    );
    // The close button is absent while the spinner shows, so waiting for it proves the failed
    // query has ended before the cells are counted.
    await vi.waitFor(() => expect(screen.getByTestId('history-record-close')).toBeTruthy());
    expect(cells()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('history-record-close'));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
