import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClauseService } from '../API/clause_service';
import { ClauseDetailInfo } from '../API/library_model/library_records';
import { ClauseDetailPage } from './clause_detail_page';
import { onScreenWidth } from '../../services/testing/screen_width';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the clause detail on a screen wider than the design', () => {
  it('draws the download icon 16 design units a side and ends on a 20-unit gap', async () => {
    vi.spyOn(ClauseService, 'clauseDetail').mockImplementation(async (_id, handler) =>
      handler(
        ClauseDetailInfo.fromJson({
          code: '0000',
          data: {
            clauseCode: 'C001',
            clauseAttachmentList: [{ url: 'https://files.test/c.pdf', name: '条款.pdf' }],
          },
        }),
      ),
    );
    await onScreenWidth(450, async () => {
      render(<ClauseDetailPage clauseId="C001" />);
      const link = await screen.findByRole('button', { name: '下载' });
      const icon = link.querySelector<HTMLElement>('span[style]')!;
      expect([icon.style.width, icon.style.height]).toEqual(['19.2px', '19.2px']);
      const gap = screen.getByTestId('clause-detail-end');
      expect(gap.style.height).toBe('24px');
    });
  });
});
