/*
 * Renders the points bill with its user and bill services mocked, and checks the first automatic
 * load and the date bar's taps. The queries captured by the mock show which period is asked for;
 * its call count shows whether a tap caused a request.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { MineService } from '../../API/mine_service';
import type { IntegralQuery } from '../../API/mine_model/mine_records';
import { IntegralPage } from './integral_page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the points bill on its first show', () => {
  it('loads the default period, on the first day of a month that single day', async () => {
    // Only `Date` is faked. Real timers keep running, which `waitFor` needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March. On its first day the default period starts and ends on 2024-03-01.
    vi.setSystemTime(new Date(2024, 2, 1, 7));
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode: '2000000013',
    });
    const asked: IntegralQuery[] = [];
    vi.spyOn(MineService, 'queryIntegral').mockImplementation(async (query, handler) => {
      // The copy keeps the query as it was at the call.
      asked.push({ ...query });
      handler({ code: '0000', data: { content: [] } });
    });
    render(<IntegralPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({
      startDate: '2024-03-01',
      endDate: '2024-03-01',
      pageNum: 1,
      userCode: '2000000013',
    });
  });
});

describe('the points bill date bar', () => {
  it('opens the picker on a tap anywhere but 查询, which asks nothing before a month is picked', async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    const asked = vi
      .spyOn(MineService, 'queryIntegral')
      .mockImplementation(async (_query, handler) => handler({ code: '0000', data: {} }));
    const picker = vi.spyOn(CupertinoPick, 'showDatePicker1').mockImplementation(() => undefined);
    render(<IntegralPage />);
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // The page loads once by itself, so the count is taken after that and compared at the end.
    const before = asked.mock.calls.length;
    // The bar's own edge, beside the calendar icon, and the hint text.
    fireEvent.click(screen.getByTestId('integral-bar'));
    // This click lands on the text and bubbles up to the bar, so two taps must give two picker
    // calls, not three.
    fireEvent.click(screen.getByTestId('integral-month'));
    expect(picker).toHaveBeenCalledTimes(2);
    expect(picker.mock.calls[0][4]).toBe('选择查询时间');
    // The picker mock never reports a month, so the button ends in the request to pick one: no new
    // query, and no third picker call because its click does not bubble.
    fireEvent.click(screen.getByTestId('integral-query'));
    expect(picker).toHaveBeenCalledTimes(2);
    expect(asked).toHaveBeenCalledTimes(before);
  });
});
