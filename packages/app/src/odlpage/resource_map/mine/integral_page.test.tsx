import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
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
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 1, 7));
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode: '2000000013',
    });
    const asked: IntegralQuery[] = [];
    vi.spyOn(MineService, 'queryIntegral').mockImplementation(async (query, handler) => {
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
