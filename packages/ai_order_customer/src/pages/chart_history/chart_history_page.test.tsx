import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../../libset/test_chat_set';
import { ChatStorageService } from '../../services/chat_storage_service';
import { ChartHistoryPage } from './chart_history_page';

const WIDTH = 414;
let before: number;
beforeEach(() => {
  enterForTest();
  vi.spyOn(ChatStorageService, 'getHistoryList').mockResolvedValue([]);
  before = window.innerWidth;
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: WIDTH });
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
    const empty = await waitFor(() => screen.getByTestId('chart-history-empty'));
    expect(empty.textContent).toBe('暂无数据');
    const picture = empty.querySelector('img');
    expect(picture?.getAttribute('width')).toBe(scaled(82));
    expect(picture?.getAttribute('height')).toBe(scaled(80));
  });
});
