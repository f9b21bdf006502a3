/*
 * Renders the history drawer over a mocked record list and a fixed window width. One test covers
 * the empty drawer and its scaled picture, the other the row titles and the link between the row
 * boxes and the select-all box.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../../libset/test_chat_set';
import { ChatRecord } from '../../models/message/chat_record';
import { ChatStorageService } from '../../services/chat_storage_service';
import { ChartHistoryPage } from './chart_history_page';

/**
 * Differs from the 375 that sizes are based on, so an unscaled size would fail: 82 becomes 90.528
 * and 80 becomes 88.32.
 */
const WIDTH = 414;
let before: number;
beforeEach(() => {
  enterForTest();
  // An empty list is the default; a test that needs rows replaces it before rendering, because the
  // drawer loads its records once mounted.
  vi.spyOn(ChatStorageService, 'getHistoryList').mockResolvedValue([]);
  before = window.innerWidth;
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: WIDTH });
  // Announces the new width to code that reads it on a resize; the cleanup does the same after
  // restoring the old width.
  window.dispatchEvent(new Event('resize'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
  window.dispatchEvent(new Event('resize'));
});

const scaled = (n: number) => String((n * WIDTH) / 375);

describe('the history drawer without records', () => {
  it('shows the no-data picture 82 × 80 in screen-scaled units over "暂无数据"', async () => {
    render(<ChartHistoryPage onSelected={() => {}} onClose={() => {}} />);
    // The records arrive through a promise, so the empty view is awaited.
    const empty = await waitFor(() => screen.getByTestId('chart-history-empty'));
    expect(empty.textContent).toBe('暂无数据');
    const picture = empty.querySelector('img');
    expect(picture?.getAttribute('width')).toBe(scaled(82));
    expect(picture?.getAttribute('height')).toBe(scaled(80));
  });
});

describe('the rows of the history drawer', () => {
  it('ticks a row by its box, titles it by plate and VIN, and checks "全选" once every row is ticked', async () => {
    const record = (conversationId: string, values: Partial<ChatRecord>) =>
      ChatRecord.fromJson({
        conversationId,
        timeInterval: '今天',
        create: 1,
        isSelect: false,
        ...values,
      });
    vi.mocked(ChatStorageService.getHistoryList).mockResolvedValue([
      record('C1', { licenseNo: '苏A1', vino: 'V1' }),
      record('C2', { keyword: '报价', sessionId: 'S2' }),
    ]);
    render(<ChartHistoryPage onSelected={() => {}} onClose={() => {}} />);
    const rows = await waitFor(() => screen.getAllByTestId('chart-history-row'));
    // The first title joins plate and VIN with a hyphen. The second record has neither and falls
    // back to its keyword.
    expect(rows.map((r) => r.textContent)).toEqual(['苏A1-V1', '报价']);
    const boxOf = (row: HTMLElement) => within(row).getByRole('checkbox');
    // Looks the box up afresh at each check. It has no label of its own, so it is found as the
    // element just before its text.
    const all = () => screen.getByText('全选').previousElementSibling;
    await act(() => userEvent.click(boxOf(rows[0])));
    expect(boxOf(rows[0]).getAttribute('aria-checked')).toBe('true');
    expect(all()?.getAttribute('aria-checked')).toBe('false');
    await act(() => userEvent.click(boxOf(rows[1])));
    expect(all()?.getAttribute('aria-checked')).toBe('true');
    // Unticking a single row must clear the select-all box too, as it mirrors the rows.
    await act(() => userEvent.click(boxOf(rows[0])));
    expect(boxOf(rows[0]).getAttribute('aria-checked')).toBe('false');
    expect(all()?.getAttribute('aria-checked')).toBe('false');
  });
});
