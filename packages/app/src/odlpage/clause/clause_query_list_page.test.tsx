import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClauseService } from '../API/clause_service';
import { ClauseDictInfo } from '../API/library_model/library_records';
import { ClauseQueryListPage } from './clause_query_list_page';
import { onScreenWidth } from '../../services/testing/screen_width';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the clause library on a screen wider than the design', () => {
  it('draws "重置" and "查询" 120 × 36 design units', async () => {
    vi.spyOn(ClauseService, 'reportRisk').mockImplementation(async (handler) =>
      handler(
        ClauseDictInfo.fromJson({
          code: '0000',
          data: { reportTypeDict: [{ code: '01', desc: '财产险' }] },
        }),
      ),
    );
    await onScreenWidth(450, async () => {
      render(<ClauseQueryListPage />);
      for (const id of ['clause-reset', 'clause-search']) {
        const { style } = await screen.findByTestId(id);
        // 450 / 375 = 1.2 screen px a design unit.
        expect([style.width, style.height]).toEqual(['144px', '43.2px']);
      }
    });
  });
});
